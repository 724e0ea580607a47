import { memo, type CSSProperties } from "react";
import type { PlayerIndex } from "../../logic/game-controller";
import type { ScoreCategory } from "../../logic/scoring";
import { css, fonts, palette } from "../../theme";
import { useRipple } from "../../toolkit/ripple";
import { Tooltip } from "../../toolkit/tooltip";
import { BoardText, CellBox } from "./board-parts";
import { previewLabel, previewTip } from "./board-texts";
import { sameCellLook, type CellLook } from "./cell-look";
import { useBoardScale } from "./scale-scope";
import { Scratch } from "./scratch";

export interface ScoreCellProps {
  look: CellLook;
  category: ScoreCategory;
  player: PlayerIndex;
  /** Writes the box; called when a writable cell is tapped. */
  onChoose: (category: ScoreCategory) => void;
}

/** Fills the box, so the whole box is the tap target. */
const kFill: CSSProperties = { position: "absolute", inset: 0, display: "grid" };

const kTapTarget: CSSProperties = {
  position: "relative",
  flex: 1,
  margin: 0,
  padding: 0,
  border: "none",
  borderRadius: 10,
  background: "transparent",
  cursor: "pointer",
};

/**
 * One player's box for one category: what is written there, or what the dice would write. It
 * re-renders only when its look changes, not on every change of the game.
 */
export const ScoreCell = memo(function ScoreCell({ look, category, player, onChoose }: ScoreCellProps) {
  const ripple = useRipple();
  const { content } = look;
  return (
    <CellBox
      dataKey={`cell-${player + 1}-${category.name}`}
      border={look.border}
      borderWidth={look.borderWidth}
      background={look.background}
    >
      {content.kind === "preview" && (
        <div style={kFill}>
          <Tooltip text={previewTip(category, content.points)}>
            <button
              type="button"
              aria-label={previewLabel(category, content.points)}
              onPointerDown={ripple.start}
              onClick={() => {
                onChoose(category);
              }}
              style={kTapTarget}
            >
              <PreviewBubble points={content.points} />
            </button>
          </Tooltip>
        </div>
      )}
      {content.kind === "points" && (
        <BoardText family={fonts.display} size={15} color={palette.cream} align="center">
          {content.points}
        </BoardText>
      )}
      {content.kind === "scratch" && <Scratch />}
      {ripple.layer}
    </CellBox>
  );
}, sameCellProps);

function sameCellProps(a: ScoreCellProps, b: ScoreCellProps): boolean {
  return a.category === b.category && a.player === b.player && a.onChoose === b.onChoose && sameCellLook(a.look, b.look);
}

/** A pill with the points the dice would score: gold when they score, muted for nothing. */
export function PreviewBubble({ points }: { points: number }) {
  const { rowScale, textScale, narrow } = useBoardScale();
  const scores = points >= 1;
  return (
    <span
      style={{
        position: "absolute",
        inset: `${2 * rowScale}px ${narrow ? 6 : 8}px`,
        display: "grid",
        placeItems: "center",
        borderRadius: 99,
        background: css(scores ? palette.gold : palette.heather),
        color: css(scores ? palette.onGold : palette.sand),
        fontFamily: fonts.display,
        fontSize: 13 * textScale,
        lineHeight: 1.15,
      }}
    >
      {points}
    </span>
  );
}
