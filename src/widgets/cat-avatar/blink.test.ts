import { describe, expect, it } from "vitest";
import { kCats } from "../../models/cat";
import { seededRandom } from "../../platform/random";
import { hashId, nextBlinkDelay } from "./blink";

const rhythm = (id: string) => {
  const random = seededRandom(hashId(id));
  return Array.from({ length: 8 }, () => nextBlinkDelay(random));
};

describe("blink rhythm", () => {
  it("is the same every time for one cat and differs between cats", () => {
    expect(rhythm("mozart")).toEqual(rhythm("mozart"));
    const rhythms = new Set(kCats.map((c) => rhythm(c.id).join()));
    expect(rhythms.size).toBe(kCats.length);
  });

  it("waits 1800 to 4399 ms between blinks", () => {
    const delays = kCats.flatMap((c) => rhythm(c.id));
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(1800);
    expect(Math.max(...delays)).toBeLessThanOrEqual(4399);
  });
});
