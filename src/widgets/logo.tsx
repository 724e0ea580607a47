import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from "react";
import { kMascot } from "../models/cat";
import { clamp01, css, curves, fonts, palette } from "../theme";
import type { AnimationClock } from "../toolkit/animation-clock";
import { FitToWidth } from "../toolkit/fit-to-width";
import { lettersIn } from "../toolkit/letters";
import { PaintCanvas } from "../toolkit/paint-canvas";
import { CatAvatar } from "./cat-avatar";
import { PawBurstPainter, kPawBurstReach } from "./paw-burst-painter";
import { kVisuallyHidden } from "../toolkit/visually-hidden";

/** Gradient-filled DOM text: it stays real text, selectable and read out. */
function gradientText(top: number): CSSProperties {
  const fill = `linear-gradient(to bottom, ${css(top)}, ${css(palette.gold)}, ${css(palette.coral)})`;
  return {
    backgroundImage: fill,
    backgroundClip: "text",
    WebkitBackgroundClip: "text",
    color: "transparent",
    WebkitTextFillColor: "transparent",
  };
}

const kWordmarkStyle: CSSProperties = {
  ...gradientText(0xfffff4d2),
  fontFamily: fonts.display,
  fontWeight: 700,
  letterSpacing: 4,
  lineHeight: 1,
  whiteSpace: "nowrap",
  filter: `drop-shadow(0 6px 12px ${css(0x88000000)})`,
};

function Wordmark({ scale }: { scale: number }) {
  return (
    <FitToWidth>
      <div style={{ ...kWordmarkStyle, fontSize: 34 * scale }}>PURRLOT</div>
    </FitToWidth>
  );
}

/** The mascot over the wordmark: the setup screen's title, larger by `scale` on a tablet. */
export function PurrlotLogo({ scale = 1 }: { scale?: number }) {
  return (
    <div
      data-key="purrlot-logo"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 * scale }}
    >
      <CatAvatar cat={kMascot} size={72 * scale} glowing dimmed={false} blinking mouseCount={0} lion={false} />
      <Wordmark scale={scale} />
    </div>
  );
}

const kLetterStyle: CSSProperties = {
  ...gradientText(0xfffff8e4),
  display: "inline-block",
  fontFamily: fonts.display,
  fontSize: 58,
  fontWeight: 700,
  letterSpacing: 2,
  lineHeight: 1,
  whiteSpace: "pre",
  // Its own layer: the pop only moves and fades the letter, never repaints it.
  willChange: "transform, opacity",
};

/** Each letter starts 0.07 of the row's progress after the one before and takes 0.25 of it. */
function letterProgress(progress: number, index: number): number {
  return clamp01((progress - 0.07 * index) / 0.25);
}

/** Springs each letter of a row in as the row's progress goes from 0 to 1. */
function styleLetters(letters: readonly HTMLElement[], progress: number): void {
  letters.forEach((letter, i) => {
    const p = letterProgress(progress, i);
    const e = curves.elasticOut(p);
    letter.style.opacity = String(clamp01(p));
    letter.style.transform = `rotate(${(1 - e) * -0.4}rad) scale(${e})`;
  });
}

function lettersOf(row: HTMLElement | null): HTMLElement[] {
  return [...(row?.querySelectorAll<HTMLElement>("[aria-hidden]") ?? [])];
}

/** The row's markup; its owner styles the letters through `rowRef`. */
function LetterRow({ text, rowRef }: { text: string; rowRef: RefObject<HTMLDivElement | null> }) {
  const letters = useMemo(() => lettersIn(text), [text]);
  return (
    <FitToWidth>
      <div ref={rowRef} data-key="pop-letters" style={{ position: "relative", display: "flex" }}>
        <span style={kVisuallyHidden}>{text}</span>
        {letters.map((letter, i) => (
          <span key={i} aria-hidden="true" style={kLetterStyle}>
            {letter}
          </span>
        ))}
      </div>
    </FitToWidth>
  );
}

/** A title whose letters pop in one after another; scaled down to fit, never up. */
export const PopLetterRow = memo(function PopLetterRow({ text, progress }: { text: string; progress: number }) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => styleLetters(lettersOf(row.current), progress), [text, progress]);
  return <LetterRow text={text} rowRef={row} />;
});

export interface ClockedPopLetterRowProps {
  text: string;
  clock: AnimationClock;
  /** The row's progress at a value of the clock; should be stable. */
  progressAt: (value: number) => number;
}

/** A PopLetterRow following a clock: its ticks restyle the letters and never re-render the row. */
export const ClockedPopLetterRow = memo(function ClockedPopLetterRow({
  text,
  clock,
  progressAt,
}: ClockedPopLetterRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const letters = lettersOf(row.current);
    let shown: number | undefined;
    const write = () => {
      const progress = progressAt(clock.value);
      // Before and after the pop the letters stand still: nothing to restyle.
      if (progress === shown) return;
      shown = progress;
      styleLetters(letters, progress);
    };
    write();
    return clock.addListener(write);
  }, [text, clock, progressAt]);
  return <LetterRow text={text} rowRef={row} />;
});

/**
 * The box around its container's centre that the paws ever reach, a pixel more for the
 * antialiased edge. A PawBurst laid out in it draws exactly what a full-size one would, on a
 * canvas of about half a phone screen's pixels.
 */
export const kPawBurstBounds: CSSProperties = (() => {
  const edge = (half: number) => `max(0px, calc(50% - ${Math.ceil(half) + 1}px))`;
  return { position: "absolute", inset: `${edge(kPawBurstReach.y)} ${edge(kPawBurstReach.x)}`, pointerEvents: "none" };
})();

/** A full-size layer of paw prints bursting outward as `progress` goes from 0 to 1. */
export const PawBurst = memo(function PawBurst({
  progress,
  maxPixelRatio = 2,
}: {
  progress: number;
  maxPixelRatio?: number;
}) {
  return (
    <div aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      {/* A soft decoration: twice the CSS resolution is plenty. */}
      <PaintCanvas painter={new PawBurstPainter(progress)} maxPixelRatio={maxPixelRatio} />
    </div>
  );
});
