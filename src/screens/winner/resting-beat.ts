import { useEffect, useState } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { addRestStep } from "../../toolkit/rest-ticker";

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

/** The beat as its followers see it: the clock's ticks, or at rest the rest timer's. */
class RestingBeat implements Beat {
  /** When the beat began, once the clock has handed it to the rest timer. */
  private _originMs: number | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _clock: AnimationClock) {}

  get value(): number {
    if (this._originMs === undefined) return this._clock.value;
    return ((performance.now() - this._originMs) / this._clock.durationMs) % 1;
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    const stop = this._clock.addListener(listener);
    return () => {
      this._listeners.delete(listener);
      stop();
    };
  };

  /** Stops the clock and beats on from where it stood, on the rest timer; returns the call that stops that. */
  rest(): () => void {
    this._originMs = performance.now() - this._clock.value * this._clock.durationMs;
    this._clock.stop();
    return addRestStep(() => {
      for (const listener of [...this._listeners]) listener();
    });
  }
}

/**
 * The beat for the layers that follow it: every frame during the show, and once the show is over
 * about 15 steps a second from the rest timer, with the page's frame loop stopped.
 */
export function useRestingBeat(beat: AnimationClock, resting: boolean): Beat {
  const [follower] = useState(() => new RestingBeat(beat));
  useEffect(() => (resting ? follower.rest() : undefined), [follower, resting]);
  return follower;
}
