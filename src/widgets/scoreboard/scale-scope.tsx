import { createContext, useContext, useMemo, type ReactNode } from "react";
import { BoardScale } from "./board-scale";

const ScaleContext = createContext<BoardScale>(BoardScale.unit);

/** Hands the table's scale down; readers re-render only when one of its fields changes. */
export function BoardScaleScope({ scale, children }: { scale: BoardScale; children: ReactNode }) {
  const { rowScale, textScale, narrow } = scale;
  const kept = useMemo(() => ({ rowScale, textScale, narrow }), [rowScale, textScale, narrow]);
  return <ScaleContext.Provider value={kept}>{children}</ScaleContext.Provider>;
}

/** The scale of the enclosing table. */
export function useBoardScale(): BoardScale {
  return useContext(ScaleContext);
}
