import { palette } from "../../theme";
import { FitToWidth } from "../../toolkit/fit-to-width";
import { trayCaptionPill, trayCaptionPlace } from "./tray-caption";

/** A player's first lesson, along the bottom of the tray over the felt: how to keep a die. Larger by `scale` on a tablet. */
export function HoldHint({ scale }: { scale: number }) {
  return (
    <div role="status" data-key="hold-hint" style={trayCaptionPlace(scale)}>
      {/* One line, made smaller in a narrow tray: two lines would reach up over the lowest die. */}
      <FitToWidth>
        <span
          style={{
            ...trayCaptionPill(scale, palette.gold),
            display: "block",
            whiteSpace: "nowrap",
            borderRadius: 999,
          }}
        >
          Tap a die to keep it
        </span>
      </FitToWidth>
    </div>
  );
}
