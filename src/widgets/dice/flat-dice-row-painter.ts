import type { PaintSize, Painter } from "../../toolkit/painter";
import { FlatDiePainter } from "./flat-die-painter";

/** A die's cell over its side: room between dice and for the rim. */
export const kFlatDiceRowCell = 1.3;

/** A roll of flat dice side by side, in one canvas however many dice it shows. */
export class FlatDiceRowPainter implements Painter {
  readonly kind = "flatDiceRow";
  private readonly _dice: readonly FlatDiePainter[];

  constructor(readonly values: readonly number[]) {
    this._dice = values.map((value) => new FlatDiePainter(value));
  }

  shouldRepaint(previous: FlatDiceRowPainter): boolean {
    return previous.values.length !== this.values.length || previous.values.some((v, i) => v !== this.values[i]);
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const n = this._dice.length;
    if (n === 0) return;
    const cell = Math.min(size.width / n, size.height);
    const side = cell / kFlatDiceRowCell;
    const left = (size.width - n * cell) / 2;
    const top = (size.height - side) / 2;
    this._dice.forEach((die, i) => {
      ctx.save();
      ctx.translate(left + i * cell + (cell - side) / 2, top);
      die.paint(ctx, { width: side, height: side });
      ctx.restore();
    });
  }
}
