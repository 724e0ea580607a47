import type { GameController } from "../../logic/game-controller";
import { ScoreCategory } from "../../logic/scoring";
import { fonts, palette } from "../../theme";
import { BoardRow, BoardText } from "./board-parts";
import { useBoardScale } from "./scale-scope";
import { ScoreCell } from "./score-cell";
import { Titled } from "./titled";

/** One score box of the card, both players' cells beside its name. */
export function CategoryRow({ controller, category }: { controller: GameController; category: ScoreCategory }) {
  const { textScale } = useBoardScale();
  const hunted = category === ScoreCategory.yatzy && controller.yatzyHunt;
  return (
    <BoardRow
      dataKey={`row-${category.name}`}
      title={
        <Titled tip={category.description}>
          <BoardText family={fonts.body} weight={700} size={13} color={palette.cream}>
            {category.label}
          </BoardText>
          {hunted && (
            <span data-key="hunt-marker" style={{ flex: "none", fontSize: 14 * textScale, lineHeight: 1 }}>
              {" 🦁"}
            </span>
          )}
        </Titled>
      }
      cell1={<ScoreCell controller={controller} category={category} player={0} />}
      cell2={<ScoreCell controller={controller} category={category} player={1} />}
    />
  );
}
