import { useEffect } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { useAnimationClock, useClockStyle } from "../../toolkit/use-animation-clock";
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

// The pulse at 256 steps of the glow, worked out once for all rings: a tick then builds no strings.
const kPulseSteps = 256;
const kPulse = Array.from({ length: kPulseSteps + 1 }, (_, i) => {
  const v = i / kPulseSteps;
  const ring = mixArgb(palette.gold, palette.coral, v);
  return { border: css(ring), halo: `0 0 ${16 + 10 * v}px 1px ${css(ring, 0.55)}` };
});

function pulse(style: CSSStyleDeclaration, v: number): void {
  const step = kPulse[Math.round(v * kPulseSteps)];
  if (!step) return;
  style.borderColor = step.border;
  style.boxShadow = step.halo;
}

const kIdleRing = css(palette.heather);

function rest(style: CSSStyleDeclaration): void {
  style.borderColor = kIdleRing;
  style.boxShadow = "none";
}

const kFill = { position: "absolute", inset: 0, borderRadius: "50%" } as const;

/**
 * The round frame behind the portrait. The pulse is written straight into the ring's style on
 * every tick, so it never re-renders the avatar nor touches the portrait's canvas. A glowing
 * ring repaints on every frame, so it gets a layer of its own: its repaint then re-records that
 * small layer alone, not the larger one its neighbours share.
 */
export function AvatarRing({ size, glowing, glow }: { size: number; glowing: boolean; glow: AnimationClock }) {
  const ring = useClockStyle<HTMLDivElement>(glow, glowing ? pulse : rest);
  return (
    <>
      <div
        style={{
          ...kFill,
          backgroundImage: `radial-gradient(circle ${0.5 * size}px at ${0.4 * size}px ${0.35 * size}px, ${kCentre}, ${kEdge})`,
        }}
      />
      <div
        ref={ring}
        data-key="avatar-ring"
        style={{
          ...kFill,
          boxSizing: "border-box",
          borderStyle: "solid",
          borderWidth: glowing ? 3 : 2,
          willChange: glowing ? "opacity" : undefined,
        }}
      />
    </>
  );
}
