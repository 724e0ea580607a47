import type { PaintSize, Painter } from "../../toolkit/painter";

/**
 * Paints `inner` into the canvas shrunk by `inset` on every side. A canvas made larger than its
 * box by the inset gives the picture room for shadows and glows that spill past the box.
 */
export class InsetPainter<P extends Painter> implements Painter {
  constructor(
    readonly inner: P,
    readonly inset: number,
  ) {}

  get kind(): string {
    return this.inner.kind;
  }

  shouldRepaint(previous: InsetPainter<P>): boolean {
    return previous.inset !== this.inset || this.inner.shouldRepaint(previous.inner);
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const width = size.width - 2 * this.inset;
    const height = size.height - 2 * this.inset;
    if (width <= 0 || height <= 0) return;
    ctx.save();
    ctx.translate(this.inset, this.inset);
    this.inner.paint(ctx, { width, height });
    ctx.restore();
  }
}
