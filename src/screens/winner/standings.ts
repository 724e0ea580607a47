import type { PlayerIndex } from "../../logic/game-types";
import type { Scorecard } from "../../logic/scorecard";
import type { CatIdentity } from "../../models/cat";

/** How a finished game came out, as the winner screen shows it. */
export interface Standings {
  /** Equal totals: no winner, no loser. */
  readonly draw: boolean;
  /** In a draw, player 1. */
  readonly winner: CatIdentity;
  /** In a draw, player 2. */
  readonly loser: CatIdentity;
  readonly winnerPoints: number;
  readonly loserPoints: number;
  /** Winner's points minus loser's: above 0 unless a draw. */
  readonly margin: number;
}

export interface FinishedGame {
  /** 0 or 1; undefined for a draw. */
  readonly winnerIndex: PlayerIndex | undefined;
  readonly player1: CatIdentity | undefined;
  readonly player2: CatIdentity | undefined;
  readonly card1: Scorecard;
  readonly card2: Scorecard;
}

const points = (card: Scorecard): number => card.upperSum + card.bonus + card.lowerSum;

/** Undefined while a cat is missing: there is nothing to celebrate. */
export function standings(game: FinishedGame): Standings | undefined {
  const { player1, player2, card1, card2 } = game;
  if (!player1 || !player2) return undefined;
  const second = game.winnerIndex === 1;
  const winnerPoints = points(second ? card2 : card1);
  const loserPoints = points(second ? card1 : card2);
  return {
    draw: game.winnerIndex === undefined,
    winner: second ? player2 : player1,
    loser: second ? player1 : player2,
    winnerPoints,
    loserPoints,
    margin: winnerPoints - loserPoints,
  };
}
