import type { PaintSize, Painter } from "./painter";
import { debugLog, errorText } from "../platform/debug-log";
import { paintStats } from "./paint-stats";

// Painter kinds that have failed once: a painter failing every frame logs only its first fault.
const failedKinds = new Set<string>();

/** What a paint came to: a picture, a canvas left blank by a painter that threw, or no 2D context at all. */
export type PaintResult = "painted" | "faulted" | "no-context";

/**
 * Clears the canvas and lets the painter draw in logical pixels. A painter that throws leaves the
 * canvas blank for this paint instead of failing its screen. Counted under `countAs`.
 */
export function paintInto(
  canvas: HTMLCanvasElement,
  painter: Painter,
  size: PaintSize,
  ratio: number,
  countAs = painter.kind,
): PaintResult {
  const ctx = canvas.getContext("2d");
  if (!ctx) return "no-context";
  let result: PaintResult = "painted";
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  try {
    painter.paint(ctx, size);
  } catch (error) {
    result = "faulted";
    // Setting the width, even to the same value, clears the picture and every context state, unbalanced saves included.
    const { width } = canvas;
    canvas.width = width;
    if (!failedKinds.has(painter.kind)) {
      failedKinds.add(painter.kind);
      debugLog(`paint ${painter.kind}: ${errorText(error)}`);
    }
  }
  paintStats.record(countAs);
  return result;
}
