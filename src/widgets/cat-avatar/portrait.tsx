import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import type { CatIdentity } from "../../models/cat";
import { OverflowCanvas } from "../../toolkit/overflow-canvas";
import type { PaintHandle } from "../../toolkit/paint-canvas";
import { CatPainter } from "../cat-painter";
import { LionPainter } from "../lion-painter";
import { eyesOpenAt, kBlinkFlips, kBlinkMs, kBlinkPoses, useBlinkClock } from "./blink";

export interface AvatarPortraitProps {
  cat: CatIdentity;
  lion: boolean;
  santaHat: boolean;
  /** The avatar's edge. */
  size: number;
  /** Blinks at random intervals. */
  blinking: boolean;
  /** Stops blinking while the screen is still (a cat off turn): every blink keeps the compositor drawing. */
  dozes: boolean;
}

/**
 * The cat or the lion, inset in the ring and not clipped by it (the shoulders hang below it).
 * A blinking one paints every pose of the lids ahead into a flip book, which then plays each
 * blink on the compositor as a short run. Until the book is ready, the blink clock repaints the
 * canvas directly, only while the eyes move and without a render.
 */
export function AvatarPortrait({ cat, lion, santaHat, size, blinking, dozes }: AvatarPortraitProps) {
  const canvas = useRef<PaintHandle>(null);
  const blink = useBlinkClock(cat.id, blinking, () => canvas.current?.flip(kBlinkFlips, 2 * kBlinkMs) ?? false, {
    dozes,
  });
  const figureAt = useCallback(
    (eyesOpen: number) => (lion ? new LionPainter(eyesOpen, santaHat) : new CatPainter(cat, eyesOpen, santaHat)),
    [cat, lion, santaHat],
  );
  const poses = useMemo(() => (blinking ? kBlinkPoses.map(figureAt) : undefined), [blinking, figureAt]);
  // A blink's ticks paint the canvas directly: no render, no style, only the new picture.
  useLayoutEffect(
    () => blink.addListener(() => canvas.current?.paint(figureAt(eyesOpenAt(blink.value)))),
    [blink, figureAt],
  );
  return (
    <div style={{ position: "absolute", inset: 0.04 * size }}>
      <OverflowCanvas ref={canvas} painter={figureAt(eyesOpenAt(blink.value))} overflow={0.2} poses={poses} />
    </div>
  );
}
