import { useEffect, useRef } from "react";
import { frameTicker } from "../toolkit/frame-ticker";
import { layoutSize } from "../toolkit/layout-size";
import { canvasPixelRatio, fitCanvas, paintInto } from "../toolkit/paint-canvas";
import type { PaintSize } from "../toolkit/painter";
import { FireworksPainter } from "./fireworks/fireworks-painter";
import { FireworksSim } from "./fireworks/fireworks-sim";

// Soft glows and small sparks: full device resolution would only cost raster time.
const kMaxPixelRatio = 1.5;
const kRestPixelRatio = 1;
/** At rest the display goes on at a lower resolution and about 15 frames a second. */
export const kRestStepMs = 60;
/** The longest step the simulation takes at once: longer gaps are walked in steps this long. */
const kSimStepMs = 50;

export interface FireworksLayerProps {
  /** Costs less from now on: fewer, coarser frames of the same display. */
  resting?: boolean;
}

/**
 * An endless fireworks display filling its positioned parent; touches pass through. It steps and
 * paints in the frame callback itself, so a running display costs no React render per frame.
 */
export function FireworksLayer({ resting = false }: FireworksLayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const restingRef = useRef(resting);
  useEffect(() => {
    restingRef.current = resting;
  }, [resting]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const sim = new FireworksSim();
    const painter = new FireworksPainter(sim.rockets, sim.sparks);
    let size: PaintSize = { width: 0, height: 0 };
    const measure = () => {
      size = layoutSize(canvas);
      sim.setArea(size.width, size.height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(canvas);

    let firstFrame: number | undefined;
    let lastStep = 0;
    const removeTick = frameTicker.add((now) => {
      const rest = restingRef.current;
      if (firstFrame !== undefined && rest && now - lastStep < kRestStepMs) return;
      if (firstFrame === undefined) {
        firstFrame = now;
        lastStep = now;
      }
      // The sparks fly as far between two thinned frames as they would have frame by frame.
      for (let at = lastStep + kSimStepMs; rest && at < now; at += kSimStepMs) sim.tick(at - firstFrame);
      lastStep = now;
      sim.tick(now - firstFrame);
      if (size.width <= 0 || size.height <= 0) return;
      const ratio = canvasPixelRatio(rest ? kRestPixelRatio : kMaxPixelRatio);
      fitCanvas(canvas, size, ratio);
      paintInto(canvas, painter, size, ratio);
    });
    return () => {
      removeTick();
      observer.disconnect();
    };
  }, []);

  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvasRef} aria-hidden="true" style={{ display: "block", width: "100%", height: "100%" }} />
    </div>
  );
}
