import { useCallback, useLayoutEffect, useRef } from "react";
import type { CatIdentity } from "../../models/cat";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { OverflowCanvas } from "../../toolkit/overflow-canvas";
import type { PaintHandle } from "../../toolkit/paint-canvas";
import { CatPainter } from "../cat-painter";
import { LionPainter } from "../lion-painter";

export interface AvatarPortraitProps {
  cat: CatIdentity;
  lion: boolean;
  santaHat: boolean;
  /** The avatar's edge. */
  size: number;
  blink: AnimationClock;
}

/**
 * The cat or the lion, inset in the ring and not clipped by it (the shoulders hang below it).
 * It follows the blink clock alone, so it repaints only while the eyes move, and without a render.
 */
export function AvatarPortrait({ cat, lion, santaHat, size, blink }: AvatarPortraitProps) {
  const canvas = useRef<PaintHandle>(null);
  const figureAt = useCallback(
    (eyesOpen: number) => (lion ? new LionPainter(eyesOpen, santaHat) : new CatPainter(cat, eyesOpen, santaHat)),
    [cat, lion, santaHat],
  );
  // A blink's ticks paint the canvas directly: no render, no style, only the new picture.
  useLayoutEffect(() => blink.addListener(() => canvas.current?.paint(figureAt(1 - blink.value))), [blink, figureAt]);
  return (
    <div style={{ position: "absolute", inset: 0.04 * size }}>
      <OverflowCanvas ref={canvas} painter={figureAt(1 - blink.value)} overflow={0.2} />
    </div>
  );
}
