import { fitCanvas } from "../../toolkit/backing-store";
import type { PaintTarget } from "../../toolkit/canvas/any-canvas";
import { paintLayersInto } from "../../toolkit/paint-into";
import type { PaintSize } from "../../toolkit/painter";
import { FireworksDisplay } from "../../widgets/fireworks/fireworks-display";
import { PawBurstPainter } from "../../widgets/paw-burst-painter";
import { ConfettiPainter } from "./confetti-painter";
import { burstProgressAt } from "./show-timeline";

/**
 * Fireworks, the pulsing paw burst and the falling confetti, back to front in one canvas, on
 * whichever thread holds it. Every beat the burst starts again, part-way out, and the confetti
 * falls once. After the show the burst and the confetti move elsewhere: the canvas keeps the
 * fireworks alone.
 */
export class CelebrationScene {
  private readonly _fireworks = new FireworksDisplay();
  private _size: PaintSize = { width: 0, height: 0 };

  resize(size: PaintSize): void {
    this._size = size;
    this._fireworks.setArea(size);
  }

  /** Moves the fireworks on to `nowMs`. */
  step(nowMs: number): void {
    this._fireworks.step(nowMs);
  }

  /** Paints where the fireworks stand and, given the beat, the burst and the confetti at it. */
  paint(canvas: PaintTarget, ratio: number, beat?: number): void {
    const size = this._size;
    if (size.width <= 0 || size.height <= 0) return;
    fitCanvas(canvas, size, ratio);
    const fireworks = this._fireworks.painter;
    const layers =
      beat === undefined
        ? [fireworks]
        : [fireworks, new PawBurstPainter(burstProgressAt(beat)), new ConfettiPainter(beat)];
    paintLayersInto(canvas, layers, size, ratio);
  }
}
