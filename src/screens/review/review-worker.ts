import type { ToReviewWorker } from "./review-messages";
import { reviewStored } from "./review-work";

// Reviews a game off the page's thread: every decision is weighed against the best play.
onmessage = async ({ data }: MessageEvent<ToReviewWorker>) => {
  postMessage(await reviewStored(data));
};
