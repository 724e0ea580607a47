import { memo } from "react";
import { OverflowCanvas } from "../toolkit/overflow-canvas";
import { css, fonts, palette } from "../theme";
import { MousePainter, kMouseHead } from "./mouse-painter";

export { MousePainter } from "./mouse-painter";

const kFigure = new MousePainter(true, true);
const kSilhouette = new MousePainter(false, false);
// The tail's curl and the star's tip reach a little past the square.
const kOverflow = 0.1;

/** The prize: a round grey mouse with a face and a gold star. */
export function Mouse({ size }: { size: number }) {
  return (
    <div role="img" aria-label="Mouse with a star" style={{ width: size, height: size }}>
      <OverflowCanvas painter={kFigure} overflow={kOverflow} />
    </div>
  );
}

function tallyLabel(count: number): string {
  return count === 1 ? "1 mouse" : `${count} mice`;
}

/** The most the badge writes in full; past it, its name still says the whole tally. */
const kMostShown = 999;
/** The longest text that fits the head at the badge's full font size. */
const kFullSizeChars = String(kMostShown).length;

function tallyText(count: number): string {
  return count > kMostShown ? `${kMostShown}+` : String(count);
}

/** A cat's mouse tally: the mouse's silhouette with the number on its head. */
export const MouseBadge = memo(function MouseBadge({ count, size }: { count: number; size: number }) {
  const text = tallyText(count);
  return (
    <div role="img" aria-label={tallyLabel(count)} style={{ position: "relative", width: size, height: size }}>
      <OverflowCanvas painter={kSilhouette} overflow={kOverflow} />
      {/* The box is twice the head centre's offsets, so its centre is the head centre; a longer text shrinks to fit it. */}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: 2 * kMouseHead.x * size,
          height: 2 * kMouseHead.y * size,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          whiteSpace: "nowrap",
          color: css(palette.ink),
          fontFamily: fonts.display,
          fontSize: Math.min(15, Math.max(9, 0.36 * size)) * Math.min(1, kFullSizeChars / text.length),
          lineHeight: 1,
        }}
      >
        {text}
      </div>
    </div>
  );
});
