import { PaintCanvas } from "../../toolkit/paint-canvas";
import { ConfettiPainter } from "./confetti-painter";

/**
 * Confetti falling over the whole screen at beat `t`, one fall per beat. Small flat shapes on the
 * move: twice the CSS resolution is plenty, and at rest the CSS resolution.
 */
export function Confetti({ t, resting }: { t: number; resting: boolean }) {
  return (
    <div aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <PaintCanvas painter={new ConfettiPainter(t)} maxPixelRatio={resting ? 1 : 2} />
    </div>
  );
}
