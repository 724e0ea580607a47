import { Season, type CatIdentity } from "../models/cat";
import { PoppingBadge, usePopOnRise } from "./cat-avatar/popping-badge";
import { AvatarPortrait } from "./cat-avatar/portrait";
import { AvatarRing } from "./cat-avatar/ring";

export interface CatAvatarProps {
  /** Also keys the badge and seeds the blinking when the lion is shown. */
  cat: CatIdentity;
  /** Edge of the square view and diameter of the round portrait, in CSS px. */
  size: number;
  /** A pulsing gold-to-coral ring and halo. */
  glowing: boolean;
  /** The whole view at 42 % opacity. */
  dimmed: boolean;
  /** Blinks at random intervals. */
  blinking: boolean;
  /** Shown as a badge above 0; the badge pops whenever it rises. */
  mouseCount: number;
  /** The lion instead of the cat. */
  lion: boolean;
}

/** The one view that shows a cat, or the lion: a round portrait that blinks, glows, dims and carries its tally. */
export function CatAvatar({ cat, size, glowing, dimmed, blinking, mouseCount, lion }: CatAvatarProps) {
  // Read once per build, not per tick: a device crossing into December shows hats from the next build on.
  const santaHat = Season.santaHats;
  const pop = usePopOnRise(mouseCount);
  return (
    <div
      data-cat={cat.id}
      style={{ position: "relative", flex: "none", width: size, height: size, opacity: dimmed ? 0.42 : 1 }}
    >
      <AvatarRing size={size} glowing={glowing} />
      {/* A dimmed cat waits its turn: on a still screen it dozes, its eyes open. */}
      <AvatarPortrait cat={cat} lion={lion} santaHat={santaHat} size={size} blinking={blinking} dozes={dimmed} />
      {mouseCount > 0 && (
        <PoppingBadge key={`mouse-${cat.id}`} catId={cat.id} count={mouseCount} avatarSize={size} pop={pop} />
      )}
    </div>
  );
}
