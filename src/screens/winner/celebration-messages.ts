import type { PaintSize } from "../../toolkit/painter";

/** What the screen tells the worker that paints its celebration. */
export type ToCelebrationWorker =
  | { readonly type: "start"; readonly canvas: OffscreenCanvas }
  | { readonly type: "resize"; readonly size: PaintSize; readonly ratio: number }
  /** A frame of the show: every layer, at the page's time and the beat. */
  | { readonly type: "paint"; readonly nowMs: number; readonly beat: number }
  /** The show is over: the fireworks alone from here, on the worker's own frames, on the page's clock from `originMs`. */
  | { readonly type: "run"; readonly originMs: number };

/** What the worker tells the screen: a fault to log, and now and then the paints since its last tally. */
export type FromCelebrationWorker =
  | { readonly type: "log"; readonly line: string }
  | { readonly type: "tally"; readonly paints: Readonly<Record<string, number>> };
