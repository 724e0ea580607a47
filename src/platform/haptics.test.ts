import { describe, expect, it } from "vitest";
import { kBuzzPatterns, webHaptics } from "./haptics";

describe("webHaptics", () => {
  it("vibrates the kind's pattern where the browser can", () => {
    const calls: number[][] = [];
    const haptics = webHaptics(() => undefined, { vibrate: (pattern: number[]) => calls.push(pattern) > 0 });
    haptics.buzz("yatzy");
    haptics.buzz("hold");
    expect(haptics.supported).toBe(true);
    expect(calls).toEqual([[...kBuzzPatterns.yatzy], [...kBuzzPatterns.hold]]);
  });

  it.each([
    ["no navigator", undefined],
    ["no vibrate", {}],
    ["vibrate that is not a function", { vibrate: true }],
  ])("does nothing with %s", (_, nav) => {
    const haptics = webHaptics(() => undefined, nav);
    expect(haptics.supported).toBe(false);
    expect(() => haptics.buzz("score")).not.toThrow();
  });

  it("stays still until the page has had a tap or key, where the browser tells", () => {
    const calls: number[][] = [];
    const userActivation = { hasBeenActive: false };
    const haptics = webHaptics(() => undefined, {
      vibrate: (pattern: number[]) => calls.push(pattern) > 0,
      userActivation,
    });
    haptics.buzz("land");
    expect(calls).toEqual([]);
    userActivation.hasBeenActive = true;
    haptics.buzz("land");
    expect(calls).toEqual([[...kBuzzPatterns.land]]);
  });

  it("logs a vibrate that throws once and keeps going", () => {
    const log: string[] = [];
    const haptics = webHaptics((line) => log.push(line), {
      vibrate: () => {
        throw new Error("blocked");
      },
    });
    haptics.buzz("score");
    haptics.buzz("scratch");
    expect(log).toEqual(["Haptics score: Error: blocked"]);
  });
});
