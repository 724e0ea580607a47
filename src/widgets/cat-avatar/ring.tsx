import { useEffect } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { useAnimationClock, useClockValue } from "../../toolkit/use-animation-clock";
import { css, palette } from "../../theme";

const kCentre = css(0xff3b2a52);
const kEdge = css(0xff22162f);

/** Per-channel linear mix of two 0xAARRGGBB colours. */
function mixArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (let shift = 0; shift <= 24; shift += 8) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out |= Math.round(a + (b - a) * t) << shift;
  }
  return out >>> 0;
}

/** The glow's clock: back and forth over 1400 ms while `glowing`, parked at 0 otherwise. */
export function useGlowClock(glowing: boolean): AnimationClock {
  const glow = useAnimationClock(1400);
  useEffect(() => {
    if (glowing && !glow.isAnimating) glow.repeat({ reverse: true });
    if (!glowing && glow.isAnimating) glow.reset();
  }, [glow, glowing]);
  return glow;
}

/**
 * The round frame behind the portrait. It alone follows the glow clock, so the pulse restyles
 * this one element and never touches the portrait's canvas.
 */
export function AvatarRing({ size, glowing, glow }: { size: number; glowing: boolean; glow: AnimationClock }) {
  const v = useClockValue(glow);
  const ring = glowing ? mixArgb(palette.gold, palette.coral, v) : palette.heather;
  return (
    <div
      data-key="avatar-ring"
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `${glowing ? 3 : 2}px solid ${css(ring)}`,
        backgroundOrigin: "border-box",
        backgroundImage: `radial-gradient(circle ${0.5 * size}px at ${0.4 * size}px ${0.35 * size}px, ${kCentre}, ${kEdge})`,
        boxShadow: glowing ? `0 0 ${16 + 10 * v}px 1px ${css(ring, 0.55)}` : "none",
      }}
    />
  );
}
