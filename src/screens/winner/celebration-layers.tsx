import { useLayoutEffect, useRef, useState } from "react";
import { debugLog, errorText } from "../../platform/debug-log";
import { canvasPixelRatio } from "../../toolkit/backing-store";
import { watchLayoutSize } from "../../toolkit/layout-size";
import type { PaintSize } from "../../toolkit/painter";
import { paintStats } from "../../toolkit/paint-stats";
import { kRestPixelRatio } from "../../toolkit/rest-ticker";
import type { FromCelebrationWorker, ToCelebrationWorker } from "./celebration-messages";
import { CelebrationScene } from "./celebration-scene";
import type { Beat } from "./resting-beat";

// Small flat shapes and soft glows on the move: twice the CSS resolution is plenty.
const kShowPixelRatio = 2;

export interface CelebrationLayersProps {
  /** Once the rest timer steps it, the layers paint at half the CSS resolution. */
  beat: Beat;
}

/**
 * The celebration behind the winner screen, in one full-screen canvas, painted at every tick of
 * the beat (at rest, every step) straight from the tick, without a render. Where the browser lets
 * a worker hold a canvas, the worker paints it and the tick only tells it the time; elsewhere, or
 * once a worker has failed, the tick paints it here.
 */
export function CelebrationLayers({ beat }: CelebrationLayersProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [offThread, setOffThread] = useState(canPaintOffThread);

  // A canvas handed to a worker is the worker's for good: each start takes a canvas of its own.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const canvas = document.createElement("canvas");
    // Styled before it joins the page, so no style is written on a live element.
    canvas.style.cssText = "display: block; width: 100%; height: 100%;";
    host.append(canvas);
    const stop = offThread
      ? paintInWorker(canvas, beat, (why) => {
          debugLog(`celebration: painting on the page, the worker failed: ${why}`);
          setOffThread(false);
        })
      : paintOnPage(canvas, beat);
    return () => {
      stop();
      canvas.remove();
    };
  }, [beat, offThread]);

  return <div ref={hostRef} aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />;
}

function canPaintOffThread(): boolean {
  return typeof Worker === "function" && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function";
}

/** Paints a step of the celebration: at `nowMs` on the page's clock, with the beat at `beat`. */
type PaintStep = (nowMs: number, beat: number, resting: boolean, ratio: number) => void;

/** Follows the beat's ticks, and at rest its steps, painting at each; returns the call that stops it. */
function followBeat(beat: Beat, canvas: HTMLCanvasElement, resize: (size: PaintSize) => void, paint: PaintStep) {
  // The device's ratio is read as the size changes, not at every tick.
  let ratios = { show: 1, rest: 1 };
  const stopWatching = watchLayoutSize(canvas, (size) => {
    ratios = { show: canvasPixelRatio(kShowPixelRatio), rest: canvasPixelRatio(kRestPixelRatio) };
    resize(size);
  });
  const stopPainting = beat.addListener(() => {
    const rest = beat.resting;
    paint(performance.now(), beat.value, rest, rest ? ratios.rest : ratios.show);
  });
  return () => {
    stopPainting();
    stopWatching();
  };
}

function paintOnPage(canvas: HTMLCanvasElement, beat: Beat): () => void {
  const scene = new CelebrationScene();
  return followBeat(
    beat,
    canvas,
    (size) => scene.resize(size),
    (nowMs, at, resting, ratio) => {
      scene.step(nowMs, resting);
      scene.paint(canvas, at, ratio);
    },
  );
}

function paintInWorker(canvas: HTMLCanvasElement, beat: Beat, fail: (why: string) => void): () => void {
  let worker: Worker | undefined;
  let offscreen: OffscreenCanvas;
  try {
    worker = new Worker(new URL("./celebration-worker.ts", import.meta.url), { type: "module" });
    offscreen = canvas.transferControlToOffscreen();
  } catch (error) {
    worker?.terminate();
    fail(errorText(error));
    return () => undefined;
  }
  const tell = (message: ToCelebrationWorker, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  worker.onmessage = ({ data }: MessageEvent<FromCelebrationWorker>) => {
    if (data.type === "log") debugLog(data.line);
    else paintStats.recordTally(data.paints);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    fail(event.message || "it did not start");
  };
  tell({ type: "start", canvas: offscreen }, [offscreen]);
  const stop = followBeat(
    beat,
    canvas,
    (size) => tell({ type: "resize", size }),
    (nowMs, at, resting, ratio) => tell({ type: "paint", nowMs, beat: at, resting, ratio }),
  );
  return () => {
    stop();
    worker.terminate();
  };
}
