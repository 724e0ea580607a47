import { useCallback } from "react";
import type { GameController } from "../logic/game-controller";
import { ScoreCategory } from "../logic/scoring";
import { useLayoutSize } from "../toolkit/layout-size";
import { useController } from "../use-controller";
import { Rule, sideInset } from "./scoreboard/board-parts";
import { kDividerMargin, kListInset } from "./scoreboard/board-metrics";
import { BoardScale } from "./scoreboard/board-scale";
import { bonusCell } from "./scoreboard/board-texts";
import { CategoryRow } from "./scoreboard/category-row";
import { cellLook } from "./scoreboard/cell-look";
import { BonusRow, ComputedRow } from "./scoreboard/computed-rows";
import { Header } from "./scoreboard/header";
import { BoardScaleScope } from "./scoreboard/scale-scope";
import { TotalLine } from "./scoreboard/total-line";

export { BoardScale };

/**
 * Both players' cards as one table that scales itself to the height it is given, down to a
 * limit below which its list scrolls, and up to `growth` on a tablet. It works out every row's look once per change of the game;
 * the rows re-render only when theirs changed.
 */
export function ScoreboardPanel({ controller, growth = 1 }: { controller: GameController; growth?: number }) {
  useController(controller);
  const [ref, size] = useLayoutSize<HTMLDivElement>();
  const showTotals = !controller.stealthMode;
  const scale = size ? BoardScale.fit(size.width, size.height, showTotals, growth) : BoardScale.unit;
  const { rowScale, narrow } = scale;
  const { card1, card2 } = controller;
  const hunt = controller.yatzyHunt;
  const choose = useCallback(
    (category: ScoreCategory) => {
      controller.chooseCategory(category);
    },
    [controller],
  );
  const row = (category: ScoreCategory) => (
    <CategoryRow
      key={category.name}
      category={category}
      look1={cellLook(controller, category, 0)}
      look2={cellLook(controller, category, 1)}
      hunted={hunt && category === ScoreCategory.yatzy}
      onChoose={choose}
    />
  );
  return (
    <div
      ref={ref}
      data-key="scoreboard"
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", minHeight: 0 }}
    >
      <BoardScaleScope scale={scale}>
        <Header cat1={controller.player1} cat2={controller.player2} current={controller.current} />
        <Rule />
        <div
          data-key="board-list"
          style={{
            flex: "1 1 0",
            minHeight: 0,
            overflowY: "auto",
            scrollbarWidth: "none",
            padding: `${kListInset * rowScale}px ${sideInset(narrow)}px`,
          }}
        >
          {ScoreCategory.upperList.map(row)}
          <ComputedRow
            dataKey="sum"
            title="Sum (84)"
            hint="Ones through sixes · 84 for bonus"
            value1={card1.upperSum}
            value2={card2.upperSum}
          />
          <BonusRow
            cell1={bonusCell(card1)}
            cell2={bonusCell(card2)}
            settled={card1.bonusLocked && card2.bonusLocked}
          />
          <Rule style={{ margin: `${kDividerMargin * rowScale}px 6px` }} />
          {ScoreCategory.lowerList.map(row)}
        </div>
        {showTotals && (
          <>
            <Rule />
            <TotalLine total1={card1.total} total2={card2.total} />
          </>
        )}
      </BoardScaleScope>
    </div>
  );
}
