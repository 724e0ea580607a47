import { css, palette } from "../theme";
import type { PaintSize, Painter } from "../toolkit/painter";

/**
 * A QR code of `text`, from its `modules` (see `qrModules`): dark modules in `night` on a `cream` square with a quiet zone, whole
 * modules snapped to device pixels' worth of logical ones so a camera reads crisp edges.
 */
export class QrCodePainter implements Painter {
  readonly kind = "qr-code";
  constructor(
    readonly text: string,
    private readonly _modules: readonly (readonly boolean[])[],
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: PaintSize): void {
    const count = this._modules.length;
    const side = Math.min(width, height);
    const module = Math.floor(side / count) || side / count;
    const offsetX = Math.round((width - module * count) / 2);
    const offsetY = Math.round((height - module * count) / 2);
    ctx.fillStyle = css(palette.cream);
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = css(palette.night);
    this._modules.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (dark) ctx.fillRect(offsetX + x * module, offsetY + y * module, module, module);
      });
    });
  }

  shouldRepaint(previous: this): boolean {
    return previous.text !== this.text;
  }
}
