import type { PaintRect, PaintSize, Painter } from "./painter";

/** Where the carried figure lies in a canvas grown by `overflow` on every side: its offset and its size. */
function figurePlace(size: PaintSize, overflow: number): { x: number; y: number; size: PaintSize } {
  const width = size.width / (1 + 2 * overflow);
  const height = size.height / (1 + 2 * overflow);
  return { x: overflow * width, y: overflow * height, size: { width, height } };
}

/** Paints the carried painter at the box's size, offset into a canvas grown by `overflow` on every side. */
export class OverflowPainter implements Painter {
  readonly kind: string;
  readonly poseKey?: string;
  readonly poseBounds?: (size: PaintSize) => PaintRect;

  constructor(
    readonly figure: Painter,
    readonly overflow: number,
  ) {
    // Counted and compared as the figure itself.
    this.kind = figure.kind;
    if (figure.poseKey !== undefined) this.poseKey = `${overflow} ${figure.poseKey}`;
    const figureBounds = figure.poseBounds?.bind(figure);
    if (figureBounds) {
      this.poseBounds = (size) => {
        const place = figurePlace(size, overflow);
        const box = figureBounds(place.size);
        return { ...box, x: box.x + place.x, y: box.y + place.y };
      };
    }
  }

  shouldRepaint(previous: OverflowPainter): boolean {
    return (
      previous.kind !== this.kind || previous.overflow !== this.overflow || this.figure.shouldRepaint(previous.figure)
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const place = figurePlace(size, this.overflow);
    ctx.translate(place.x, place.y);
    this.figure.paint(ctx, place.size);
  }
}
