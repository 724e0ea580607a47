import { useEffect, useRef } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { useAnimationClock, useClockValue } from "../../toolkit/use-animation-clock";
import { paletteCss } from "../../theme";
import { MouseBadge } from "../mouse";
import { badgeEdge, popFrame } from "./pop-motion";

const kBurst = paletteCss("gold", 0.55);
const kBurstGlow = paletteCss("gold", 0.9);
const kFlash = "rgba(255,255,255,0.9)";

/**
 * The pop's clock, counting down: 0 is at rest, so an avatar starts at rest without running it.
 * It restarts whenever the tally rises, never when it falls or first appears.
 */
export function usePopOnRise(count: number): AnimationClock {
  const pop = useAnimationClock(900);
  const last = useRef(count);
  useEffect(() => {
    if (count > last.current) pop.reverse(1);
    last.current = count;
  }, [pop, count]);
  return pop;
}

export interface PoppingBadgeProps {
  catId: string;
  count: number;
  /** The avatar's edge. */
  avatarSize: number;
  pop: AnimationClock;
}

/** The tally badge pinned to the avatar's top right: the painted badge only moves, it never repaints. */
export function PoppingBadge({ catId, count, avatarSize, pop }: PoppingBadgeProps) {
  const frame = popFrame(1 - useClockValue(pop));
  const edge = badgeEdge(avatarSize);
  const inset = 0.02 * avatarSize;
  return (
    <div
      data-key={`mouse-${catId}`}
      style={{ position: "absolute", top: inset, right: inset, width: edge, height: edge, transform: `scale(${frame.scale})` }}
    >
      {frame.fade > 0 && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            background: kBurst,
            boxShadow: `0 0 ${0.6 * edge}px ${0.1 * edge}px ${kBurstGlow}`,
            opacity: frame.fade,
            transform: `scale(${frame.burstScale})`,
          }}
        />
      )}
      <MouseBadge count={count} size={edge} />
      {frame.flash > 0 && (
        <div style={{ position: "absolute", inset: 0, borderRadius: "50%", background: kFlash, opacity: frame.flash }} />
      )}
    </div>
  );
}
