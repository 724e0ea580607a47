import { fonts, paletteCss, type PaletteName } from "../../theme";
import { addRoundRect } from "../../toolkit/canvas/canvas-shapes";
import type { PaintSize, Painter } from "../../toolkit/painter";

export interface Bar {
  readonly label: string;
  readonly value: number;
  /** The value a full bar stands for. */
  readonly full: number;
  readonly color: PaletteName;
}

/** Each row's height over the canvas's, and the share of the width its label takes. */
export const kBarRow = 20;
const kLabelShare = 0.36;
const kValueRoom = 40;

/** One horizontal bar per row, its label at the left and its value at the right, each bar filled to its own full. */
export class BoxBarsPainter implements Painter {
  readonly kind = "boxBars";

  constructor(readonly bars: readonly Bar[]) {}

  shouldRepaint(previous: BoxBarsPainter): boolean {
    return (
      previous.bars.length !== this.bars.length ||
      previous.bars.some((b, i) => {
        const n = this.bars[i];
        return !n || b.label !== n.label || b.value !== n.value || b.full !== n.full || b.color !== n.color;
      })
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const row = size.height / Math.max(1, this.bars.length);
    const labelWidth = size.width * kLabelShare;
    const barLeft = labelWidth + 6;
    const barWidth = Math.max(0, size.width - barLeft - kValueRoom);
    const barHeight = Math.min(10, row * 0.5);
    ctx.textBaseline = "middle";
    this.bars.forEach((bar, i) => {
      const mid = row * i + row / 2;
      ctx.font = `12px ${fonts.body}`;
      ctx.textAlign = "left";
      ctx.fillStyle = paletteCss("sand");
      ctx.fillText(bar.label, 0, mid, labelWidth);
      ctx.beginPath();
      addRoundRect(ctx, barLeft, mid - barHeight / 2, barWidth, barHeight, barHeight / 2);
      ctx.fillStyle = paletteCss("heather", 0.45);
      ctx.fill();
      const share = bar.full > 0 ? Math.min(1, Math.max(0, bar.value / bar.full)) : 0;
      if (share > 0) {
        ctx.beginPath();
        addRoundRect(
          ctx,
          barLeft,
          mid - barHeight / 2,
          Math.max(barHeight, barWidth * share),
          barHeight,
          barHeight / 2,
        );
        ctx.fillStyle = paletteCss(bar.color);
        ctx.fill();
      }
      ctx.font = `13px ${fonts.display}`;
      ctx.textAlign = "right";
      ctx.fillStyle = paletteCss("cream");
      ctx.fillText(bar.value.toFixed(1), size.width, mid);
    });
  }
}
