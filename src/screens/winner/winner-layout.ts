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

export function winnerLayout(screenHeight: number): WinnerLayout {
  const scale = Math.min(1, Math.max(kMinScale, screenHeight / kDesignHeight));
  return { scale, avatarSize: 176 * scale, gap: 10 * scale, mouseSize: 66 * scale };
}
