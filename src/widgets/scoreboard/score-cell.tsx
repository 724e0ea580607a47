import { memo, type PointerEvent } from "react";
import type { PlayerIndex } from "../../logic/game-types";
import type { ScoreCategory } from "../../logic/scoring";
import { fonts, palette } from "../../theme";
import { useRipple } from "../../toolkit/ripple";
import { useTap } from "../../toolkit/tap";
import { useTooltip } from "../../toolkit/tooltip";
import { BoardText, CellBox } from "./board-parts";
import { previewLabel, previewTip } from "./board-texts";
import { sameCellLook, type CellLook } from "./cell-look";
import { useBoardScale } from "./scale-scope";
import { Scratch } from "./scratch";
import "virtual:purrlot-palette.css";
import "./preview.css";

export interface ScoreCellProps {
  look: CellLook;
  category: ScoreCategory;
  player: PlayerIndex;
  /** Writes the box; called when a writable cell is tapped. */
  onChoose: (category: ScoreCategory) => void;
}

/**
 * One player's box for one category: what is written there, or what the dice would write. It
 * re-renders only when its look changes, not on every change of the game.
 */
export const ScoreCell = memo(function ScoreCell({ look, category, player, onChoose }: ScoreCellProps) {
  const ripple = useRipple();
  const { content } = look;
  return (
    <CellBox dataKey={`cell-${player + 1}-${category.name}`} ring={look.ring} background={look.background}>
      {content.kind === "preview" &&
        (look.writable ? (
          <PreviewButton category={category} points={content.points} onChoose={onChoose} onPress={ripple.start} />
        ) : (
          <span role="img" data-key="preview" aria-label={previewLabel(category, content.points)}>
            <PreviewBubble points={content.points} />
          </span>
        ))}
      {look.pulse && <span data-key="box-pulse" className="purrlot-cell-pulse" />}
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
  return (
    a.category === b.category && a.player === b.player && a.onChoose === b.onChoose && sameCellLook(a.look, b.look)
  );
}

interface PreviewButtonProps {
  category: ScoreCategory;
  points: number;
  onChoose: (category: ScoreCategory) => void;
  /** Starts the cell's ripple. */
  onPress: (e: PointerEvent<HTMLElement>) => void;
}

/** The tap target over the whole box of a writable cell, with the preview and its tooltip. */
function PreviewButton({ category, points, onChoose, onPress }: PreviewButtonProps) {
  // The tip's handlers sit on the button itself: no wrapping elements to lay out in every cell.
  const { anchor, tip } = useTooltip<HTMLButtonElement>(previewTip(category, points));
  const tap = useTap(() => {
    onChoose(category);
  });
  return (
    <button
      type="button"
      className="purrlot-preview-tap"
      aria-label={previewLabel(category, points)}
      {...anchor}
      onPointerDown={(e) => {
        anchor.onPointerDown(e);
        tap.onPointerDown(e);
        onPress(e);
      }}
      onPointerUp={(e) => {
        anchor.onPointerUp();
        tap.onPointerUp(e);
      }}
      onPointerCancel={(e) => {
        anchor.onPointerCancel();
        tap.onPointerCancel(e);
      }}
      onClick={tap.onClick}
    >
      <PreviewBubble points={points} />
      {tip}
    </button>
  );
}

/** A pill with the points the dice would score: gold when they score, muted for nothing. */
export function PreviewBubble({ points }: { points: number }) {
  const { rowScale, textScale, narrow } = useBoardScale();
  return (
    <span
      className={points >= 1 ? "purrlot-preview-bubble purrlot-scores" : "purrlot-preview-bubble"}
      style={{ inset: `${2 * rowScale}px ${narrow ? 6 : 8}px`, fontSize: 13 * textScale }}
    >
      {points}
    </span>
  );
}
