import type { PaintSize } from "./painter";

/** A canvas's backing store: a page's canvas, or one handed to a worker. */
export interface BackingStore {
  width: number;
  height: number;
}

/** The backing store's pixel ratio: the device's, capped at `maxPixelRatio`. */
export function canvasPixelRatio(maxPixelRatio: number): number {
  return Math.min(maxPixelRatio, window.devicePixelRatio || 1);
}

/** The backing store's size, in device pixels, for a box at a pixel ratio. */
export function backingSize(size: PaintSize, ratio: number): PaintSize {
  return { width: Math.max(1, Math.round(size.width * ratio)), height: Math.max(1, Math.round(size.height * ratio)) };
}

/** Sets the backing size for a box at a ratio; true when the backing store changed. */
export function fitCanvas(canvas: BackingStore, size: PaintSize, ratio: number): boolean {
  const { width, height } = backingSize(size, ratio);
  if (canvas.width === width && canvas.height === height) return false;
  canvas.width = width;
  canvas.height = height;
  return true;
}
