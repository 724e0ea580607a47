import { useEffect, useRef } from "react";
import { seededRandom, type Random } from "../../platform/random";
import type { AnimationClock } from "../../toolkit/animation-clock";
import type { FlipStep } from "../../toolkit/flip-book";
import { watchStillness } from "../../toolkit/stillness";
import { Timer } from "../../toolkit/timer";
import { useAnimationClock } from "../../toolkit/use-animation-clock";

/** FNV-1a over the id's UTF-16 units: any fixed choice per id serves. */
export function hashId(id: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** The shortest and longest waits between blinks. */
export const kShortestBlinkWaitMs = 1800;
export const kLongestBlinkWaitMs = 4399;

/** Milliseconds until the next blink: 1800 to 4399. */
export function nextBlinkDelay(random: Random): number {
  return kShortestBlinkWaitMs + random.nextInt(kLongestBlinkWaitMs - kShortestBlinkWaitMs + 1);
}

/**
 * How much longer a cat waits between blinks once nobody has touched the screen for a while: a
 * resting cat blinks seldom, and every blink keeps the compositor drawing for a quarter second.
 */
export const kRestingBlinkStretch = 3;

/** How long the eyes take to shut, and again to open. */
export const kBlinkMs = 120;

/** Steps of the lids between open and shut: finer than a frame's move, and the same poses every blink. */
export const kBlinkSteps = 12;

/** How open the eyes are when the blink clock stands at `shut` (0 open, 1 shut), to the nearest step. */
export function eyesOpenAt(shut: number): number {
  return 1 - Math.round(shut * kBlinkSteps) / kBlinkSteps;
}

/** Every pose a blink shows, open to shut: pose `i` is `i` steps shut. */
export const kBlinkPoses: readonly number[] = Array.from({ length: kBlinkSteps + 1 }, (_, step) =>
  eyesOpenAt(step / kBlinkSteps),
);

/** A whole blink as steps through `kBlinkPoses`, each at the moment the clock would reach it. */
export const kBlinkFlips: readonly FlipStep[] = (() => {
  const steps: FlipStep[] = [];
  for (let ms = 0; ms <= 2 * kBlinkMs; ms++) {
    const shut = ms <= kBlinkMs ? ms / kBlinkMs : 2 - ms / kBlinkMs;
    const page = Math.round(shut * kBlinkSteps);
    if (steps.at(-1)?.page !== page) steps.push({ offset: ms / (2 * kBlinkMs), page });
  }
  steps.push({ offset: 1, page: 0 });
  return steps;
})();

/**
 * The eyes' clock: 0 open, 1 shut. While `blinking`, the eyes close and reopen at random
 * intervals, in a rhythm fixed by the cat's id, slower while the screen is still; a cat that
 * `dozes` (one off turn) does not blink at all then. Each blink is first offered to `flip` (a flip
 * book playing it on the compositor, one short run a blink); while that says no, the clock runs it.
 */
export function useBlinkClock(
  catId: string,
  blinking: boolean,
  flip: () => boolean,
  { dozes = false }: { dozes?: boolean } = {},
): AnimationClock {
  const blink = useAnimationClock(kBlinkMs);
  const random = useRef<Random | null>(null);
  const flipRef = useRef(flip);
  useEffect(() => {
    flipRef.current = flip;
  });

  // A closed eye always reopens, even when blinking was switched off mid-blink.
  useEffect(
    () =>
      blink.addStatusListener((status) => {
        if (status === "completed") blink.reverse();
      }),
    [blink],
  );

  useEffect(() => {
    if (!blinking) return;
    const timer = new Timer();
    let still = false;
    const schedule = () => {
      if (still && dozes) {
        timer.cancel();
        return;
      }
      random.current ??= seededRandom(hashId(catId));
      const stretch = still ? kRestingBlinkStretch : 1;
      timer.start(stretch * nextBlinkDelay(random.current), () => {
        if (flipRef.current()) timer.start(2 * kBlinkMs, schedule);
        else blink.forward();
      });
    };
    const stopListening = blink.addStatusListener((status) => {
      if (status === "dismissed") schedule();
    });
    schedule();
    // A touch wakes the cat: its next blink comes at its usual pace.
    const stopWatching = watchStillness(
      () => {
        still = true;
        if (dozes) timer.cancel();
      },
      () => {
        still = false;
        schedule();
      },
    );
    return () => {
      stopWatching();
      stopListening();
      timer.cancel();
    };
  }, [blink, blinking, catId, dozes]);

  return blink;
}
