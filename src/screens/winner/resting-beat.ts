import { useEffect, useState } from "react";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { addRestStep } from "../../toolkit/rest-ticker";

/** What the beat's followers read: its value, its ticks, and whether the rest timer steps it now. */
export type Beat = Pick<AnimationClock, "value" | "addListener"> & { readonly resting: boolean };

/** The beat as its followers see it: the clock's ticks, or at rest the rest timer's. */
export class RestingBeat implements Beat {
  /** The beat where the rest timer last stepped it, once the clock has handed it over. */
  private _restValue: number | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _clock: AnimationClock) {}

  get resting(): boolean {
    return this._restValue !== undefined;
  }

  /** Changes only at a tick or a step: views that read it while rendering need it to hold still between. */
  get value(): number {
    return this._restValue ?? this._clock.value;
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
    const from = this.value;
    const originMs = performance.now() - from * this._clock.durationMs;
    this._restValue = from;
    this._clock.stop();
    return addRestStep((nowMs) => {
      this._restValue = ((nowMs - originMs) / this._clock.durationMs) % 1;
      for (const listener of [...this._listeners]) listener();
    });
  }
}

/**
 * The beat for the layers that follow it: every frame during the show, and once the show clock
 * has run to its end in steps of the rest timer, with the page's frame loop stopped.
 * The hand-over renders nothing.
 */
export function useRestingBeat(beat: AnimationClock, show: AnimationClock): Beat {
  const [follower] = useState(() => new RestingBeat(beat));
  useEffect(() => {
    let stopResting: (() => void) | undefined;
    const stopWaiting = show.whenCompleted(() => {
      stopResting = follower.rest();
    });
    return () => {
      stopWaiting();
      stopResting?.();
    };
  }, [follower, show]);
  return follower;
}
