import type { PaintSize } from "../../toolkit/painter";

/** Where the portrait sits on its canvas; every other length is a multiple of `r`. */
export interface CatFrame {
  /** Head centre. */
  readonly cx: number;
  readonly cy: number;
  /** Head radius: 0.36 of the canvas's shorter side. */
  readonly r: number;
  /** Usual width of the shared ink outline: 0.03 of the shorter side. */
  readonly outline: number;
}

/** -1 for the left half of the picture as seen on screen, +1 for the right. */
export type Side = -1 | 1;

export const kSides: readonly Side[] = [-1, 1];

export function catFrame(size: PaintSize): CatFrame {
  const s = Math.min(size.width, size.height);
  return { cx: size.width / 2, cy: 0.58 * size.height, r: 0.36 * s, outline: 0.03 * s };
}
