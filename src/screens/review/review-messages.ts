import type { StoredDecision, StoredSummary } from "../../logic/history/game-record";
import type { GameReview } from "../../logic/review/game-review";

/** A game to review, as stored, and where the page's files are (the engine's models lie beside it). */
export interface ToReviewWorker {
  readonly base: string;
  readonly summary: StoredSummary;
  readonly decisions: readonly StoredDecision[];
}

export type FromReviewWorker =
  | { readonly type: "done"; readonly review: GameReview; readonly ms: number }
  | { readonly type: "failed"; readonly reason: string };
