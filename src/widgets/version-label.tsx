import { fonts, paletteCss } from "../theme";

const kVersion = "1.0.0.62";

/** The build's version, small and quiet. */
export function VersionLabel() {
  return (
    <div
      data-key="version-label"
      style={{
        textAlign: "center",
        fontFamily: fonts.body,
        fontSize: 11,
        color: paletteCss("sand", 0.5),
        letterSpacing: 0.8,
        lineHeight: 1,
      }}
    >
      {kVersion}
    </div>
  );
}
