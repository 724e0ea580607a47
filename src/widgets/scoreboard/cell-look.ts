import type { GameView } from "../../logic/game-view";
import { handsOff, type PlayerIndex } from "../../logic/game-types";
import type { ScoreCategory } from "../../logic/scoring";
import { css, palette } from "../../theme";
import { sameRing, type Ring } from "./ring-fade";

export type CellContent =
  | { readonly kind: "blank" }
  /** What the dice would score here: the box can be written. */
  | { readonly kind: "preview"; readonly points: number }
  | { readonly kind: "points"; readonly points: number }
  /** Written with 0: the box was given away. */
  | { readonly kind: "scratch" };

export interface CellLook {
  /** A tap writes the box: a person's dice lie still. */
  readonly writable: boolean;
  /** The hint or the phone points at this box. */
  readonly pulse: boolean;
  readonly content: CellContent;
  readonly ring: Ring;
  /** CSS colour. */
  readonly background: string | undefined;
}

/** The parts of the game one score cell reads. */
export type CellSource = Pick<
  GameView,
  "current" | "hasRolled" | "diceSettled" | "card1" | "card2" | "preview" | "tableInput" | "phoneChoice" | "hint"
>;

const kOpenBoxFill = css(0xff352448, 0.9);
const kOpenRing: Ring = { width: 1.4, color: palette.heather, opacity: 1 };
const kScoringRing: Ring = { ...kOpenRing, color: palette.gold };
/** Also the border of the rows worked out from the cards. */
export const kQuietRing: Ring = { width: 1, color: palette.heather, opacity: 0.38 };

/** How the box of `category` in `player`'s column looks and behaves in the game's current state. */
export function cellLook(game: CellSource, category: ScoreCategory, player: PlayerIndex): CellLook {
  const entry = (player === 0 ? game.card1 : game.card2).points(category);
  const onTurn = player === game.current;
  const open = onTurn && entry === undefined;
  const offered = open && game.hasRolled && game.diceSettled;
  // The phone's and the friend's previews show, but their boxes are not the person's to tap.
  const writable = offered && !handsOff(game.tableInput);
  const hinted = game.hint !== undefined && "box" in game.hint && game.hint.box === category;
  const content: CellContent = offered
    ? { kind: "preview", points: game.preview(category) }
    : entry === undefined
      ? { kind: "blank" }
      : entry === 0
        ? { kind: "scratch" }
        : { kind: "points", points: entry };
  const scores = content.kind === "preview" && content.points > 0;
  return {
    writable,
    pulse: open && (game.phoneChoice === category || hinted),
    content,
    ring: scores ? kScoringRing : open ? kOpenRing : kQuietRing,
    background: open ? kOpenBoxFill : undefined,
  };
}

/** Whether two looks show the same: a cell re-renders only when its look changes. */
export function sameCellLook(a: CellLook, b: CellLook): boolean {
  return (
    a.writable === b.writable &&
    a.pulse === b.pulse &&
    sameRing(a.ring, b.ring) &&
    a.background === b.background &&
    a.content.kind === b.content.kind &&
    contentPoints(a.content) === contentPoints(b.content)
  );
}

function contentPoints(content: CellContent): number | undefined {
  return content.kind === "preview" || content.kind === "points" ? content.points : undefined;
}
