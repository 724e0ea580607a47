import type { PaintSize } from "../../toolkit/painter";

/** What the screen tells the worker that paints its celebration. Times are ms since the epoch. */
export type ToCelebrationWorker =
  | {
      readonly type: "start";
      readonly canvas: OffscreenCanvas;
      /** When the beat last stood at 0. */
      readonly beatOriginMs: number;
      /** The backing store's pixel ratio during the show, and once it rests. */
      readonly showRatio: number;
      readonly restRatio: number;
    }
  | { readonly type: "resize"; readonly size: PaintSize }
  | { readonly type: "rest"; readonly beatOriginMs: number };

/** What the worker tells the screen: a fault to log, and now and then the paints since its last tally. */
export type FromCelebrationWorker =
  | { readonly type: "log"; readonly line: string }
  | { readonly type: "tally"; readonly paints: Readonly<Record<string, number>> };

/** The time as both threads read it: each one's own clock starts at its own origin. */
export function epochNow(): number {
  return performance.timeOrigin + performance.now();
}
