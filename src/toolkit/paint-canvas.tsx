import {
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from "react";
import type { CanvasPool } from "./canvas-pool";
import type { PaintSize, Painter } from "./painter";
import { debugLog, errorText } from "../platform/debug-log";
import { layoutSize } from "./layout-size";
import { paintStats } from "./paint-stats";
import { StillPicture, StillPictures } from "./still-picture";

export interface PaintCanvasProps {
  painter: Painter;
  /** The box's size when the caller has laid it out already: the canvas then skips measuring itself. */
  size?: PaintSize;
  /** Caps the backing store's pixel ratio, for soft layers that gain nothing from full resolution. */
  maxPixelRatio?: number;
  /** Takes the canvas element from this pool and gives it back on unmount, instead of creating one. */
  pool?: CanvasPool;
  className?: string;
  style?: CSSProperties;
  /** Paints from outside a render, for pictures that follow a clock's ticks. */
  ref?: Ref<PaintHandle>;
}

/** Paints a canvas from a clock's tick without re-rendering its view: a repaint only if the painter says so. */
export interface PaintHandle {
  paint(painter: Painter): void;
}

/** The backing store's pixel ratio: the device's, capped at `maxPixelRatio`. */
export function canvasPixelRatio(maxPixelRatio: number): number {
  return Math.min(maxPixelRatio, window.devicePixelRatio || 1);
}

/** Sets CSS size, backing size and the ratio transform together; true when the backing store changed. */
export function fitCanvas(canvas: HTMLCanvasElement, size: PaintSize, ratio: number): boolean {
  const width = Math.max(1, Math.round(size.width * ratio));
  const height = Math.max(1, Math.round(size.height * ratio));
  if (canvas.width === width && canvas.height === height) return false;
  canvas.width = width;
  canvas.height = height;
  return true;
}

/**
 * Clears the canvas and lets the painter draw in logical pixels; false when no 2D context is
 * available. A painter that throws leaves the canvas blank for this paint instead of failing its screen.
 */
export function paintInto(canvas: HTMLCanvasElement, painter: Painter, size: PaintSize, ratio: number): boolean {
  return paintLayersInto(canvas, [painter], size, ratio);
}

/**
 * Like `paintInto` for pictures stacked in one canvas, back to front: one canvas costs the
 * compositor one copy per frame where a canvas per layer costs one each. A layer that throws is
 * left out of this paint; the others still show.
 */
export function paintLayersInto(
  canvas: HTMLCanvasElement,
  layers: readonly Painter[],
  size: PaintSize,
  ratio: number,
): boolean {
  const ctx = canvas.getContext("2d");
  if (!ctx) return false;
  let shown = layers;
  for (;;) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const failed = shown.findIndex((layer) => !paintLayer(ctx, layer, size));
    if (failed < 0) break;
    // Setting the width, even to the same value, clears the picture and every context state, unbalanced saves included.
    const { width } = canvas;
    canvas.width = width;
    shown = shown.filter((_, i) => i !== failed);
  }
  for (const layer of layers) paintStats.record(layer.kind);
  return true;
}

// Painter kinds that have failed once: a painter failing every frame logs only its first fault.
const failedKinds = new Set<string>();

/** Paints one layer with the context's state kept around it; false when the painter throws. */
function paintLayer(ctx: CanvasRenderingContext2D, layer: Painter, size: PaintSize): boolean {
  ctx.save();
  try {
    layer.paint(ctx, size);
  } catch (error) {
    if (!failedKinds.has(layer.kind)) {
      failedKinds.add(layer.kind);
      debugLog(`paint ${layer.kind}: ${errorText(error)}`);
    }
    return false;
  }
  ctx.restore();
  return true;
}

/**
 * A canvas that fills its box and repaints only when its size changes or the painter says
 * its inputs did. Within a `StillPictures` scope, once it rests its picture shows as an image.
 */
export function PaintCanvas({
  painter,
  size: given,
  maxPixelRatio = 3,
  pool,
  className,
  style,
  ref,
}: PaintCanvasProps) {
  const hostRef = useRef<HTMLSpanElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stillRef = useRef<StillPicture>(null);
  const stills = useContext(StillPictures);
  const [measured, setMeasured] = useState<PaintSize | null>(null);
  const painted = useRef<{ painter: Painter; size: PaintSize; ratio: number } | null>(null);
  const measuring = given === undefined;
  const size = given ?? measured;
  const sizeRef = useRef(size);
  const ratioRef = useRef(maxPixelRatio);

  // A pooled canvas is placed in its host before anything measures or paints it.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!pool || !host) return;
    const canvas = pool.take();
    Object.assign(canvas.style, kCanvasStyle);
    host.append(canvas);
    canvasRef.current = canvas;
    return () => {
      canvasRef.current = null;
      painted.current = null;
      pool.give(canvas);
    };
  }, [pool]);

  useLayoutEffect(() => {
    const host = hostRef.current;
    const canvas = canvasRef.current;
    if (!stills || !host || !canvas) return;
    const still = new StillPicture(host, canvas);
    stillRef.current = still;
    return () => {
      still.dispose();
      stillRef.current = null;
    };
  }, [stills, pool]);

  // Reading the layout here forces it in the middle of the commit: a given size spares that.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host || !measuring) return;
    const measure = () => {
      const rect = layoutSize(host);
      setMeasured((old) => (old && old.width === rect.width && old.height === rect.height ? old : rect));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, [measuring]);

  // Compares with what the canvas shows, whether a render or a clock's tick painted it last.
  const paintIfChanged = (next: Painter): void => {
    const canvas = canvasRef.current;
    const box = sizeRef.current;
    if (!canvas || !box || box.width <= 0 || box.height <= 0) return;
    const ratio = canvasPixelRatio(ratioRef.current);
    const last = painted.current;
    const resized = fitCanvas(canvas, box, ratio);
    const same =
      last !== null &&
      last.size.width === box.width &&
      last.size.height === box.height &&
      last.ratio === ratio &&
      !resized;
    if (same && (last.painter === next || !next.shouldRepaint(last.painter))) return;
    if (!paintInto(canvas, next, box, ratio)) return;
    painted.current = { painter: next, size: box, ratio };
    stillRef.current?.painted();
  };
  const paintRef = useRef(paintIfChanged);
  useLayoutEffect(() => {
    sizeRef.current = size;
    ratioRef.current = maxPixelRatio;
    paintRef.current = paintIfChanged;
  });
  useImperativeHandle(ref, () => ({ paint: (next) => paintRef.current(next) }), []);

  useEffect(() => paintIfChanged(painter));

  // A canvas of its own is made while rendering, so a page that cannot make one fails its render.
  return (
    <span
      ref={hostRef}
      className={className}
      aria-hidden="true"
      style={{ position: "relative", display: "block", width: "100%", height: "100%", ...style }}
    >
      {!pool && <canvas ref={canvasRef} style={kCanvasStyle} />}
    </span>
  );
}

// Placed rather than displayed as a block, so the `hidden` attribute can take it out while its picture shows.
const kCanvasStyle: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };
