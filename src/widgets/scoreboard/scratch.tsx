import { PaintCanvas } from "../../toolkit/paint-canvas";
import { ScratchPainter } from "./scratch-painter";
import { useBoardScale } from "./scale-scope";

const kScratch = new ScratchPainter();

/** The mark of a box given away for nothing. */
export function Scratch() {
  const { rowScale } = useBoardScale();
  return (
    <div role="img" aria-label="Scratched" style={{ width: "100%", height: 22 * rowScale }}>
      <PaintCanvas painter={kScratch} />
    </div>
  );
}
