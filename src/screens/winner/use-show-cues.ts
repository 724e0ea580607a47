import { useEffect, useRef, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import { Sfx, SoundCue } from "../../sfx";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { kButtonsLiveMs, kCountAtMs, kShowMs } from "./show-timeline";

// Each cue sounds once per screen: the guards are refs, so they outlive an effect's re-run.

/** The fanfare, as the screen opens. */
export function useFanfare(): void {
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    void Sfx.play(SoundCue.winner);
  }, []);
}

/**
 * Whether the caught mouse has been counted: from 5000 ms of the show clock on. The count plays
 * the mouse cue while the controller still has a winner.
 */
export function useMouseCount(show: AnimationClock, controller: GameController): boolean {
  return useShowPassed(show, kCountAtMs, () => {
    // Read now: a screen fading out after "Play again" has no winner any more and stays silent.
    if (controller.winnerIndex() === undefined) return;
    void Sfx.play(SoundCue.mouse);
    controller.buzz("mouse");
  });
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
