import type { GameController } from "../../logic/game-controller";

/** Insets (left, top, right, bottom) in CSS px. */
export type Insets = readonly [left: number, top: number, right: number, bottom: number];

/** The margin around the table card, tighter on small screens. */
export function screenMargins(width: number, height: number): { readonly x: number; readonly y: number } {
  return { x: width < 360 ? 6 : 12, y: height < 700 ? 6 : 10 };
}

export interface RightPaneLayout {
  /** Smaller cog, bar and insets. */
  readonly compact: boolean;
  /** How much the cog, the bar and the names grow on a tablet: 1 on a phone. */
  readonly growth: number;
  readonly avatarSize: number;
  readonly fightersInset: Insets;
  readonly bottomRowInset: Insets;
  /** Between the cog and the roll bar. */
  readonly bottomRowGap: number;
}

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

const grown = ([left, top, right, bottom]: Insets, g: number): Insets => [left * g, top * g, right * g, bottom * g];

/** The right pane's layout from its own size and the screen's growth on a tablet. */
export function rightPaneLayout(width: number, height: number, growth = 1): RightPaneLayout {
  const compact = height < 600 || width < 140;
  return {
    compact,
    growth,
    // The avatar's floor follows the height alone, not the compact test.
    avatarSize: clamp(0.22 * width, height < 600 ? 38 : 44, 56 * growth),
    fightersInset: grown(compact ? [8, 6, 8, 4] : [10, 8, 10, 6], growth),
    bottomRowInset: grown(compact ? [8, 6, 8, 8] : [12, 8, 12, 12], growth),
    bottomRowGap: (compact ? 6 : 10) * growth,
  };
}

/** What the cog and the roll bar of the bottom row are given. */
export interface BottomRowControlProps {
  controller: GameController;
  /** The small layout. */
  compact: boolean;
  /** How much larger than on a phone it is drawn: on a tablet, more than 1. */
  scale?: number;
}

/** CSS padding for insets. */
export function padding([left, top, right, bottom]: Insets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
