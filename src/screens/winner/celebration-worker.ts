import { forwardDebugLog } from "../../platform/debug-log";
import { paintStats } from "../../toolkit/paint-stats";
import type { PaintSize } from "../../toolkit/painter";
import { Timer } from "../../toolkit/timer";
import type { FromCelebrationWorker, ToCelebrationWorker } from "./celebration-messages";
import { CelebrationScene } from "./celebration-scene";

// Paints the celebration off the page's thread: during the show at the steps the page's clocks
// give, after it the fireworks alone on frames of its own. The painting costs the page no script,
// and the canvas reaches the compositor without a commit of the page's.

const kTallyEveryMs = 1000;
/** Where a worker has no animation frames of its own. */
const kFrameMs = 1000 / 60;

function tell(message: FromCelebrationWorker): void {
  postMessage(message);
}

forwardDebugLog((line) => tell({ type: "log", line }));

const scene = new CelebrationScene();
const frameTimer = new Timer();
let canvas: OffscreenCanvas | undefined;
let ratio = 1;
let talliedAt: number | undefined;
/** The latest step of the show not painted yet. */
let due: Extract<ToCelebrationWorker, { type: "paint" }> | undefined;
/** The page's clock's origin, once the worker paints on frames of its own. */
let pageOrigin: number | undefined;

const whenFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
  else frameTimer.start(kFrameMs, run);
};

function tally(nowMs: number): void {
  talliedAt ??= nowMs;
  if (nowMs - talliedAt < kTallyEveryMs) return;
  talliedAt = nowMs;
  tell({ type: "tally", paints: paintStats.snapshot() });
  paintStats.reset();
}

// Every step moves the fireworks, but a worker slower than the page's frames paints only the
// latest at each of its own: steps never queue up behind paints.
function paintDue(): void {
  const step = due;
  due = undefined;
  if (!canvas || !step || pageOrigin !== undefined) return;
  scene.paint(canvas, ratio, step.beat);
  tally(step.nowMs);
}

function paintOwnFrame(): void {
  if (!canvas || pageOrigin === undefined) return;
  const nowMs = performance.timeOrigin + performance.now() - pageOrigin;
  scene.step(nowMs);
  scene.paint(canvas, ratio);
  tally(nowMs);
  whenFrame(paintOwnFrame);
}

onmessage = ({ data }: MessageEvent<ToCelebrationWorker>) => {
  switch (data.type) {
    case "start":
      canvas = data.canvas;
      break;
    case "resize":
      resize(data.size, data.ratio);
      break;
    case "paint": {
      scene.step(data.nowMs);
      const waiting = due !== undefined;
      due = data;
      if (!waiting) whenFrame(paintDue);
      break;
    }
    case "run":
      if (pageOrigin !== undefined) break;
      pageOrigin = data.originMs;
      whenFrame(paintOwnFrame);
      break;
  }
};

function resize(size: PaintSize, to: number): void {
  ratio = to;
  scene.resize(size);
}
