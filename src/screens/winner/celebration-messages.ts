import type { PaintSize } from "../../toolkit/painter";

/** What the screen tells the worker that paints its celebration: the canvas, its size, and each step's time and beat. */
export type ToCelebrationWorker =
  | { readonly type: "start"; readonly canvas: OffscreenCanvas }
  | { readonly type: "resize"; readonly size: PaintSize }
  | {
      readonly type: "paint";
      readonly nowMs: number;
      readonly beat: number;
      readonly resting: boolean;
      readonly ratio: number;
    };

/** What the worker tells the screen: a fault to log, and now and then the paints since its last tally. */
export type FromCelebrationWorker =
  | { readonly type: "log"; readonly line: string }
  | { readonly type: "tally"; readonly paints: Readonly<Record<string, number>> };
