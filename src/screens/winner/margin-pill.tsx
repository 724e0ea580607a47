import { fonts, paletteCss } from "../../theme";

/** The winning margin, "+27 pts", in a mint pill. */
export function Margin({ points }: { points: number }) {
  return (
    <span
      data-key="winner-margin"
      style={{
        padding: "3px 10px",
        borderRadius: 9999,
        background: paletteCss("mint", 0.16),
        border: `1px solid ${paletteCss("mint", 0.45)}`,
        color: paletteCss("mint"),
        fontFamily: fonts.display,
        fontSize: 17,
        whiteSpace: "nowrap",
      }}
    >
      +{points} pts
    </span>
  );
}
