import { memo, useMemo } from "react";
import { PaintCanvas } from "../toolkit/paint-canvas";
import { FlatDiceRowPainter, kFlatDiceRowCell } from "./dice/flat-dice-row-painter";

/** A sample roll drawn as flat dice, each `side` wide; the row is one picture for assistive technology. */
export const FlatDiceRow = memo(function FlatDiceRow({
  values,
  side,
  label,
}: {
  values: readonly number[];
  side: number;
  label: string;
}) {
  const painter = useMemo(() => new FlatDiceRowPainter(values), [values]);
  const cell = side * kFlatDiceRowCell;
  return (
    <div role="img" aria-label={label} style={{ flex: "none", width: values.length * cell, height: cell }}>
      <PaintCanvas painter={painter} size={{ width: values.length * cell, height: cell }} />
    </div>
  );
});
