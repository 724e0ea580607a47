import { kDiceCount } from "../../logic/game-numbers";

/** Where the six dice stand in a tray of a given size. */
export interface DiceColumnLayout {
  readonly compact: boolean;
  readonly gap: number;
  readonly margin: number;
  /** Side of each die's square; 0 when the tray has no room for dice. */
  readonly dieSize: number;
  /** Top of the first die: the column is centred vertically. */
  readonly top: number;
  /** Width a die's left edge can move across. */
  readonly freeWidth: number;
}

export function diceColumnLayout(width: number, height: number): DiceColumnLayout {
  const compact = height < 420 || width < 130;
  const gap = compact ? 8 : 12;
  const margin = compact ? 10 : 16;
  const aw = Math.max(0, width - 2 * margin);
  const ah = Math.max(0, height - 2 * margin);
  // A tray lower than 2m + 5g would give a negative size: no room, no dice.
  const dieSize = Math.max(0, (Math.min(aw, (ah - (kDiceCount - 1) * gap) / kDiceCount) * 4) / 5);
  const top = margin + Math.max(0, ah - (kDiceCount * dieSize + (kDiceCount - 1) * gap)) / 2;
  return { compact, gap, margin, dieSize, top, freeWidth: Math.max(0, aw - dieSize) };
}

/** The top-left corner of die `index`, whose `seed` in [0, 1) fixes its place across the tray. */
export function diePlace(
  layout: DiceColumnLayout,
  index: number,
  seed: number,
): { readonly left: number; readonly top: number } {
  return {
    left: layout.margin + seed * layout.freeWidth,
    top: layout.top + index * (layout.dieSize + layout.gap),
  };
}
