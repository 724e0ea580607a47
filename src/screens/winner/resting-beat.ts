import { useEffect, useRef, useState } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { kRestStepMs } from "../../widgets/fireworks";


/** What the beat's followers read: its value, and its ticks. */
export type Beat = Pick<AnimationClock, "value" | "addListener">;

/** True once the show clock has run to its end. */
export function useShowOver(show: AnimationClock): boolean {
  const [over, setOver] = useState(show.status === "completed");
  useEffect(
    () =>
      show.addStatusListener((status) => {
        if (status === "completed") setOver(true);
      }),
    [show],
  );
  return over;
}

/**
 * The beat as its followers see it: every tick during the show, after it about 15 ticks a second,
 * as the fireworks step. Every follower steps on the same ticks, so the layers stay together.
 */
export function useRestingBeat(beat: AnimationClock, resting: boolean): Beat {
  const stepMs = useRef(0);
  useEffect(() => {
    stepMs.current = resting ? kRestStepMs : 0;
  }, [resting]);
  const [stepped] = useState<Beat>(() => ({
    get value() {
      return beat.value;
    },
    addListener: (listener) => {
      let lastStep = -1;
      return beat.addListener(() => {
        if (stepMs.current > 0) {
          const step = Math.floor(performance.now() / stepMs.current);
          if (step === lastStep) return;
          lastStep = step;
        }
        listener();
      });
    },
  }));
  return stepped;
}
