import { useLayoutEffect, useRef } from "react";
import { clamp01 } from "../../theme";
import { watchLayoutSize } from "../../toolkit/layout-size";
import { canvasPixelRatio, fitCanvas } from "../../toolkit/paint-canvas";
import { paintLayersInto } from "../../toolkit/paint-into";
import type { PaintSize } from "../../toolkit/painter";
import { kRestPixelRatio } from "../../toolkit/rest-ticker";
import { FireworksDisplay } from "../../widgets/fireworks/fireworks-display";
import { PawBurstPainter } from "../../widgets/paw-burst-painter";
import { ConfettiPainter } from "./confetti-painter";
import type { Beat } from "./resting-beat";

// Small flat shapes and soft glows on the move: twice the CSS resolution is plenty.
const kShowPixelRatio = 2;

export interface CelebrationLayersProps {
  /** Once the rest timer steps it, the layers paint at half the CSS resolution. */
  beat: Beat;
}

/**
 * Fireworks, the pulsing paw burst and the falling confetti, back to front in one full-screen
 * canvas, painted at every tick of the beat straight from the tick: no tick renders anything, and
 * each frame hands the compositor one canvas instead of three. Every beat the burst starts again,
 * part-way out, and the confetti falls once.
 */
export function CelebrationLayers({ beat }: CelebrationLayersProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const fireworks = new FireworksDisplay();
    let size: PaintSize = { width: 0, height: 0 };
    const stopWatching = watchLayoutSize(canvas, (next) => {
      size = next;
      fireworks.setArea(size);
    });
    const paint = () => {
      const rest = beat.resting;
      fireworks.step(performance.now(), rest);
      if (size.width <= 0 || size.height <= 0) return;
      const ratio = canvasPixelRatio(rest ? kRestPixelRatio : kShowPixelRatio);
      fitCanvas(canvas, size, ratio);
      const t = beat.value;
      paintLayersInto(
        canvas,
        [fireworks.painter, new PawBurstPainter(clamp01(0.35 + 0.65 * t)), new ConfettiPainter(t)],
        size,
        ratio,
      );
    };
    const stop = beat.addListener(paint);
    return () => {
      stop();
      stopWatching();
    };
  }, [beat]);

  return (
    <div aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />
    </div>
  );
}
