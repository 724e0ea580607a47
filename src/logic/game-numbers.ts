/** The game's sizes and timings, in one place for the app and its tests. */

export const kDiceCount = 6;
export const kDieFaces = 6;

export interface MsRange {
  readonly minMs: number;
  readonly maxMs: number;
}

/** A die starts rolling 0 to 199 ms after the tap and rolls for 680 to 859 ms. */
export const kRollDelay: MsRange = { minMs: 0, maxMs: 199 };
export const kRollDuration: MsRange = { minMs: 680, maxMs: 859 };
/** The quarter-turn orientations a rolled die may be drawn in. */
export const kRollVariants = 4;

/** How many whole milliseconds a range holds, both ends counted: the choices a draw from it has. */
export function wholeMsIn(range: MsRange): number {
  return range.maxMs - range.minMs + 1;
}

/** The roll button stays dark at least this long after a tap, */
export const kRollCoolDownMs = 1010;
/** and lights this long after the last die has settled or the cool-down ended, whichever is later. */
export const kRollReadyAfterSettleMs = 250;
/** The last die of a roll has settled at the latest this long after the tap. */
export const kRollSettledMs = kRollDelay.maxMs + kRollDuration.maxMs;
/** The longest a roll can keep the roll button dark. */
export const kRollDoneMs = Math.max(kRollSettledMs, kRollCoolDownMs) + kRollReadyAfterSettleMs;

/** The app shell's cross-fade between the screens of two phases. */
export const kCrossFadeMs = 480;

/** The splash's entrance (the cat, the letters, the words), then a pause before it hands over to setup. */
export const kSplashEntranceMs = 2200;
export const kSplashPauseMs = 400;
export const kSplashMs = kSplashEntranceMs + kSplashPauseMs;
