import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { css, palette } from "../../theme";
import { settleWhenStill } from "../../toolkit/stillness";

const kCentre = css(0xff3b2a52);
const kEdge = css(0xff22162f);

/** One full swing of the pulse, gold to coral; it swings back as long. */
export const kGlowMs = 1400;

const kFill = { position: "absolute", inset: 0, borderRadius: "50%" } as const;

const kRingBox: CSSProperties = { ...kFill, boxSizing: "border-box", borderStyle: "solid" };

/** The pulse's two ends, pre-styled: ring colour and a halo at opacity 0.55, spread 1. */
function look(color: number, blurPx: number): CSSProperties {
  return { ...kRingBox, borderWidth: 3, borderColor: css(color), boxShadow: `0 0 ${blurPx}px 1px ${css(color, 0.55)}` };
}

const kGoldRing = look(palette.gold, 16);
// Added onto the gold in their own group: at any opacity v the two sum to the linear mix of the colours.
const kCoralRing: CSSProperties = { ...look(palette.coral, 26), opacity: 0, mixBlendMode: "plus-lighter" };
const kIdleRing: CSSProperties = { ...kRingBox, borderWidth: 2, borderColor: css(palette.heather) };

const kSwing: KeyframeAnimationOptions = {
  duration: kGlowMs,
  iterations: Infinity,
  direction: "alternate",
  easing: "linear",
};

/**
 * The round frame behind the portrait. A glowing ring cross-fades its gold and coral looks with
 * two opacity animations the compositor runs: no script touches it while it pulses, and the
 * looks are drawn once. Once nobody has touched the screen for a while, the pulse swings back to
 * gold and stays there, a steady glow, until the next touch or turn: a pulse without end would
 * keep the compositor drawing frames while the players think.
 */
export function AvatarRing({ size, glowing }: { size: number; glowing: boolean }) {
  const gold = useRef<HTMLDivElement>(null);
  const coral = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!glowing) return;
    const swings = [
      gold.current?.animate({ opacity: [1, 0] }, kSwing),
      coral.current?.animate({ opacity: [0, 1] }, kSwing),
    ].filter((swing) => swing !== undefined);
    // A swing there and one back: it comes to rest on the gold look, the ring's own style.
    const stopSettling = settleWhenStill(() => swings, 2);
    return () => {
      stopSettling();
      for (const swing of swings) swing.cancel();
    };
  }, [glowing]);
  return (
    <>
      <div
        style={{
          ...kFill,
          backgroundImage: `radial-gradient(circle ${0.5 * size}px at ${0.4 * size}px ${0.35 * size}px, ${kCentre}, ${kEdge})`,
        }}
      />
      {glowing ? (
        <div data-key="avatar-ring" style={{ ...kFill, isolation: "isolate" }}>
          <div ref={gold} style={kGoldRing} />
          <div ref={coral} style={kCoralRing} />
        </div>
      ) : (
        <div data-key="avatar-ring" style={kIdleRing} />
      )}
    </>
  );
}
