import type { CatIdentity } from "../models/cat";
import { css, palette } from "../theme";

export interface CatAvatarProps {
  cat: CatIdentity;
  /** Edge of the square view and diameter of the round portrait, in CSS px. */
  size: number;
  glowing: boolean;
  dimmed: boolean;
  blinking: boolean;
  mouseCount: number;
  lion: boolean;
}

// Interim placeholder until the drawn portrait lands: a ring in the cat's fur colour.
export function CatAvatar({ cat, size, dimmed }: CatAvatarProps) {
  return (
    <div
      data-cat={cat.id}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        background: css(cat.furColor),
        border: `3px solid ${css(palette.heather)}`,
        boxSizing: "border-box",
        opacity: dimmed ? 0.42 : 1,
      }}
    />
  );
}
