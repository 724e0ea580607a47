import { memo, useMemo } from "react";
import { OverflowCanvas } from "../toolkit/overflow-canvas";
import { FlatDiePainter, kFlatDieRimReach } from "./dice/flat-die-painter";

// Twice the rim's reach: a small icon needs a clear pixel beyond the anti-aliased edge.
const kOverflow = 2 * kFlatDieRimReach;

/** The flat die filling its box; the canvas reaches past the box so that the whole rim shows. */
export const FlatDie = memo(function FlatDie({ value = 5 }: { value?: number }) {
  const painter = useMemo(() => new FlatDiePainter(value), [value]);
  return <OverflowCanvas painter={painter} overflow={kOverflow} />;
});
