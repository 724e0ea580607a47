import { forwardDebugLog } from "../../platform/debug-log";
import { paintStats } from "../../toolkit/paint-stats";
import type { FromCelebrationWorker, ToCelebrationWorker } from "./celebration-messages";
import { CelebrationScene } from "./celebration-scene";

// Paints the celebration off the page's thread, at the steps the page's clocks give: the painting
// costs the page no script, and the canvas reaches the compositor without a commit of the page's.

const kTallyEveryMs = 1000;

function tell(message: FromCelebrationWorker): void {
  postMessage(message);
}

forwardDebugLog((line) => tell({ type: "log", line }));

const scene = new CelebrationScene();
let canvas: OffscreenCanvas | undefined;
let talliedAt: number | undefined;

onmessage = ({ data }: MessageEvent<ToCelebrationWorker>) => {
  switch (data.type) {
    case "start":
      canvas = data.canvas;
      break;
    case "resize":
      scene.resize(data.size);
      break;
    case "paint": {
      if (!canvas) return;
      scene.paint(canvas, data.nowMs, data.beat, data.resting, data.ratio);
      talliedAt ??= data.nowMs;
      // Frames are tallied about once a second; the rare steps at rest each at once.
      if (!data.resting && data.nowMs - talliedAt < kTallyEveryMs) return;
      talliedAt = data.nowMs;
      tell({ type: "tally", paints: paintStats.snapshot() });
      paintStats.reset();
      break;
    }
  }
};
