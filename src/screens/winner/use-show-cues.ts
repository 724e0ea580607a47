import { useEffect, useRef, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import { Sfx, SoundCue } from "../../sfx";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { kCountAtMs, kShowMs } from "./show-timeline";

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
  const [counted, setCounted] = useState(false);
  const done = useRef(false);
  useEffect(
    () =>
      show.addListener(() => {
        if (done.current || show.value * kShowMs < kCountAtMs) return;
        done.current = true;
        setCounted(true);
        // Read now: a screen fading out after "Play again" has no winner any more and stays silent.
        if (controller.winnerIndex() !== undefined) void Sfx.play(SoundCue.mouse);
      }),
    [show, controller],
  );
  return counted;
}
