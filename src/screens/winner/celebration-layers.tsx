import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugLog, errorText } from "../../platform/debug-log";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { canvasPixelRatio } from "../../toolkit/backing-store";
import { watchLayoutSize } from "../../toolkit/layout-size";
import type { PaintSize } from "../../toolkit/painter";
import { paintStats } from "../../toolkit/paint-stats";
import { CelebrationPieces } from "./celebration-pieces";
import type { FromCelebrationWorker, ToCelebrationWorker } from "./celebration-messages";
import { CelebrationScene } from "./celebration-scene";

// Small flat shapes and soft glows on the move: twice the CSS resolution is plenty.
const kPixelRatio = 2;

const kLayer = { position: "absolute", inset: 0, pointerEvents: "none" } as const;

/** The repeating clock of the burst and the confetti, as the layers follow it. */
export type CelebrationBeat = Pick<AnimationClock, "value" | "addListener" | "stop">;

export interface CelebrationLayersProps {
  /** Once the show is over the layers stop it where nothing else needs its frames. */
  beat: CelebrationBeat;
  show: Pick<AnimationClock, "whenCompleted">;
}

/** A celebration being painted: stopped for good, or handed over once the show is over. */
interface Painting {
  /** From now the canvas shows the fireworks alone. */
  handOver(): void;
  stop(): void;
}

/**
 * The celebration behind the winner screen. During the show, one full-screen canvas painted at
 * every tick of the beat straight from the tick, without a render: where the browser lets a
 * worker hold a canvas, the worker paints it and the tick only tells it the time; elsewhere, or
 * once a worker has failed, the tick paints it here. After the show the paw burst and the
 * confetti, drawn once, move on the compositor, and the canvas keeps the fireworks, painted on
 * the worker's own frames (or on the beat's, on the page), at the show's resolution.
 */
export function CelebrationLayers({ beat, show }: CelebrationLayersProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [offThread, setOffThread] = useState(canPaintOffThread);
  const [over, setOver] = useState(false);
  const overRef = useRef(over);
  const painting = useRef<Painting | null>(null);
  useEffect(() => show.whenCompleted(() => setOver(true)), [show]);

  // A canvas handed to a worker is the worker's for good: each start takes a canvas of its own.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const canvas = document.createElement("canvas");
    // Styled before it joins the page, so no style is written on a live element.
    canvas.style.cssText = "display: block; width: 100%; height: 100%;";
    host.append(canvas);
    const started = offThread
      ? paintInWorker(canvas, beat, (why) => {
          debugLog(`celebration: painting on the page, the worker failed: ${why}`);
          setOffThread(false);
        })
      : paintOnPage(canvas, beat);
    if (overRef.current) started.handOver();
    painting.current = started;
    return () => {
      started.stop();
      painting.current = null;
      canvas.remove();
    };
  }, [beat, offThread]);

  // In the commit that brings the pieces in, so no frame shows them twice or not at all.
  useLayoutEffect(() => {
    overRef.current = over;
    if (over) painting.current?.handOver();
  }, [over]);

  return (
    <div aria-hidden="true" style={kLayer}>
      <div ref={hostRef} style={kLayer} />
      {over && <CelebrationPieces from={beat.value} />}
    </div>
  );
}

function canPaintOffThread(): boolean {
  return typeof Worker === "function" && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function";
}

/** Watches the canvas's size and the device's ratio, read as the size changes, not at every tick. */
function watchSize(canvas: HTMLCanvasElement, resize: (size: PaintSize, ratio: number) => void): () => void {
  return watchLayoutSize(canvas, (size) => resize(size, canvasPixelRatio(kPixelRatio)));
}

function paintOnPage(canvas: HTMLCanvasElement, beat: CelebrationBeat): Painting {
  const scene = new CelebrationScene();
  let ratio = 1;
  let together = true;
  const stopWatching = watchSize(canvas, (size, to) => {
    ratio = to;
    scene.resize(size);
  });
  const stopPainting = beat.addListener(() => {
    scene.step(performance.now());
    scene.paint(canvas, ratio, together ? beat.value : undefined);
  });
  return {
    handOver: () => (together = false),
    stop: () => {
      stopPainting();
      stopWatching();
    },
  };
}

function paintInWorker(canvas: HTMLCanvasElement, beat: CelebrationBeat, fail: (why: string) => void): Painting {
  let worker: Worker | undefined;
  let offscreen: OffscreenCanvas;
  try {
    worker = new Worker(new URL("./celebration-worker.ts", import.meta.url), { type: "module" });
    offscreen = canvas.transferControlToOffscreen();
  } catch (error) {
    worker?.terminate();
    fail(errorText(error));
    return { handOver: () => undefined, stop: () => undefined };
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
  const stopWatching = watchSize(canvas, (size, ratio) => tell({ type: "resize", size, ratio }));
  let stopPainting = beat.addListener(() => tell({ type: "paint", nowMs: performance.now(), beat: beat.value }));
  return {
    handOver: () => {
      stopPainting();
      stopPainting = () => undefined;
      // The worker keeps its own frames: the page's frame loop may stop.
      beat.stop();
      tell({ type: "run", originMs: performance.timeOrigin });
    },
    stop: () => {
      stopPainting();
      stopWatching();
      worker.terminate();
    },
  };
}
