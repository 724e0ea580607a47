import { ArrowLeft } from "lucide-react";
import { fonts, paletteCss } from "../../theme";
import { TileButton } from "./tile-button";

/** A sub-screen's header: the way back, then its title. */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, flex: "none" }}>
      <TileButton label="Back" icon={ArrowLeft} size={48} radius={14} dataKey="back" onClick={onBack} />
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontFamily: fonts.display,
          fontWeight: 400,
          fontSize: 22,
          color: paletteCss("cream"),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </h1>
    </div>
  );
}
