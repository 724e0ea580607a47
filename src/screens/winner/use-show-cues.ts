import { useEffect, useRef, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { kButtonsLiveMs, kCountAtMs, kShowMs } from "./show-timeline";

// The controller sounds each cue once: these only tell it when the show gets there.

/** Tells the controller the show has begun, as the screen opens: its fanfare. */
export function useShowStart(controller: GameController): void {
  useEffect(() => controller.startWinnerShow(), [controller]);
}

/**
 * Whether the caught mouse has been counted: from 5000 ms of the show clock on. The count is the
 * controller's cue for the mouse's sound and buzz.
 */
export function useMouseCount(show: AnimationClock, controller: GameController): boolean {
  return useShowPassed(show, kCountAtMs, () => controller.countMouse());
}

/**
 * Whether the two buttons take taps: once they are fully shown. A tap meant for the last box must
 * not land on "Play again" where the roll bar was and skip the celebration.
 */
export function useButtonsLive(show: AnimationClock): boolean {
  return useShowPassed(show, kButtonsLiveMs);
}

/** Turns true once the show clock passes `atMs`; `onPass` runs at that moment. */
function useShowPassed(show: AnimationClock, atMs: number, onPass?: () => void): boolean {
  const [passed, setPassed] = useState(false);
  const done = useRef(false);
  const pass = useRef(onPass);
  useEffect(() => {
    pass.current = onPass;
  });
  useEffect(
    () =>
      show.addListener(() => {
        if (done.current || show.value * kShowMs < atMs) return;
        done.current = true;
        setPassed(true);
        pass.current?.();
      }),
    [show, atMs],
  );
  return passed;
}
