import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { kSplashEntranceMs, kSplashPauseMs } from "../logic/game-numbers";
import { kCats, kMascot } from "../models/cat";
import { freshRandom } from "../platform/random";
import { clamp01, css, curves, fonts, palette } from "../theme";
import type { AnimationClock } from "../toolkit/animation-clock";
import { FaultBoundary } from "../toolkit/fault-boundary";
import { FlipBooks } from "../toolkit/paint-canvas";
import { StillPictures } from "../toolkit/still-picture";
import { Timer } from "../toolkit/timer";
import { useAnimationClock, useClockSelector, useClockStyle } from "../toolkit/use-animation-clock";
import { useController } from "../use-controller";
import { CatAvatar } from "../widgets/cat-avatar";
import { ClockedPopLetterRow, PawBurst, kPawBurstBounds } from "../widgets/logo";
import { VersionLabel } from "../widgets/version-label";
import type { ScreenProps } from "./screen-props";

const kShimmerMs = 1600;

const kTagline = "six dice  ·  two cats  ·  no mercy";

/** Twinkle spots as fractions of the screen's width and height. */
const kTwinkleSpots: readonly (readonly [number, number])[] = [
  [0.12, 0.18],
  [0.84, 0.22],
  [0.2, 0.78],
  [0.9, 0.7],
  [0.08, 0.5],
  [0.78, 0.12],
];

const fraction = (x: number) => x - Math.floor(x);

/** Dot i's alpha at shimmer value v: each dot breathes on its own beat. */
function twinkleAlpha(v: number, i: number): number {
  const m = fraction(v + 0.1 * i);
  const n = fraction((m + 0.5) * 0.6 + 0.4);
  return 0.25 + 0.55 * n;
}

const kLayer = { position: "absolute", inset: 0, pointerEvents: "none" } as const;

/**
 * Six gold dots. Only their opacity changes with the shimmer, written straight to each dot's
 * style: the dots are drawn once and the compositor fades them, so no frame repaints anything.
 */
function Twinkles({ shimmer }: { shimmer: AnimationClock }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dots = [...(layer.current?.children ?? [])] as HTMLElement[];
    const write = () => {
      dots.forEach((dot, i) => {
        dot.style.opacity = String(twinkleAlpha(shimmer.value, i));
      });
    };
    write();
    return shimmer.addListener(write);
  }, [shimmer]);
  return (
    <div ref={layer} aria-hidden="true" style={kLayer}>
      {kTwinkleSpots.map(([x, y], i) => {
        const radius = (i % 3) + 2.2;
        return (
          <div
            key={i}
            style={{
              position: "absolute",
              left: `calc(${x * 100}% - ${radius}px)`,
              top: `calc(${y * 100}% - ${radius}px)`,
              width: 2 * radius,
              height: 2 * radius,
              borderRadius: "50%",
              background: css(palette.gold),
              willChange: "opacity",
            }}
          />
        );
      })}
    </div>
  );
}

const burstProgress = (t: number) => clamp01(1.2 * t);
const titleProgress = (t: number) => clamp01((t - 0.22) / 0.6);

/**
 * A leaf that follows the main clock, so a tick re-renders it alone. Its canvas spans only where
 * the paws fly, and goes once they have faded: a canvas costs the compositor on every frame.
 */
function SplashBurst({ main }: { main: AnimationClock }) {
  const progress = useClockSelector(main, burstProgress);
  if (progress >= 1) return null;
  return (
    <div style={kPawBurstBounds}>
      <PawBurst progress={progress} />
    </div>
  );
}

/** Spins and bounces into place during the first 45 % of the main clock. */
function enterAvatar(style: CSSStyleDeclaration, t: number): void {
  const s = curves.elasticOut(clamp01(t / 0.45));
  style.transform = `rotate(${(1 - s) * 0.4}rad) scale(${s})`;
}

function fadeInName(style: CSSStyleDeclaration, t: number): void {
  style.opacity = String(clamp01((t - 0.28) / 0.25));
}

function fadeInTagline(style: CSSStyleDeclaration, t: number): void {
  style.opacity = String(clamp01((t - 0.7) / 0.25));
}

function pickStar() {
  return kCats[freshRandom().nextInt(kCats.length)] ?? kMascot;
}

/**
 * The opening title: a random roster cat, the popping letters, and on to setup after 2.6 s, or at
 * a tap once the saved preferences are in.
 */
export function SplashScreen({ controller }: ScreenProps) {
  useController(controller);
  const [star] = useState(pickStar);
  const main = useAnimationClock(kSplashEntranceMs, (clock) => clock.forward());
  const shimmer = useAnimationClock(kShimmerMs, (clock) => clock.repeat());
  const avatar = useClockStyle<HTMLDivElement>(main, enterAvatar);
  const name = useClockStyle<HTMLDivElement>(main, fadeInName);
  const tagline = useClockStyle<HTMLDivElement>(main, fadeInTagline);

  useEffect(() => {
    const leave = new Timer();
    const stopListening = main.addStatusListener((status) => {
      if (status === "completed") leave.start(kSplashPauseMs, () => controller.finishSplash());
    });
    return () => {
      stopListening();
      leave.cancel();
    };
  }, [main, controller]);

  return (
    <main
      data-key="splash"
      // On the click, after the finger has lifted: a press would go on to the screen that fades in under it.
      onClick={() => {
        if (controller.restored) controller.finishSplash();
      }}
      style={{ position: "relative", height: "100%", overflow: "hidden", containerType: "size" }}
    >
      <div
        style={{
          ...kLayer,
          background: `radial-gradient(circle 105cqmin at 50% 40%, ${css(0xff3a2158)}, ${css(palette.night)})`,
        }}
      />
      <FaultBoundary name="splash-burst">
        <SplashBurst main={main} />
      </FaultBoundary>
      <FaultBoundary name="twinkles">
        <Twinkles shimmer={shimmer} />
      </FaultBoundary>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/*
          Each animated piece has its own layer, so the clock only moves or fades it and no frame
          repaints it. The name and texts below are positioned, so they paint over the cat's shoulders.
        */}
        <div ref={avatar} data-key="splash-cat" style={{ willChange: "transform" }}>
          {/* The burst behind commits a frame at every tick: the cat rests as an image between its blinks. */}
          <StillPictures.Provider value={true}>
            <FlipBooks.Provider value={false}>
              <CatAvatar
                cat={star}
                size={176}
                glowing
                dimmed={false}
                blinking
                mouseCount={controller.miceFor(star)}
                lion={false}
              />
            </FlipBooks.Provider>
          </StillPictures.Provider>
        </div>
        <div
          ref={name}
          data-key="splash-name"
          style={{
            position: "relative",
            willChange: "opacity",
            marginTop: 10,
            fontFamily: fonts.display,
            fontSize: 22,
            color: css(palette.gold),
          }}
        >
          {star.name}
        </div>
        <div style={{ position: "relative", marginTop: 14, width: "100%" }}>
          <ClockedPopLetterRow text="PURRLOT" clock={main} progressAt={titleProgress} />
        </div>
        <div
          ref={tagline}
          data-key="splash-tagline"
          style={{
            position: "relative",
            willChange: "opacity",
            marginTop: 14,
            maxWidth: "100%",
            textAlign: "center",
            whiteSpace: "pre-wrap",
            fontFamily: fonts.body,
            fontWeight: 700,
            fontSize: 14,
            letterSpacing: 1.2,
            color: css(palette.sand),
          }}
        >
          {kTagline}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: "var(--safe-left, 0px)",
          right: "var(--safe-right, 0px)",
          bottom: "calc(var(--safe-bottom, 0px) + 12px)",
        }}
      >
        <VersionLabel />
      </div>
    </main>
  );
}
