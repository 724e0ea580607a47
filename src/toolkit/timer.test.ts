import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timer } from "./timer";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => vi.useRealTimers());

describe("Timer", () => {
  it("runs once, at its time, and holds no timer after", () => {
    let runs = 0;
    new Timer().start(100, () => runs++);
    vi.advanceTimersByTime(99);
    expect(runs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(runs).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(runs).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("replaces a pending run when started again, and drops it when cancelled", () => {
    const timer = new Timer();
    const runs: string[] = [];
    timer.start(100, () => runs.push("first"));
    vi.advanceTimersByTime(50);
    timer.start(100, () => runs.push("second"));
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(["second"]);
    timer.start(100, () => runs.push("third"));
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(["second"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A blink that waits for a flip book to finish starts its timer again from the run itself.
  it("may be started again from its own run, and a cancel then stops the new run", () => {
    const timer = new Timer();
    const runs: number[] = [];
    const again = () => {
      runs.push(runs.length);
      timer.start(10, again);
    };
    timer.start(10, again);
    vi.advanceTimersByTime(30);
    timer.cancel();
    vi.advanceTimersByTime(100);
    expect(runs).toEqual([0, 1, 2]);
  });
});
