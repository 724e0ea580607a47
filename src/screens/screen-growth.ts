/** The phone the screens are drawn for, in CSS px. */
const kPhoneWidth = 390;
const kPhoneHeight = 844;
/** From here on a screen is a tablet's: its rows, dice and avatars grow with it. */
const kTabletWidth = 600;
const kMaxGrowth = 2;

/**
 * How much larger than on a phone a screen of this size draws its rows, dice, avatars and text:
 * 1 below tablet width, else as far as both the width and the height allow.
 */
export function screenGrowth(width: number, height: number): number {
  if (!(width >= kTabletWidth) || !Number.isFinite(height)) return 1;
  return Math.min(kMaxGrowth, Math.max(1, Math.min(width / kPhoneWidth, height / kPhoneHeight)));
}
