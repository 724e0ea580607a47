import type { PaintRect, PaintSize, Painter } from "./painter";
import { debugLog, errorText } from "../platform/debug-log";
import { context2d, type PaintTarget } from "./canvas/any-canvas";
import { paintStats } from "./paint-stats";

/** What a paint came to: a picture, one with a layer left out (or a blank) where a painter threw, or no 2D context. */
export type PaintResult = "painted" | "faulted" | "no-context";

/**
 * A part of the picture, `region` in device pixels, painted into the canvas with its top left
 * corner at (`x`, `y`); the rest of the canvas is left as it is, unless a painter throws.
 */
export interface PaintPlace {
  readonly region: PaintRect;
  readonly x: number;
  readonly y: number;
}

/**
 * Clears the canvas (with `place`, only where that part goes) and lets the painter draw in
 * logical pixels, counted under `countAs`. A painter that throws leaves the whole canvas blank
 * for this paint instead of failing its screen.
 */
export function paintInto(
  canvas: PaintTarget,
  painter: Painter,
  size: PaintSize,
  ratio: number,
  countAs = painter.kind,
  place?: PaintPlace,
): PaintResult {
  return paintLayersInto(canvas, [painter], size, ratio, () => countAs, place);
}

/**
 * Like `paintInto` for pictures stacked in one canvas, back to front: one canvas costs the
 * compositor one copy per frame where a canvas per layer costs one each. A layer that throws is
 * left out of this paint; the others still show.
 */
export function paintLayersInto(
  canvas: PaintTarget,
  layers: readonly Painter[],
  size: PaintSize,
  ratio: number,
  countAs = (layer: Painter) => layer.kind,
  place?: PaintPlace,
): PaintResult {
  const ctx = context2d(canvas);
  if (!ctx) return "no-context";
  let shown = layers;
  for (;;) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const failed = place ? paintPlaced(ctx, shown, size, ratio, place) : paintWhole(ctx, shown, size, ratio);
    if (failed < 0) break;
    // Setting the width, even to the same value, clears the picture and every context state, unbalanced saves included.
    const { width } = canvas;
    canvas.width = width;
    shown = shown.filter((_, i) => i !== failed);
  }
  for (const layer of layers) paintStats.record(countAs(layer));
  return shown.length === layers.length ? "painted" : "faulted";
}

/** Paints the layers over the whole canvas; the index of the first that throws, or -1. */
function paintWhole(ctx: CanvasRenderingContext2D, layers: readonly Painter[], size: PaintSize, ratio: number): number {
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return layers.findIndex((layer) => !paintLayer(ctx, layer, size));
}

/** Paints the layers' `place.region` only, clipped to where it goes. */
function paintPlaced(
  ctx: CanvasRenderingContext2D,
  layers: readonly Painter[],
  size: PaintSize,
  ratio: number,
  { region, x, y }: PaintPlace,
): number {
  ctx.clearRect(x, y, region.width, region.height);
  const within = new Path2D();
  within.rect(x, y, region.width, region.height);
  ctx.save();
  // Clipped by a path of its own, leaving the context's current path alone.
  ctx.clip(within);
  ctx.setTransform(ratio, 0, 0, ratio, x - region.x, y - region.y);
  const failed = layers.findIndex((layer) => !paintLayer(ctx, layer, size));
  ctx.restore();
  return failed;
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
