import { kBoardHeight, kTotalLineHeight } from "./board-metrics";

/** How far the scoreboard is scaled to fit its panel. */
export interface BoardScale {
  /** Multiplies every row height and vertical inset. */
  readonly rowScale: number;
  /** Multiplies every font size. */
  readonly textScale: number;
  /** The panel is under 200 wide: smaller side insets. */
  readonly narrow: boolean;
}

// Rows shrink until they are barely taller than the smallest text, so every box stays in reach on
// a short screen (a phone in split screen); only below that does the list scroll.
const kMinRowScale = 0.42;
const kMinTextScale = 0.74;
/** Width at which the text reaches full size. */
const kFullTextWidth = 215;
const kNarrowWidth = 200;

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

export const BoardScale = {
  unit: Object.freeze({ rowScale: 1, textScale: 1, narrow: false }) as BoardScale,

  /**
   * The scale at which the table fills a panel of width × height exactly, within limits; a
   * tablet's screen lets it grow up to `maxScale`.
   */
  fit(width: number, height: number, showTotals: boolean, maxScale = 1): BoardScale {
    const base = kBoardHeight + (showTotals ? kTotalLineHeight : 0);
    // Two rules (header, section), three with the total line.
    const rules = showTotals ? 3 : 2;
    const rowScale = Number.isFinite(height) ? clamp((height - rules) / base, kMinRowScale, maxScale) : 1;
    const textScale = clamp(Math.min(rowScale + 0.15, width / kFullTextWidth), kMinTextScale, maxScale);
    return { rowScale, textScale, narrow: width < kNarrowWidth };
  },
};
