import { useEffect, useState, useSyncExternalStore } from "react";
import { AnimationClock } from "./animation-clock";

/**
 * A clock owned by the calling component: created once, started by `start` after mount,
 * disposed on unmount.
 */
export function useAnimationClock(durationMs: number, start?: (clock: AnimationClock) => void): AnimationClock {
  const [clock] = useState(() => new AnimationClock(durationMs));
  const [starter] = useState(() => start);
  useEffect(() => {
    starter?.(clock);
    return () => clock.dispose();
  }, [clock, starter]);
  return clock;
}

/** Re-renders the caller whenever the clock's value changes; returns that value. */
export function useClockValue(clock: AnimationClock): number {
  return useSyncExternalStore(
    (onChange) => clock.addListener(onChange),
    () => clock.value,
  );
}
