import { fonts, paletteCss, type PaletteName } from "../../theme";
import { fillCircle } from "../../toolkit/canvas/canvas-shapes";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { chartRange } from "./chart-scale";

export interface LineSeries {
  readonly values: readonly number[];
  readonly color: PaletteName;
}

const kGridLines = 4;
/** Room for the numbers of the grid at the left, and for the dots at the ends. */
const kLeftRoom = 30;
const kPad = 6;

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Lines over a few grid lines with their numbers: every series on one scale, a point per value, the last one dotted. */
export class LineChartPainter implements Painter {
  readonly kind = "lineChart";

  constructor(readonly series: readonly LineSeries[]) {}

  shouldRepaint(previous: LineChartPainter): boolean {
    const series = this.series;
    return (
      previous.series.length !== series.length ||
      previous.series.some((s, i) => {
        const now = series[i];
        return !now || s.color !== now.color || !sameValues(s.values, now.values);
      })
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const { min, max, step } = chartRange(
      this.series.flatMap((s) => s.values),
      kGridLines,
    );
    const points = Math.max(2, ...this.series.map((s) => s.values.length));
    const left = kLeftRoom;
    const right = size.width - kPad;
    const top = kPad;
    const bottom = size.height - kPad;
    const x = (i: number) => left + ((right - left) * i) / (points - 1);
    const y = (v: number) => bottom - ((bottom - top) * (v - min)) / (max - min);

    ctx.font = `11px ${fonts.body}`;
    ctx.textAlign = "right";
    ctx.textBaseline = "middle";
    ctx.lineWidth = 1;
    for (let v = min; v <= max + step / 2; v += step) {
      ctx.strokeStyle = paletteCss("heather", 0.7);
      ctx.beginPath();
      ctx.moveTo(left, Math.round(y(v)) + 0.5);
      ctx.lineTo(right, Math.round(y(v)) + 0.5);
      ctx.stroke();
      ctx.fillStyle = paletteCss("sand", 0.8);
      ctx.fillText(String(Math.round(v * 10) / 10), left - 6, y(v));
    }

    for (const { values, color } of this.series) {
      if (values.length === 0) continue;
      ctx.beginPath();
      values.forEach((v, i) => (i === 0 ? ctx.moveTo(x(i), y(v)) : ctx.lineTo(x(i), y(v))));
      ctx.strokeStyle = paletteCss(color);
      ctx.lineWidth = 2.5;
      ctx.lineJoin = "round";
      ctx.lineCap = "round";
      ctx.stroke();
      const last = values.length - 1;
      fillCircle(ctx, x(last), y(values[last] ?? 0), 4, paletteCss(color));
    }
  }
}
