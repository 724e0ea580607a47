import { css } from "../../theme";

/** A box's border: an inset ring `width` px wide in `color` (0xAARRGGBB) at `opacity`. */
export interface Ring {
  readonly width: number;
  readonly color: number;
  readonly opacity: number;
}

export function sameRing(a: Ring, b: Ring): boolean {
  return a.width === b.width && a.color === b.color && a.opacity === b.opacity;
}

/** The inset box shadow that draws the ring. */
export function ringShadow({ width, color, opacity }: Ring): string {
  return `inset 0 0 0 ${width}px ${css(color, opacity)}`;
}

function alphaOf({ color, opacity }: Ring): number {
  return (((color >>> 24) & 0xff) / 255) * opacity;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The ring a box-shadow transition from `a` to `b` shows at t (0 to 1): the width in proportion,
 * the colour mixed with its alpha premultiplied, as browsers interpolate shadows.
 */
export function mixRings(a: Ring, b: Ring, t: number): Ring {
  const alphaA = alphaOf(a);
  const alphaB = alphaOf(b);
  const alpha = lerp(alphaA, alphaB, t);
  const channel = (shift: number) => {
    const mixed = lerp(((a.color >>> shift) & 0xff) * alphaA, ((b.color >>> shift) & 0xff) * alphaB, t);
    return alpha > 0 ? Math.round(mixed / alpha) : 0;
  };
  return {
    width: lerp(a.width, b.width, t),
    color: (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0,
    opacity: alpha,
  };
}

const kFadeSteps = 10;

/**
 * The opacity keyframes of the old ring, left under the new ring `to` while `to` fades in from
 * transparent. The two drawn over each other then show at every moment what a box-shadow
 * transition between them would: the old ring at (1 - t) / (1 - a t), for `to`'s alpha a. An
 * opaque new ring covers the old one, which stays whole until it goes.
 */
export function underOpacity(to: Ring): number[] {
  const alpha = alphaOf(to);
  if (alpha >= 1) return [1, 1];
  return Array.from({ length: kFadeSteps + 1 }, (_, i) => {
    const t = i / kFadeSteps;
    return (1 - t) / (1 - alpha * t);
  });
}
