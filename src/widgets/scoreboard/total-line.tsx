import type { GameController } from "../../logic/game-controller";
import { css, fonts, palette } from "../../theme";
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
export function TotalLine({ controller }: { controller: GameController }) {
  const { rowScale, narrow } = useBoardScale();
  return (
    <div
      data-key="total-line"
      style={{
        flex: "none",
        display: "grid",
        gridTemplateColumns: kColumns,
        alignItems: "center",
        height: 42 * rowScale,
        padding: `0 ${4 + sideInset(narrow)}px`,
        background: css(0xff22162f),
      }}
    >
      <Gold align="left">Total</Gold>
      <Gold align="center" dataKey="total-1">
        {controller.card1.total}
      </Gold>
      <Gold align="center" dataKey="total-2">
        {controller.card2.total}
      </Gold>
    </div>
  );
}
