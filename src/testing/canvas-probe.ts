/** A fresh canvas whose 2D context reads back quickly; one canvas unit is one pixel. */
export function probeCanvas(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("no 2D canvas context");
  return ctx;
}

export function allPixels(ctx: CanvasRenderingContext2D): Uint8ClampedArray {
  return ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
}

/** The pixel under (x, y) as "#rrggbbaa", so failures read as colours. */
export function colorAt(ctx: CanvasRenderingContext2D, x: number, y: number): string {
  const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
  return "#" + [r, g, b, a].map((c) => c.toString(16).padStart(2, "0")).join("");
}

/** An opaque 0xAARRGGBB colour in the form `colorAt` reports. */
export function opaque(argb: number): string {
  return "#" + (argb & 0xffffff).toString(16).padStart(6, "0") + "ff";
}

/** How far two same-sized pictures part: pixels painted in `a`, and pixels where a channel differs by more than `tolerance`. */
export function pictureDifference(
  a: CanvasRenderingContext2D,
  b: CanvasRenderingContext2D,
  tolerance = 8,
): { painted: number; mismatched: number } {
  const pa = allPixels(a);
  const pb = allPixels(b);
  let painted = 0;
  let mismatched = 0;
  for (let i = 0; i < pa.length; i += 4) {
    if ((pa[i + 3] ?? 0) > 0) painted++;
    for (let c = 0; c < 4; c++) {
      if (Math.abs((pa[i + c] ?? 0) - (pb[i + c] ?? 0)) > tolerance) {
        mismatched++;
        break;
      }
    }
  }
  return { painted, mismatched };
}
