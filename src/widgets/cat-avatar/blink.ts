import { useEffect, useRef } from "react";
import { seededRandom, type Random } from "../../platform/random";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { useAnimationClock } from "../../toolkit/use-animation-clock";

/** FNV-1a over the id's UTF-16 units: any fixed choice per id serves. */
export function hashId(id: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** Milliseconds until the next blink: 1800 to 4399. */
export function nextBlinkDelay(random: Random): number {
  return 1800 + random.nextInt(2600);
}

/** How long the eyes take to shut, and again to open. */
export const kBlinkMs = 120;

/**
 * The eyes' clock: 0 open, 1 shut. While `blinking`, the eyes close and reopen at random
 * intervals, in a rhythm fixed by the cat's id.
 */
export function useBlinkClock(catId: string, blinking: boolean): AnimationClock {
  const blink = useAnimationClock(kBlinkMs);
  const random = useRef<Random | null>(null);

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      random.current ??= seededRandom(hashId(catId));
      timer = setTimeout(() => blink.forward(), nextBlinkDelay(random.current));
    };
    const stopListening = blink.addStatusListener((status) => {
      if (status === "dismissed") schedule();
    });
    schedule();
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [blink, blinking, catId]);

  return blink;
}
