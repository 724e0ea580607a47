import { useEffect, useRef } from "react";
import { frameTicker } from "../toolkit/frame-ticker";
import { addRestStep, kRestPixelRatio } from "../toolkit/rest-ticker";
import { layoutSize } from "../toolkit/layout-size";
import { canvasPixelRatio, fitCanvas } from "../toolkit/paint-canvas";
import { paintInto } from "../toolkit/paint-into";
import type { PaintSize } from "../toolkit/painter";
import { FireworksPainter } from "./fireworks/fireworks-painter";
import { FireworksSim } from "./fireworks/fireworks-sim";

// Soft glows and small sparks: full device resolution would only cost raster time.
const kMaxPixelRatio = 1.5;
/** The longest step the simulation takes at once: at rest, longer gaps are walked in steps this long. */
const kSimStepMs = 50;
/** No spark or rocket lives longer: a longer gap (a hidden tab) is not walked through. */
const kCatchUpMs = 2500;

export interface FireworksLayerProps {
  /** From now on the same display at half the CSS resolution and five frames a second. */
  resting?: boolean;
}

/**
 * An endless fireworks display filling its positioned parent; touches pass through. It steps and
 * paints in the frame callback itself, so a running display costs no React render per frame; at
 * rest it steps from a timer and the page runs no frame loop for it.
 */
export function FireworksLayer({ resting = false }: FireworksLayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stepRef = useRef<((nowMs: number, rest: boolean) => void) | null>(null);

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
    stepRef.current = (now, rest) => {
      firstFrame ??= now;
      // At rest the sparks fly as far between two steps as they would have frame by frame.
      for (let at = Math.max(lastStep, now - kCatchUpMs) + kSimStepMs; rest && at < now; at += kSimStepMs)
        sim.tick(at - firstFrame);
      lastStep = now;
      sim.tick(now - firstFrame);
      if (size.width <= 0 || size.height <= 0) return;
      const ratio = canvasPixelRatio(rest ? kRestPixelRatio : kMaxPixelRatio);
      fitCanvas(canvas, size, ratio);
      paintInto(canvas, painter, size, ratio);
    };
    return () => {
      stepRef.current = null;
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    if (resting) return addRestStep((now) => stepRef.current?.(now, true));
    return frameTicker.add((now) => stepRef.current?.(now, false));
  }, [resting]);

  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvasRef} aria-hidden="true" style={{ display: "block", width: "100%", height: "100%" }} />
    </div>
  );
}
