import { ScoreCategory } from "../../logic/scoring";

// The scoreboard's heights at scale 1, in one place: the fit to a panel adds them up.
export const kHeaderHeight = 38;
export const kRowHeight = 36;
/** Above and below the list of rows. */
export const kListInset = 6;
/** Above and below the rule between the two sections. */
export const kDividerMargin = 8;
export const kTotalLineHeight = 42;
/** The rows worked out from the cards, between the sections: the sum and the bonus. */
const kComputedRows = 2;

/** The table's height at scale 1 without its 1-unit rules: a row for every box and computed row. */
export const kBoardHeight =
  kHeaderHeight + 2 * kListInset + (ScoreCategory.all.length + kComputedRows) * kRowHeight + 2 * kDividerMargin;
