import { clamp01, curves } from "../../theme";

/** The badge's edge for an avatar of `size`: 0.36 of it, kept between 20 and 44. */
export function badgeEdge(size: number): number {
  return Math.min(44, Math.max(20, 0.36 * size));
}

/** Swells to twice the size in the first quarter, then springs back past 1 and settles. */
export function popScale(v: number): number {
  if (v < 0.25) return 1 + curves.easeOut(v / 0.25);
  return 2 - curves.elasticOut((v - 0.25) / 0.75);
}

export interface PopFrame {
  /** Opacity factor of the gold burst behind the badge; 0 hides it. */
  readonly fade: number;
  readonly burstScale: number;
  /** Opacity factor of the white flash over the badge; 0 hides it. */
  readonly flash: number;
  /** Scale of the whole stack. */
  readonly scale: number;
}

/** The pop at clock value v; v = 1 is at rest (no burst, no flash, scale 1). */
export function popFrame(v: number): PopFrame {
  const eased = curves.easeOut(v);
  return {
    fade: v < 1 ? 1 - eased : 0,
    burstScale: 0.8 + 1.6 * eased,
    flash: clamp01(1 - v / 0.3),
    scale: popScale(v),
  };
}
