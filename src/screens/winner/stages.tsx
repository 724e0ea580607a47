import { memo, useLayoutEffect, useRef } from "react";
import type { GameController } from "../../logic/game-controller";
import type { CatIdentity } from "../../models/cat";
import { fonts, paletteCss } from "../../theme";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { CatAvatar } from "../../widgets/cat-avatar";
import { MouseCatch, type CatchHandle } from "../../widgets/mouse-catch";
import { kCountAtMs, kShowMs } from "./show-timeline";
import { useMouseCount } from "./use-show-cues";
import type { WinnerLayout } from "./winner-layout";

export interface CatchProps {
  show: AnimationClock;
  /** The winner's fur, for the arm. */
  color: number;
  layout: WinnerLayout;
  screenWidth: number;
}

// The scene is over at the count: later ticks give the same time.
const catchMs = (show: AnimationClock) => Math.min(kCountAtMs, show.value * kShowMs);

/** The catch under the portrait; the show clock's ticks move it on without a render, until the mouse is counted. */
const Catch = memo(function Catch({ show, color, layout, screenWidth }: CatchProps) {
  const scene = useRef<CatchHandle>(null);
  useLayoutEffect(() => {
    let shown = catchMs(show);
    return show.addListener(() => {
      const ms = catchMs(show);
      if (ms === shown) return;
      shown = ms;
      scene.current?.showAt(ms);
    });
  }, [show]);
  return (
    <MouseCatch
      ref={scene}
      ms={catchMs(show)}
      color={color}
      avatarSize={layout.avatarSize}
      gap={layout.gap}
      mouseSize={layout.mouseSize}
      screenWidth={screenWidth}
    />
  );
});

interface PortraitProps {
  winner: CatIdentity;
  size: number;
  show: AnimationClock;
  controller: GameController;
}

/** The winner's portrait; its badge gains this game's mouse at the count. Only it re-renders then. */
function CountingPortrait({ winner, size, show, controller }: PortraitProps) {
  const counted = useMouseCount(show, controller);
  // The tally already holds this game's mouse.
  const mice = controller.miceFor(winner);
  return (
    <CatAvatar
      cat={winner}
      size={size}
      glowing
      dimmed={false}
      blinking
      mouseCount={counted ? mice : mice - 1}
      lion={false}
    />
  );
}

export interface WinnerStageProps extends Omit<CatchProps, "color"> {
  winner: CatIdentity;
  controller: GameController;
}

/** The winner large, the catch of the new mouse beneath, and the name. */
export function WinnerStage({ winner, controller, show, layout, screenWidth }: WinnerStageProps) {
  return (
    <>
      <CountingPortrait winner={winner} size={layout.avatarSize} show={show} controller={controller} />
      <div style={{ flex: "none", height: layout.gap }} />
      <div style={{ alignSelf: "stretch" }}>
        <Catch show={show} color={winner.furColor} layout={layout} screenWidth={screenWidth} />
      </div>
      <div style={{ flex: "none", height: layout.gap }} />
      <div
        data-key="winner-name"
        style={{
          position: "relative",
          textAlign: "center",
          color: paletteCss("cream"),
          fontFamily: fonts.display,
          fontSize: 32,
        }}
      >
        {winner.name}
      </div>
    </>
  );
}

export interface DrawStageProps {
  player1: CatIdentity;
  player2: CatIdentity;
  mice1: number;
  mice2: number;
}

/** Both cats side by side, tallies unchanged, over "A glorious draw". */
export function DrawStage({ player1, player2, mice1, mice2 }: DrawStageProps) {
  return (
    <>
      <div data-key="draw-cats" style={{ display: "flex", justifyContent: "center", gap: 20 }}>
        {[[player1, mice1] as const, [player2, mice2] as const].map(([cat, mice]) => (
          <CatAvatar key={cat.id} cat={cat} size={140} glowing dimmed={false} blinking mouseCount={mice} lion={false} />
        ))}
      </div>
      <div style={{ flex: "none", height: 16 }} />
      <div
        data-key="draw-title"
        style={{
          position: "relative",
          textAlign: "center",
          color: paletteCss("cream"),
          fontFamily: fonts.display,
          fontSize: 28,
        }}
      >
        A glorious draw
      </div>
    </>
  );
}
