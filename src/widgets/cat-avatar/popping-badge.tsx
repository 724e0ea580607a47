import { useEffect, useRef } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { useAnimationClock, useClockSelector, useClockStyle } from "../../toolkit/use-animation-clock";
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

// The clock counts down, the pop's motion runs up.
const frameAt = (clockValue: number) => popFrame(1 - clockValue);

function swellStack(style: CSSStyleDeclaration, clockValue: number): void {
  style.transform = `scale(${frameAt(clockValue).scale})`;
}

function growBurst(style: CSSStyleDeclaration, clockValue: number): void {
  const frame = frameAt(clockValue);
  style.opacity = String(frame.fade);
  style.transform = `scale(${frame.burstScale})`;
}

function fadeFlash(style: CSSStyleDeclaration, clockValue: number): void {
  style.opacity = String(frameAt(clockValue).flash);
}

const kDisc = { position: "absolute", inset: 0, borderRadius: "50%" } as const;

function Burst({ pop, edge }: { pop: AnimationClock; edge: number }) {
  const burst = useClockStyle<HTMLDivElement>(pop, growBurst);
  return (
    <div
      ref={burst}
      style={{ ...kDisc, background: kBurst, boxShadow: `0 0 ${0.6 * edge}px ${0.1 * edge}px ${kBurstGlow}` }}
    />
  );
}

function Flash({ pop }: { pop: AnimationClock }) {
  const flash = useClockStyle<HTMLDivElement>(pop, fadeFlash);
  return <div ref={flash} style={{ ...kDisc, background: kFlash }} />;
}

export interface PoppingBadgeProps {
  catId: string;
  count: number;
  /** The avatar's edge. */
  avatarSize: number;
  pop: AnimationClock;
}

/**
 * The tally badge pinned to the avatar's top right: the painted badge only moves, it never repaints.
 * A tick of the pop restyles the layers; React renders only when the burst or the flash comes or goes.
 */
export function PoppingBadge({ catId, count, avatarSize, pop }: PoppingBadgeProps) {
  const bursting = useClockSelector(pop, (v) => frameAt(v).fade > 0);
  const flashing = useClockSelector(pop, (v) => frameAt(v).flash > 0);
  const stack = useClockStyle<HTMLDivElement>(pop, swellStack);
  const edge = badgeEdge(avatarSize);
  const inset = 0.02 * avatarSize;
  return (
    <div
      ref={stack}
      data-key={`mouse-${catId}`}
      style={{ position: "absolute", top: inset, right: inset, width: edge, height: edge }}
    >
      {bursting && <Burst pop={pop} edge={edge} />}
      <MouseBadge count={count} size={edge} />
      {flashing && <Flash pop={pop} />}
    </div>
  );
}
