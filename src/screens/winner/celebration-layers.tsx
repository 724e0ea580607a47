import { useLayoutEffect, useRef, useState } from "react";
import { debugLog, errorText } from "../../platform/debug-log";
import { canvasPixelRatio } from "../../toolkit/backing-store";
import { watchLayoutSize } from "../../toolkit/layout-size";
import { paintStats } from "../../toolkit/paint-stats";
import { kRestPixelRatio } from "../../toolkit/rest-ticker";
import { epochNow, type FromCelebrationWorker, type ToCelebrationWorker } from "./celebration-messages";
import { CelebrationScene } from "./celebration-scene";
import type { Beat } from "./resting-beat";
import { kBeatMs } from "./show-timeline";

// Small flat shapes and soft glows on the move: twice the CSS resolution is plenty.
const kShowPixelRatio = 2;

export interface CelebrationLayersProps {
  /** Once the rest timer steps it, the layers paint at half the CSS resolution. */
  beat: Beat;
}

/**
 * The celebration behind the winner screen, in one full-screen canvas. Where the browser lets a
 * worker hold a canvas, the worker paints it, and the page's thread only tells it the size and
 * when the show is over; elsewhere, or once a worker has failed, the beat's ticks paint it here,
 * straight from the tick, without a render.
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

function paintOnPage(canvas: HTMLCanvasElement, beat: Beat): () => void {
  const scene = new CelebrationScene();
  const stopWatching = watchLayoutSize(canvas, (size) => scene.resize(size));
  const stopPainting = beat.addListener(() => {
    const rest = beat.resting;
    scene.paint(
      canvas,
      performance.now(),
      beat.value,
      rest,
      canvasPixelRatio(rest ? kRestPixelRatio : kShowPixelRatio),
    );
  });
  return () => {
    stopPainting();
    stopWatching();
  };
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
  const beatOrigin = () => epochNow() - beat.value * kBeatMs;
  worker.onmessage = ({ data }: MessageEvent<FromCelebrationWorker>) => {
    if (data.type === "log") debugLog(data.line);
    else paintStats.recordTally(data.paints);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    fail(event.message || "it did not start");
  };
  tell(
    {
      type: "start",
      canvas: offscreen,
      beatOriginMs: beatOrigin(),
      showRatio: canvasPixelRatio(kShowPixelRatio),
      restRatio: canvasPixelRatio(kRestPixelRatio),
    },
    [offscreen],
  );
  const stopWatching = watchLayoutSize(canvas, (size) => tell({ type: "resize", size }));
  const stopWaiting = beat.whenResting(() => tell({ type: "rest", beatOriginMs: beatOrigin() }));
  return () => {
    stopWaiting();
    stopWatching();
    worker.terminate();
  };
}
