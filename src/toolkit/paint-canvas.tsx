import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import type { CanvasPool } from "./canvas-pool";
import type { PaintSize, Painter } from "./painter";
import { debugLog, errorText } from "../platform/debug-log";
import { layoutSize } from "./layout-size";
import { paintStats } from "./paint-stats";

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

// Painter kinds that have failed once: a painter failing every frame logs only its first fault.
const failedKinds = new Set<string>();

/**
 * Clears the canvas and lets the painter draw in logical pixels; false when no 2D context is
 * available. A painter that throws leaves the canvas blank for this paint instead of failing its screen.
 */
export function paintInto(canvas: HTMLCanvasElement, painter: Painter, size: PaintSize, ratio: number): boolean {
  const ctx = canvas.getContext("2d");
  if (!ctx) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  try {
    painter.paint(ctx, size);
  } catch (error) {
    // Setting the width, even to the same value, clears the picture and every context state, unbalanced saves included.
    const { width } = canvas;
    canvas.width = width;
    if (!failedKinds.has(painter.kind)) {
      failedKinds.add(painter.kind);
      debugLog(`paint ${painter.kind}: ${errorText(error)}`);
    }
  }
  paintStats.record(painter.kind);
  return true;
}

/**
 * A canvas that fills its box and repaints only when its size changes or the painter says
 * its inputs did.
 */
export function PaintCanvas({ painter, size: given, maxPixelRatio = 3, pool, className, style }: PaintCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const hostRef = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<PaintSize | null>(null);
  const painted = useRef<{ painter: Painter; size: PaintSize; ratio: number } | null>(null);
  const measuring = given === undefined;
  const size = given ?? measured;

  // A pooled canvas is placed in its host before anything measures or paints it.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!pool || !host) return;
    const canvas = pool.take();
    canvas.style.cssText = kPooledCanvas;
    host.append(canvas);
    canvasRef.current = canvas;
    return () => {
      canvasRef.current = null;
      painted.current = null;
      pool.give(canvas);
    };
  }, [pool]);

  // Reading the layout here forces it in the middle of the commit: a given size spares that.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !measuring) return;
    const measure = () => {
      const rect = layoutSize(canvas);
      setMeasured((old) => (old && old.width === rect.width && old.height === rect.height ? old : rect));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [measuring, pool]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size || size.width <= 0 || size.height <= 0) return;
    const ratio = canvasPixelRatio(maxPixelRatio);
    const last = painted.current;
    const resized = fitCanvas(canvas, size, ratio);
    const same =
      last !== null &&
      last.size.width === size.width &&
      last.size.height === size.height &&
      last.ratio === ratio &&
      !resized;
    if (same && (last.painter === painter || !painter.shouldRepaint(last.painter))) return;
    if (!paintInto(canvas, painter, size, ratio)) return;
    painted.current = { painter, size, ratio };
  });

  const boxStyle = { display: "block", width: "100%", height: "100%", ...style };
  return pool ? (
    <span ref={hostRef} className={className} aria-hidden="true" style={boxStyle} />
  ) : (
    <canvas ref={canvasRef} className={className} aria-hidden="true" style={boxStyle} />
  );
}

const kPooledCanvas = "display: block; width: 100%; height: 100%;";
