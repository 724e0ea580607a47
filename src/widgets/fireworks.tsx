import { useEffect, useRef } from "react";
import { frameTicker } from "../toolkit/frame-ticker";
import { addRestStep, kRestPixelRatio } from "../toolkit/rest-ticker";
import { layoutSize } from "../toolkit/layout-size";
import { canvasPixelRatio, fitCanvas, paintInto } from "../toolkit/paint-canvas";
import type { PaintSize } from "../toolkit/painter";
import { FireworksDisplay } from "./fireworks/fireworks-display";

// Soft glows and small sparks: full device resolution would only cost raster time.
const kMaxPixelRatio = 1.5;

export interface FireworksLayerProps {
  /** From now on the same display at half the CSS resolution, stepped by the rest timer. */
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
    const display = new FireworksDisplay();
    let size: PaintSize = { width: 0, height: 0 };
    const measure = () => {
      size = layoutSize(canvas);
      display.setArea(size);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(canvas);

    stepRef.current = (now, rest) => {
      display.step(now, rest);
      if (size.width <= 0 || size.height <= 0) return;
      const ratio = canvasPixelRatio(rest ? kRestPixelRatio : kMaxPixelRatio);
      fitCanvas(canvas, size, ratio);
      paintInto(canvas, display.painter, size, ratio);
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
