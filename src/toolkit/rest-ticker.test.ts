import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { addRestStep, kRestStepMs } from "./rest-ticker";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});

afterEach(() => vi.useRealTimers());

// Layers that step in separate tasks each commit a frame of their own.
it("steps every resting layer in one call per multiple of the step, and keeps no timer once all have stopped", () => {
  vi.advanceTimersByTime(kRestStepMs / 4);
  const calls: string[] = [];
  const stopA = addRestStep((now) => calls.push(`a@${now}`));
  vi.advanceTimersByTime(kRestStepMs / 2);
  const stopB = addRestStep((now) => calls.push(`b@${now}`));
  vi.advanceTimersByTime(kRestStepMs);
  expect(calls).toEqual([`a@${kRestStepMs}`, `b@${kRestStepMs}`]);

  stopA();
  calls.length = 0;
  vi.advanceTimersByTime(kRestStepMs);
  expect(calls).toEqual([`b@${2 * kRestStepMs}`]);
  stopB();
  expect(vi.getTimerCount()).toBe(0);

  // Started again, it keeps to the same grid.
  const stopC = addRestStep((now) => calls.push(`c@${now}`));
  vi.advanceTimersByTime(kRestStepMs);
  expect(calls.at(-1)).toBe(`c@${3 * kRestStepMs}`);
  stopC();
});

// A screen that re-renders inside a step stops its layers' steps and starts them again there.
it("keeps one timer when a layer stops and starts again inside its step", () => {
  let stop = addRestStep(function restart() {
    stop();
    stop = addRestStep(restart);
  });
  vi.advanceTimersByTime(3 * kRestStepMs);
  expect(vi.getTimerCount()).toBe(1);
  stop();
});
