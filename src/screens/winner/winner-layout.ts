import { screenGrowth } from "../screen-growth";

/** The phone height the screen is drawn for; shorter screens shrink the portrait and title. */
const kDesignHeight = 844;
const kMinScale = 0.72;

/** Sizes that follow the screen's height, in CSS px. */
export interface WinnerLayout {
  readonly scale: number;
  /** The winner's portrait. */
  readonly avatarSize: number;
  /** Between the portrait and the catch scene, and between the scene and the name. */
  readonly gap: number;
  /** The prize mouse, and the height of the catch scene. */
  readonly mouseSize: number;
}

/** Sizes for a screen of this height; a tablet's width lets them grow past the phone's. */
export function winnerLayout(screenHeight: number, screenWidth = 0): WinnerLayout {
  const scale = Math.min(screenGrowth(screenWidth, screenHeight), Math.max(kMinScale, screenHeight / kDesignHeight));
  return { scale, avatarSize: 176 * scale, gap: 10 * scale, mouseSize: 66 * scale };
}
