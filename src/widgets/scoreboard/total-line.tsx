import { memo } from "react";
import { css, fonts, palette } from "../../theme";
import { kTotalLineHeight } from "./board-metrics";
import { BoardText, kColumns, sideInset } from "./board-parts";
import { useBoardScale } from "./scale-scope";

function Gold({ children, align, dataKey }: { children: string | number; align: "left" | "center"; dataKey?: string }) {
  return (
    <BoardText dataKey={dataKey} family={fonts.display} weight={700} size={16} color={palette.gold} align={align}>
      {children}
    </BoardText>
  );
}

/** Both players' totals under the table; stealth mode leaves it out. */
export const TotalLine = memo(function TotalLine({ total1, total2 }: { total1: number; total2: number }) {
  const { rowScale, narrow } = useBoardScale();
  return (
    <div
      data-key="total-line"
      style={{
        flex: "none",
        display: "grid",
        gridTemplateColumns: kColumns,
        alignItems: "center",
        height: kTotalLineHeight * rowScale,
        padding: `0 ${4 + sideInset(narrow)}px`,
        background: css(0xff22162f),
      }}
    >
      <Gold align="left">Total</Gold>
      <Gold align="center" dataKey="total-1">
        {total1}
      </Gold>
      <Gold align="center" dataKey="total-2">
        {total2}
      </Gold>
    </div>
  );
});
