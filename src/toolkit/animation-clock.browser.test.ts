import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClock } from "./animation-clock";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A clock of `ms` run forward to its end, frame by frame. */
function runToEnd(clock: AnimationClock, ms: number): void {
  clock.forward(0);
  vi.advanceTimersByTime(ms + 32);
}

describe("AnimationClock.whenCompleted", () => {
  it("calls once at the end, not again when the clock ends a second time", () => {
    const clock = new AnimationClock(100);
    const then = vi.fn();
    clock.whenCompleted(then);
    vi.advanceTimersByTime(50);
    expect(then).not.toHaveBeenCalled();
    runToEnd(clock, 100);
    runToEnd(clock, 100);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("calls at once for a clock that has already ended, and never once stopped waiting", () => {
    const ended = new AnimationClock(100);
    runToEnd(ended, 100);
    const now = vi.fn();
    ended.whenCompleted(now);
    expect(now).toHaveBeenCalledTimes(1);

    const running = new AnimationClock(100);
    const never = vi.fn();
    running.whenCompleted(never)();
    runToEnd(running, 100);
    expect(never).not.toHaveBeenCalled();
  });
});
