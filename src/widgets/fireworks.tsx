import { useEffect, useRef } from "react";
import { frameTicker } from "../toolkit/frame-ticker";
import { watchLayoutSize } from "../toolkit/layout-size";
import { canvasPixelRatio, fitCanvas } from "../toolkit/backing-store";
import { paintInto } from "../toolkit/paint-into";
import type { PaintSize } from "../toolkit/painter";
import { FireworksDisplay } from "./fireworks/fireworks-display";

// Soft glows and small sparks: full device resolution would only cost raster time.
const kMaxPixelRatio = 1.5;

/**
 * An endless fireworks display filling its positioned parent; touches pass through. It steps and
 * paints in the frame callback itself, so a running display costs no React render per frame.
 */
export function FireworksLayer() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const display = new FireworksDisplay();
    let size: PaintSize = { width: 0, height: 0 };
    const stopWatching = watchLayoutSize(canvas, (next) => {
      size = next;
      display.setArea(size);
    });
    const stopFrames = frameTicker.add((now) => {
      display.step(now, false);
      if (size.width <= 0 || size.height <= 0) return;
      const ratio = canvasPixelRatio(kMaxPixelRatio);
      fitCanvas(canvas, size, ratio);
      paintInto(canvas, display.painter, size, ratio);
    });
    return () => {
      stopFrames();
      stopWatching();
    };
  }, []);

  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvasRef} aria-hidden="true" style={{ display: "block", width: "100%", height: "100%" }} />
    </div>
  );
}
