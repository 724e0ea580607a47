import { useImperativeHandle, useMemo, useRef, type Ref } from "react";
import { PaintCanvas, type PaintHandle } from "./paint-canvas";
import { OverflowPainter } from "./overflow-painter";
import type { Painter } from "./painter";

export interface OverflowCanvasProps {
  painter: Painter;
  /** How far the painter may draw past the box on each side, as a fraction of the box's width and height. */
  overflow: number;
  /** Paints the figure from outside a render (see `PaintHandle`). */
  ref?: Ref<PaintHandle>;
  /** The figures it shows again and again (see `PaintCanvasProps.poses`). */
  poses?: readonly Painter[] | undefined;
}

/**
 * A painted canvas for figures that reach past their box (shoulders below a portrait, a tail
 * beside a badge): the painter sees the box's size, and nothing it draws within `overflow` is cut.
 */
export function OverflowCanvas({ painter, overflow, ref, poses }: OverflowCanvasProps) {
  const grownPoses = useMemo(() => poses?.map((pose) => new OverflowPainter(pose, overflow)), [poses, overflow]);
  const inner = useRef<PaintHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      paint: (figure) => inner.current?.paint(new OverflowPainter(figure, overflow)),
      flip: (steps, durationMs) => inner.current?.flip(steps, durationMs) ?? false,
    }),
    [overflow],
  );
  const grown = `${(1 + 2 * overflow) * 100}%`;
  const offset = `${-overflow * 100}%`;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        style={{ position: "absolute", left: offset, top: offset, width: grown, height: grown, pointerEvents: "none" }}
      >
        <PaintCanvas ref={inner} painter={new OverflowPainter(painter, overflow)} poses={grownPoses} />
      </div>
    </div>
  );
}
