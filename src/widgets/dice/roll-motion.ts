import { cssCurves, curves } from "../../theme";

/** A rolling die's pose: offset in die sizes to the right, and turns clockwise. */
export interface RollPose {
  readonly slide: number;
  readonly spin: number;
}

/** Where die `index` starts: later dice further out and more turned. */
function startPose(index: number): RollPose {
  return { slide: 2.8 + 0.35 * index, spin: 0.42 + 0.13 * index };
}

/**
 * The pose of die `index` at clock value t (0 to 1 over delay + duration): it waits out its
 * delay, then slides in from the right along ease-out-back while unwinding along ease-out-cubic.
 */
export function rollPose(t: number, index: number, delayMs: number, durationMs: number): RollPose {
  const total = delayMs + durationMs;
  const begin = total > 0 ? delayMs / total : 0;
  const p = t >= 1 ? 1 : t <= begin ? 0 : (t - begin) / (1 - begin);
  const start = startPose(index);
  return {
    slide: start.slide * (1 - curves.easeOutBack(p)),
    spin: start.spin * (1 - curves.easeOutCubic(p)),
  };
}

/** One animation of a tumble, as `element.animate` takes it. */
export interface TumblePart {
  readonly keyframes: Keyframe[];
  readonly timing: KeyframeAnimationOptions;
}

/**
 * The tumble of `rollPose` as two compositor animations of two keyframes each: the slide on the
 * die's box, the spin on its picture inside, each along its own curve as a CSS timing function.
 * Sampled keyframes would cost the main thread dozens of parsed transforms per die and roll.
 */
export function rollTumble(
  index: number,
  delayMs: number,
  durationMs: number,
): { slide: TumblePart; spin: TumblePart } {
  const start = startPose(index);
  const timing = (easing: string): KeyframeAnimationOptions => ({
    delay: delayMs,
    duration: durationMs,
    easing,
    // Waiting out its delay, the die shows its start pose.
    fill: "backwards",
  });
  return {
    slide: {
      keyframes: [{ transform: `translateX(${start.slide * 100}%)` }, { transform: "translateX(0%)" }],
      timing: timing(cssCurves.easeOutBack),
    },
    spin: {
      keyframes: [{ transform: `rotate(${start.spin}turn)` }, { transform: "rotate(0turn)" }],
      timing: timing(cssCurves.easeOutCubic),
    },
  };
}
