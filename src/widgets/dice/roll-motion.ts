import { curves } from "../../theme";

/** A rolling die's pose: offset in die sizes to the right, and turns clockwise. */
export interface RollPose {
  readonly slide: number;
  readonly spin: number;
}

/**
 * The pose of die `index` at clock value t (0 to 1 over delay + duration): it waits out its
 * delay, then slides in from the right along ease-out-back while unwinding along ease-out-cubic.
 */
export function rollPose(t: number, index: number, delayMs: number, durationMs: number): RollPose {
  const total = delayMs + durationMs;
  const begin = total > 0 ? delayMs / total : 0;
  const p = t >= 1 ? 1 : t <= begin ? 0 : (t - begin) / (1 - begin);
  return {
    slide: (2.8 + 0.35 * index) * (1 - curves.easeOutBack(p)),
    spin: (0.42 + 0.13 * index) * (1 - curves.easeOutCubic(p)),
  };
}

/** The die's pose as a CSS transform: the slide in its own widths, the spin in turns. */
export function poseTransform({ slide, spin }: RollPose): string {
  return `translateX(${slide * 100}%) rotate(${spin}turn)`;
}

/** Keyframes this far apart in time keep the straight steps between them below a pixel. */
const kSampleMs = 8;

/**
 * The whole tumble as keyframes for one `element.animate`, sampled from `rollPose` (and run
 * linearly between samples), so the compositor plays every pose the clock would have shown.
 */
export function rollKeyframes(index: number, delayMs: number, durationMs: number): Keyframe[] {
  const total = delayMs + durationMs;
  const steps = Math.max(1, Math.ceil(total / kSampleMs));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const offset = i / steps;
    return { offset, transform: poseTransform(rollPose(offset, index, delayMs, durationMs)) };
  });
}
