import type { Point } from "./run-path";

/** The arm and paw in their own frame: origin at the root, +y towards the paw centre at (0, length). */
export interface ArmFrame {
  /** Rotation of that frame on the canvas. */
  readonly angle: number;
  readonly length: number;
  /** Half the width of the arm itself. */
  readonly armHalfWidth: number;
  /** The paw's half-axes: across the arm, and along it. */
  readonly pawHalfWidth: number;
  readonly pawHalfHeight: number;
  /** Line unit for the strokes. */
  readonly line: number;
}

const kMaxSqueeze = 0.1;

/** The arm's frame, or null while it is too short to show (retracted into the portrait). */
export function armFrame(from: Point, to: Point, pawWidth: number, squeeze: number): ArmFrame | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length < 0.1 * pawWidth) return null;
  return {
    angle: Math.atan2(dy, dx) - Math.PI / 2,
    length,
    armHalfWidth: 0.26 * pawWidth,
    // Squeezing flattens and widens the paw.
    pawHalfWidth: 0.44 * pawWidth * (1 + squeeze),
    pawHalfHeight: 0.4 * pawWidth * (1 - squeeze),
    line: 0.06 * pawWidth,
  };
}

/** How far anything drawn for the arm can reach beyond the segment from root to paw centre. */
export function armMargin(pawWidth: number): number {
  return 0.44 * pawWidth * (1 + kMaxSqueeze) + 2 * 0.06 * pawWidth;
}
