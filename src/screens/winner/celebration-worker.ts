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
/** The latest step not painted yet. */
let due: Extract<ToCelebrationWorker, { type: "paint" }> | undefined;

// Every step moves the fireworks, but a worker slower than the page's frames paints only the
// latest at each of its own: steps never queue up behind paints.
const whenFrame: (paint: () => void) => void =
  typeof requestAnimationFrame === "function" ? (paint) => requestAnimationFrame(paint) : (paint) => paint();

function paintDue(): void {
  const step = due;
  due = undefined;
  if (!canvas || !step) return;
  scene.paint(canvas, step.beat, step.ratio);
  talliedAt ??= step.nowMs;
  // Frames are tallied about once a second; the rare steps at rest each at once.
  if (!step.resting && step.nowMs - talliedAt < kTallyEveryMs) return;
  talliedAt = step.nowMs;
  tell({ type: "tally", paints: paintStats.snapshot() });
  paintStats.reset();
}

onmessage = ({ data }: MessageEvent<ToCelebrationWorker>) => {
  switch (data.type) {
    case "start":
      canvas = data.canvas;
      break;
    case "resize":
      scene.resize(data.size);
      break;
    case "paint": {
      scene.step(data.nowMs, data.resting);
      const waiting = due !== undefined;
      due = data;
      if (!waiting) whenFrame(paintDue);
      break;
    }
  }
};
