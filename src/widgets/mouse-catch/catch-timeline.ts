import { clamp01, curves } from "../../theme";

/** Progress of x through a .. b, held at 0 before and 1 after. */
export function span(x: number, a: number, b: number): number {
  return clamp01((x - a) / (b - a));
}

/** Where each step of the catch stands at one moment of the winner's show clock. */
export interface CatchPhases {
  /** The mouse slides in from beyond the screen edge, overshooting. */
  readonly peek: number;
  /** It waits and shivers, backing off at the end. */
  readonly wait: number;
  /** Share of the run path covered. */
  readonly run: number;
  /** Strictly inside the run: hops and lean apply. */
  readonly running: boolean;
  /** The paw has it. */
  readonly grabbed: boolean;
  /** One squeeze of the paw, 0 .. 0.1. */
  readonly squeeze: number;
  /** The arm pulls back into the portrait. */
  readonly carry: number;
  /** The arm reaches out to the path's end. */
  readonly reach: number;
}

export function catchPhases(ms: number): CatchPhases {
  const grabbed = ms >= 4500;
  return {
    peek: curves.easeOutBack(span(ms, 250, 480)),
    wait: span(ms, 480, 3300),
    run: curves.easeInSine(span(ms, 3300, 4500)),
    running: ms > 3300 && ms < 4500,
    grabbed,
    squeeze: grabbed ? 0.1 * Math.sin(Math.PI * span(ms, 4500, 4650)) : 0,
    carry: curves.easeInOut(span(ms, 4650, 5000)),
    reach: curves.easeInCubic(span(ms, 4280, 4500)),
  };
}
