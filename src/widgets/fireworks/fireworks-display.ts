import type { PaintSize } from "../../toolkit/painter";
import { FireworksPainter } from "./fireworks-painter";
import { FireworksSim } from "./fireworks-sim";

/** The longest step the simulation takes at once: longer gaps between frames are walked in steps this long. */
const kSimStepMs = 50;
/** No spark or rocket lives longer: a longer gap (a hidden tab) is not walked through. */
const kCatchUpMs = 2500;

/** A display's simulation, stepped on the page's clock, and the painter that shows where it stands. */
export class FireworksDisplay {
  readonly painter: FireworksPainter;
  private _firstStep: number | undefined;
  private _lastStep: number | undefined;

  constructor(private readonly _sim = new FireworksSim()) {
    this.painter = new FireworksPainter(_sim.rockets, _sim.sparks);
  }

  setArea({ width, height }: PaintSize): void {
    this._sim.setArea(width, height);
  }

  /**
   * Moves the display on to `nowMs`, walking a gap since the last step longer than a step of the
   * simulation, so the sparks fly as far between two slow frames as they would frame by frame.
   */
  step(nowMs: number): void {
    this._firstStep ??= nowMs;
    const first = this._firstStep;
    // The first step has nothing behind it to walk.
    const from = Math.max(this._lastStep ?? nowMs, nowMs - kCatchUpMs);
    for (let at = from + kSimStepMs; at < nowMs; at += kSimStepMs) this._sim.tick(at - first);
    this._lastStep = nowMs;
    this._sim.tick(nowMs - first);
  }
}
