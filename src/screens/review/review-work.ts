import { decodeDecision, decodeSummary } from "../../logic/history/game-record";
import { replayGame } from "../../logic/history/replay";
import { reviewGame } from "../../logic/review/game-review";
import { cardWorth, loadStrategy, rateChoices, rateKeep } from "../../logic/strategy";
import { Invalid } from "../../logic/record-checks";
import { errorText } from "../../platform/debug-log";
import type { FromReviewWorker, ToReviewWorker } from "./review-messages";

async function fetchFrom(base: string, path: string): Promise<ArrayBuffer> {
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new Error(`Strategy model ${path}: ${response.status} ${response.statusText}`);
  return response.arrayBuffer();
}

/** Replays a stored game and reviews it: the worker's whole job, and the page's where no worker can run. */
export async function reviewStored({ base, summary, decisions }: ToReviewWorker): Promise<FromReviewWorker> {
  const started = performance.now();
  try {
    await loadStrategy((path) => fetchFrom(base, path));
    const game = replayGame(
      decodeSummary(summary),
      decisions.map((d, i) => decodeDecision(d, `decision ${i + 1}`)),
    );
    const review = reviewGame(game, { rateChoices, rateKeep, cardWorth });
    return { type: "done", review, ms: performance.now() - started };
  } catch (error) {
    return { type: "failed", reason: error instanceof Invalid ? error.message : errorText(error) };
  }
}
