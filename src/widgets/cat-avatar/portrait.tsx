import type { CatIdentity } from "../../models/cat";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { OverflowCanvas } from "../../toolkit/overflow-canvas";
import { useClockValue } from "../../toolkit/use-animation-clock";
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
 * It follows the blink clock alone, so it repaints only while the eyes move.
 */
export function AvatarPortrait({ cat, lion, santaHat, size, blink }: AvatarPortraitProps) {
  const eyesOpen = 1 - useClockValue(blink);
  const figure = lion ? new LionPainter(eyesOpen, santaHat) : new CatPainter(cat, eyesOpen, santaHat);
  return (
    <div style={{ position: "absolute", inset: 0.04 * size }}>
      <OverflowCanvas painter={figure} overflow={0.2} />
    </div>
  );
}
