/** A canvas to paint: one on the page, or one a worker holds. */
export type PaintTarget = HTMLCanvasElement | OffscreenCanvas;

/** The canvas's 2D context, as painters draw on it. */
export function context2d(canvas: PaintTarget): CanvasRenderingContext2D | null {
  if (!("convertToBlob" in canvas)) return canvas.getContext("2d");
  // Painters draw with calls the two contexts share: only the page canvas's extras (focus rings, its element) differ.
  return canvas.getContext("2d") as unknown as CanvasRenderingContext2D | null;
}

/** A canvas off the page, for sprites and scratch layers; in a worker, where there is no document, an offscreen one. */
export function scratchCanvas(width: number, height: number): PaintTarget {
  if (typeof document === "undefined") return new OffscreenCanvas(width, height);
  return Object.assign(document.createElement("canvas"), { width, height });
}
