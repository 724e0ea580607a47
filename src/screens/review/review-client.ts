import { storedDecision, storedSummary, type FullGame } from "../../logic/history/game-record";
import type { FromReviewWorker, ToReviewWorker } from "./review-messages";
import { reviewStored } from "./review-work";

function request(game: FullGame): ToReviewWorker {
  return {
    base: document.baseURI,
    summary: storedSummary(game.summary),
    decisions: game.decisions.map((d, i) => storedDecision(game.summary.id, i, d)),
  };
}

/** Where a browser cannot run a module worker (Firefox before 114), the page reviews the game itself. */
function onThePage(message: ToReviewWorker): Promise<FromReviewWorker> {
  return reviewStored(message);
}

/** Reviews a game in a worker of its own, ended once it answers. */
export function reviewOffThread(game: FullGame): Promise<FromReviewWorker> {
  const message = request(game);
  let worker: Worker;
  try {
    worker = new Worker(new URL("./review-worker.ts", import.meta.url), { type: "module" });
  } catch {
    return onThePage(message);
  }
  return new Promise((resolve) => {
    worker.onmessage = ({ data }: MessageEvent<FromReviewWorker>) => {
      worker.terminate();
      resolve(data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      resolve(onThePage(message));
    };
    worker.postMessage(message);
  });
}
