import { afterEach, describe, expect, it, vi } from "vitest";
import { Season } from "./cat";

describe("Santa hats", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Date, boolean]>([
    ["00:00 on 1 December", new Date(2026, 11, 1, 0, 0), true],
    ["23:59 on 31 December", new Date(2026, 11, 31, 23, 59), true],
    ["23:59 on 30 November", new Date(2026, 10, 30, 23, 59), false],
    ["00:00 on 1 January", new Date(2027, 0, 1, 0, 0), false],
  ])("at %s local time: %s", (_, now, hats) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    expect(Season.santaHats).toBe(hats);
  });

  it("follows the clock across midnight into December", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 10, 30, 23, 59, 59, 999));
    expect(Season.santaHats).toBe(false);
    vi.setSystemTime(new Date(2026, 11, 1, 0, 0, 0, 0));
    expect(Season.santaHats).toBe(true);
  });
});
