import type { GameController, PlayerIndex } from "../../logic/game-controller";
import type { ScoreCategory } from "../../logic/scoring";
import { css, palette } from "../../theme";

export type CellContent =
  | { readonly kind: "blank" }
  /** What the dice would score here: the box can be written. */
  | { readonly kind: "preview"; readonly points: number }
  | { readonly kind: "points"; readonly points: number }
  /** Written with 0: the box was given away. */
  | { readonly kind: "scratch" };

export interface CellLook {
  /** A tap writes the box. */
  readonly writable: boolean;
  readonly content: CellContent;
  /** CSS colours. */
  readonly border: string;
  readonly borderWidth: number;
  readonly background: string | undefined;
}

/** The parts of the game one score cell reads. */
export type CellSource = Pick<GameController, "current" | "hasRolled" | "diceSettled" | "card1" | "card2" | "preview">;

const kOpenBoxFill = css(0xff352448, 0.9);

/** How the box of `category` in `player`'s column looks and behaves in the game's current state. */
export function cellLook(game: CellSource, category: ScoreCategory, player: PlayerIndex): CellLook {
  const entry = (player === 0 ? game.card1 : game.card2).points(category);
  const onTurn = player === game.current;
  const open = onTurn && entry === undefined;
  const writable = open && game.hasRolled && game.diceSettled;
  const content: CellContent = writable
    ? { kind: "preview", points: game.preview(category) }
    : entry === undefined
      ? { kind: "blank" }
      : entry === 0
        ? { kind: "scratch" }
        : { kind: "points", points: entry };
  const scores = content.kind === "preview" && content.points > 0;
  return {
    writable,
    content,
    border: scores ? css(palette.gold) : open ? css(palette.heather) : css(palette.heather, 0.38),
    borderWidth: open ? 1.4 : 1,
    background: open ? kOpenBoxFill : undefined,
  };
}

/** Whether two looks show the same: a cell re-renders only when its look changes. */
export function sameCellLook(a: CellLook, b: CellLook): boolean {
  return (
    a.writable === b.writable &&
    a.border === b.border &&
    a.borderWidth === b.borderWidth &&
    a.background === b.background &&
    a.content.kind === b.content.kind &&
    contentPoints(a.content) === contentPoints(b.content)
  );
}

function contentPoints(content: CellContent): number | undefined {
  return content.kind === "preview" || content.kind === "points" ? content.points : undefined;
}
