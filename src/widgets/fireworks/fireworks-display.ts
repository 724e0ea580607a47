import type { PaintSize } from "../../toolkit/painter";
import { FireworksPainter } from "./fireworks-painter";
import { FireworksSim } from "./fireworks-sim";

/** The longest step the simulation takes at once: at rest, longer gaps are walked in steps this long. */
const kSimStepMs = 50;
/** No spark or rocket lives longer: a longer gap (a hidden tab) is not walked through. */
const kCatchUpMs = 2500;

/** A display's simulation, stepped on the page's clock, and the painter that shows where it stands. */
export class FireworksDisplay {
  private readonly _sim = new FireworksSim();
  readonly painter = new FireworksPainter(this._sim.rockets, this._sim.sparks);
  private _firstStep: number | undefined;
  private _lastStep = 0;

  setArea({ width, height }: PaintSize): void {
    this._sim.setArea(width, height);
  }

  /**
   * Moves the display on to `nowMs`. Every frame, one step; at rest (`walk`) the gap since the
   * last step is walked, so the sparks fly as far between two steps as they would frame by frame.
   */
  step(nowMs: number, walk: boolean): void {
    this._firstStep ??= nowMs;
    const first = this._firstStep;
    for (let at = Math.max(this._lastStep, nowMs - kCatchUpMs) + kSimStepMs; walk && at < nowMs; at += kSimStepMs)
      this._sim.tick(at - first);
    this._lastStep = nowMs;
    this._sim.tick(nowMs - first);
  }
}
