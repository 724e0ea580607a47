import { useLayoutEffect, useRef } from "react";
import type { PaintHandle } from "../../toolkit/paint-canvas";
import { PaintCanvas } from "../../toolkit/paint-canvas";
import type { Painter } from "../../toolkit/painter";
import type { Beat } from "./resting-beat";

export interface BeatCanvasProps {
  beat: Beat;
  /** The picture at a value of the beat; should be stable. */
  painterAt: (t: number) => Painter;
  maxPixelRatio: number;
}

/** A full-screen layer painted at every tick of the beat straight from the tick: no tick renders it. */
export function BeatCanvas({ beat, painterAt, maxPixelRatio }: BeatCanvasProps) {
  const canvas = useRef<PaintHandle>(null);
  useLayoutEffect(() => beat.addListener(() => canvas.current?.paint(painterAt(beat.value))), [beat, painterAt]);
  return (
    <div aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <PaintCanvas ref={canvas} painter={painterAt(beat.value)} maxPixelRatio={maxPixelRatio} />
    </div>
  );
}
