import { memo } from "react";
import type { ScoreCategory } from "../../logic/scoring";
import { fonts, palette } from "../../theme";
import { BoardRow, BoardText } from "./board-parts";
import { sameCellLook, type CellLook } from "./cell-look";
import { useBoardScale } from "./scale-scope";
import { ScoreCell } from "./score-cell";
import { Titled } from "./titled";

export interface CategoryRowProps {
  category: ScoreCategory;
  /** Each player's cell. */
  look1: CellLook;
  look2: CellLook;
  /** The lion marker follows the title: the Yatzy row while the player on turn hunts it. */
  hunted: boolean;
  onChoose: (category: ScoreCategory) => void;
}

/** One score box of the card, both players' cells beside its name. */
export const CategoryRow = memo(function CategoryRow({ category, look1, look2, hunted, onChoose }: CategoryRowProps) {
  return (
    <BoardRow
      dataKey={`row-${category.name}`}
      title={<CategoryTitle category={category} hunted={hunted} />}
      cell1={<ScoreCell look={look1} category={category} player={0} onChoose={onChoose} />}
      cell2={<ScoreCell look={look2} category={category} player={1} onChoose={onChoose} />}
    />
  );
}, sameRowProps);

function sameRowProps(a: CategoryRowProps, b: CategoryRowProps): boolean {
  return (
    a.category === b.category &&
    a.hunted === b.hunted &&
    a.onChoose === b.onChoose &&
    sameCellLook(a.look1, b.look1) &&
    sameCellLook(a.look2, b.look2)
  );
}

const CategoryTitle = memo(function CategoryTitle({ category, hunted }: { category: ScoreCategory; hunted: boolean }) {
  const { textScale } = useBoardScale();
  return (
    <Titled tip={category.description}>
      <BoardText family={fonts.body} weight={700} size={13} color={palette.cream}>
        {category.label}
      </BoardText>
      {hunted && (
        // A flex item drops its leading space unless told to keep it.
        <span
          data-key="hunt-marker"
          style={{ flex: "none", whiteSpace: "pre", fontSize: 14 * textScale, lineHeight: 1 }}
        >
          {" 🦁"}
        </span>
      )}
    </Titled>
  );
});
