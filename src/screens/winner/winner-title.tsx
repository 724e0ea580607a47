import { memo, useLayoutEffect, useRef, type CSSProperties } from "react";
import { css, fonts, palette } from "../../theme";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { FitToWidth } from "../../toolkit/fit-to-width";
import { settleWhenStill } from "../../toolkit/stillness";
import { kBeatMs, kShowMs } from "./show-timeline";
import { breathKeyframes, kTitleEnteredMs, titleLabel, titleWords, wordFrame, type TitleWord } from "./title-words";

const kShadowInk = css(0xff8a2e1e);
const kGlow = css(palette.coral, 0.7);

function textStyle(word: TitleWord, fontSize: number): CSSProperties {
  return {
    fontFamily: fonts.display,
    fontWeight: 700,
    fontSize,
    letterSpacing: word.letterSpacing,
    // The spacing trails the last letter too: pad the front by as much to keep the glyphs centred.
    paddingLeft: word.letterSpacing,
    lineHeight: 1.05,
    whiteSpace: "nowrap",
  };
}

/** Two copies: a dark, glowing one a little lower behind, the gradient-filled text in front. */
function Word({
  word,
  scale,
  wordRef,
}: {
  word: TitleWord;
  scale: number;
  wordRef: (el: HTMLDivElement | null) => void;
}) {
  const fontSize = word.baseSize * scale;
  const text = textStyle(word, fontSize);
  const [top, middle, bottom] = word.colors.map((c) => css(c));
  return (
    <div
      ref={wordRef}
      style={{ position: "relative", opacity: 0, transform: "scale(0)", willChange: "transform, opacity" }}
    >
      <div
        style={{
          ...text,
          position: "absolute",
          inset: 0,
          color: kShadowInk,
          transform: `translateY(${0.075 * fontSize}px)`,
          textShadow: `0 0 ${0.4 * fontSize}px ${kGlow}`,
        }}
      >
        {word.text}
      </div>
      <div
        style={{
          ...text,
          position: "relative",
          backgroundImage: `linear-gradient(to bottom, ${top}, ${middle}, ${bottom})`,
          backgroundClip: "text",
          WebkitBackgroundClip: "text",
          color: "transparent",
          WebkitTextFillColor: "transparent",
        }}
      >
        {word.text}
      </div>
    </div>
  );
}

export interface WinnerTitleProps {
  show: AnimationClock;
  beat: AnimationClock;
  scale: number;
  hasWinner: boolean;
}

/**
 * "WINNER", and with a winner "WINNER mousy dinner", popping in word by word and breathing with
 * the beat. The clocks restyle the words directly: a tick never re-renders the title. After the
 * show an animation of the same breath runs on, from where the beat stands, without the main
 * thread, until the screen has been still a while.
 */
export const WinnerTitle = memo(function WinnerTitle({ show, beat, scale, hasWinner }: WinnerTitleProps) {
  const words = titleWords(hasWinner);
  const elements = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    // Opacity settles at 1 after the entrance: written only when it changes.
    const opacities: number[] = [];
    const apply = () => {
      const ms = show.value * kShowMs;
      for (const word of words) {
        const style = elements.current[word.index]?.style;
        if (!style) continue;
        const frame = wordFrame(word.index, ms, beat.value);
        style.transform = `scale(${frame.scale})`;
        if (opacities[word.index] !== frame.opacity) style.opacity = String(frame.opacity);
        opacities[word.index] = frame.opacity;
      }
    };
    apply();
    // Once the words are in, the show clock changes nothing: the beat alone restyles them.
    let entering = true;
    const stopShow = show.addListener(() => {
      if (!entering) return;
      entering = show.value * kShowMs < kTitleEnteredMs;
      apply();
    });
    let stopBeat = beat.addListener(apply);
    // Once the show is over the words breathe on the compositor, and the beat no longer restyles
    // them; once the screen has been still a while, each ends its breath and stays put.
    let breaths: Animation[] = [];
    let stopSettling: (() => void) | undefined;
    const rest = () => {
      stopBeat();
      stopBeat = () => undefined;
      for (const word of words) {
        const element = elements.current[word.index];
        if (!element) continue;
        const keyframes = breathKeyframes(word.index);
        // Where a breath ends, under the running one: a breath that stops leaves the word there.
        element.style.transform = String(keyframes.at(-1)?.transform ?? "");
        const breath = element.animate(keyframes, { duration: kBeatMs, iterations: Infinity });
        breath.currentTime = beat.value * kBeatMs;
        breaths.push(breath);
      }
      stopSettling = settleWhenStill(() => breaths);
    };
    const stopWaiting = show.whenCompleted(rest);
    return () => {
      stopShow();
      stopWaiting();
      stopBeat();
      stopSettling?.();
      for (const breath of breaths) breath.cancel();
      breaths = [];
    };
  }, [show, beat, words]);

  const word = (w: TitleWord | undefined) =>
    w && (
      <Word
        word={w}
        scale={scale}
        wordRef={(el) => {
          elements.current[w.index] = el;
        }}
      />
    );
  const [first, second, third, fourth] = words;
  return (
    <h1
      data-key="winner-title"
      aria-label={titleLabel(hasWinner)}
      style={{ margin: 0, width: "100%", fontSize: "inherit" }}
    >
      <FitToWidth>
        <div aria-hidden="true" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {word(first)}
          {word(second)}
          {third && fourth && (
            <div style={{ display: "flex", gap: 9 * scale, marginTop: 4 * scale, transform: "rotate(-0.035rad)" }}>
              {word(third)}
              {word(fourth)}
            </div>
          )}
        </div>
      </FitToWidth>
    </h1>
  );
});
