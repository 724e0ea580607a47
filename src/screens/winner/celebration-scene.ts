import { clamp01 } from "../../theme";
import { fitCanvas } from "../../toolkit/backing-store";
import type { PaintTarget } from "../../toolkit/canvas/any-canvas";
import { paintLayersInto } from "../../toolkit/paint-into";
import type { PaintSize } from "../../toolkit/painter";
import { FireworksDisplay } from "../../widgets/fireworks/fireworks-display";
import { PawBurstPainter } from "../../widgets/paw-burst-painter";
import { ConfettiPainter } from "./confetti-painter";

/**
 * Fireworks, the pulsing paw burst and the falling confetti, back to front in one canvas, on
 * whichever thread holds it. Every beat the burst starts again, part-way out, and the confetti
 * falls once.
 */
export class CelebrationScene {
  private readonly _fireworks = new FireworksDisplay();
  private _size: PaintSize = { width: 0, height: 0 };

  resize(size: PaintSize): void {
    this._size = size;
    this._fireworks.setArea(size);
  }

  /** Moves the fireworks on to `nowMs`, at rest walking the gap since the last step. */
  step(nowMs: number, resting: boolean): void {
    this._fireworks.step(nowMs, resting);
  }

  /** Paints where the fireworks stand, with the beat at `beat`. */
  paint(canvas: PaintTarget, beat: number, ratio: number): void {
    const size = this._size;
    if (size.width <= 0 || size.height <= 0) return;
    fitCanvas(canvas, size, ratio);
    paintLayersInto(
      canvas,
      [this._fireworks.painter, new PawBurstPainter(clamp01(0.35 + 0.65 * beat)), new ConfettiPainter(beat)],
      size,
      ratio,
    );
  }
}
