import type { PaintRect, PaintSize, Painter } from "../toolkit/painter";

/** A page of one colour: each pose a colour of its own; `broken` throws instead. */
export class Swatch implements Painter {
  readonly kind: string = "swatch";

  constructor(
    readonly colour: string,
    readonly broken = false,
  ) {}

  get poseKey(): string {
    return this.colour;
  }

  shouldRepaint(previous: Swatch): boolean {
    return previous.colour !== this.colour;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (this.broken) throw new Error("no paint left");
    ctx.fillStyle = this.colour;
    ctx.fillRect(0, 0, size.width, size.height);
  }
}

/** Where a `Spot` changes its page, in logical pixels: off the pixel grid, so its box rounds outward. */
export const kSpotBounds: PaintRect = { x: 2.25, y: 3, width: 5, height: 3.5 };

/** A grey page with its pose's colour in `kSpotBounds` only, which it declares as its pose bounds. */
export class Spot extends Swatch {
  override readonly kind = "spot";

  poseBounds(): PaintRect {
    return kSpotBounds;
  }

  override paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.fillStyle = "#808080";
    ctx.fillRect(0, 0, size.width, size.height);
    const { x, y, width, height } = kSpotBounds;
    ctx.fillStyle = this.colour;
    ctx.fillRect(x, y, width, height);
  }
}

export const kColours = ["#ff0000", "#00ff00", "#0000ff", "#ffff00", "#00ffff"];

/** The colour of a canvas's pixel at (x, y), as "#rrggbb". */
export function colourAt(source: HTMLCanvasElement, x: number, y: number): string {
  const copy = Object.assign(document.createElement("canvas"), { width: source.width, height: source.height });
  const ctx = copy.getContext("2d");
  if (!ctx) throw new Error("no 2D context");
  ctx.drawImage(source, 0, 0);
  const [r = 0, g = 0, b = 0] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}
