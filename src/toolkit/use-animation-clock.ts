import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from "react";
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
  return useClockSelector(clock, identity);
}

const identity = (value: number) => value;

/**
 * Re-renders the caller only when `select` of the clock's value changes (by `Object.is`); returns
 * it. For views whose structure follows a few phases of a clock while its ticks only restyle them.
 */
export function useClockSelector<T>(clock: AnimationClock, select: (value: number) => T): T {
  return useSyncExternalStore(
    (onChange) => clock.addListener(onChange),
    () => select(clock.value),
  );
}

/**
 * Writes the clock's value into an element's style on every tick, without re-rendering:
 * for animations that only move or fade a finished picture. `apply` should be stable.
 */
export function useClockStyle<T extends HTMLElement>(
  clock: AnimationClock,
  apply: (style: CSSStyleDeclaration, value: number) => void,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const write = () => apply(element.style, clock.value);
    write();
    return clock.addListener(write);
  }, [clock, apply]);
  return ref;
}
