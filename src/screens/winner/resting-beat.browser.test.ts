import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AnimationClock } from "../../toolkit/animation-clock";
import { kRestStepMs } from "../../toolkit/rest-ticker";
import { RestingBeat } from "./resting-beat";

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});

afterEach(() => vi.useRealTimers());

// A view renders from the value it reads: a value that drifts between steps makes every read a change.
it("at rest holds the beat still between steps and carries it on from where the clock stopped", () => {
  const clock = new AnimationClock(1800);
  clock.repeat();
  vi.advanceTimersByTime(450);
  const beat = new RestingBeat(clock);
  const steps: number[] = [];
  beat.addListener(() => steps.push(beat.value));
  const restedAt = performance.now();
  const from = beat.value;
  const stop = beat.rest();

  let seen = 0;
  let last = beat.value;
  for (let ms = 0; ms < 5 * kRestStepMs; ms++) {
    vi.advanceTimersByTime(1);
    if (steps.length === seen) expect(beat.value).toBe(last);
    seen = steps.length;
    last = beat.value;
  }
  stop();
  expect(steps.length).toBe(5);
  const elapsed = performance.now() - restedAt;
  // The last step fell within the final step's length of now.
  expect(last).toBeGreaterThan((from + (elapsed - kRestStepMs) / 1800) % 1);
  expect(last).toBeLessThanOrEqual((from + elapsed / 1800) % 1);
});
