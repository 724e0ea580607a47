import { useEffect, useRef, useState } from "react";
import type { GameController } from "../../logic/game-controller";
import { Sfx, SoundCue } from "../../sfx";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { kCountAtMs, kShowMs } from "./show-timeline";

/**
 * The show's sounds and its count: the fanfare as the screen opens, and at 5000 ms the mouse is
 * counted, with its cue while there is a winner. Both happen once per screen; the guards outlive
 * the effects' re-runs. Returns whether the mouse has been counted.
 */
export function useShowCues(show: AnimationClock, controller: GameController): boolean {
  const [counted, setCounted] = useState(false);
  const fanfare = useRef(false);
  const count = useRef(false);

  useEffect(() => {
    if (fanfare.current) return;
    fanfare.current = true;
    void Sfx.play(SoundCue.winner);
  }, []);

  useEffect(
    () =>
      show.addListener(() => {
        if (count.current || show.value * kShowMs < kCountAtMs) return;
        count.current = true;
        setCounted(true);
        // Read now: a screen fading out after "Play again" has no winner any more and stays silent.
        if (controller.winnerIndex() !== undefined) void Sfx.play(SoundCue.mouse);
      }),
    [show, controller],
  );

  return counted;
}
