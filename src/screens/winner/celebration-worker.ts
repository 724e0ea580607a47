import { forwardDebugLog } from "../../platform/debug-log";
import { frameTicker } from "../../toolkit/frame-ticker";
import { paintStats } from "../../toolkit/paint-stats";
import { addRestStep } from "../../toolkit/rest-ticker";
import { epochNow, type FromCelebrationWorker, type ToCelebrationWorker } from "./celebration-messages";
import { CelebrationScene } from "./celebration-scene";
import { kBeatMs } from "./show-timeline";

// Paints the celebration off the page's thread: its frames cost the page no script, and its
// canvas reaches the compositor without a commit of the page's.

const kTallyEveryMs = 1000;

function tell(message: FromCelebrationWorker): void {
  postMessage(message);
}

forwardDebugLog((line) => tell({ type: "log", line }));

const scene = new CelebrationScene();
let canvas: OffscreenCanvas | undefined;
let beatOriginMs = 0;
let ratios = { show: 1, rest: 1 };
let stop: (() => void) | undefined;
let talliedAt = 0;

function paint(nowMs: number, resting: boolean): void {
  if (!canvas) return;
  const beat = ((((epochNow() - beatOriginMs) / kBeatMs) % 1) + 1) % 1;
  scene.paint(canvas, nowMs, beat, resting, resting ? ratios.rest : ratios.show);
  if (nowMs - talliedAt < kTallyEveryMs) return;
  talliedAt = nowMs;
  tell({ type: "tally", paints: paintStats.snapshot() });
  paintStats.reset();
}

onmessage = ({ data }: MessageEvent<ToCelebrationWorker>) => {
  switch (data.type) {
    case "start":
      canvas = data.canvas;
      beatOriginMs = data.beatOriginMs;
      ratios = { show: data.showRatio, rest: data.restRatio };
      talliedAt = performance.now();
      stop = frameTicker.add((now) => paint(now, false));
      break;
    case "resize":
      scene.resize(data.size);
      break;
    case "rest":
      beatOriginMs = data.beatOriginMs;
      stop?.();
      stop = addRestStep((now) => paint(now, true));
      break;
  }
};
