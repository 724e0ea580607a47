import { describe, expect, it } from "vitest";
import { kCats } from "../../models/cat";
import { seededRandom } from "../../platform/random";
import {
  eyesOpenAt,
  hashId,
  kBlinkFlips,
  kBlinkMs,
  kBlinkPoses,
  kBlinkSteps,
  kLongestBlinkWaitMs,
  kShortestBlinkWaitMs,
  nextBlinkDelay,
} from "./blink";

const rhythm = (id: string, length = 8) => {
  const random = seededRandom(hashId(id));
  return Array.from({ length }, () => nextBlinkDelay(random));
};

describe("blink rhythm", () => {
  it("is the same every time for one cat and differs between cats", () => {
    expect(rhythm("mozart")).toEqual(rhythm("mozart"));
    const rhythms = new Set(kCats.map((c) => rhythm(c.id).join()));
    expect(rhythms.size).toBe(kCats.length);
  });

  it("waits between the shortest and the longest wait between blinks", () => {
    const delays = kCats.flatMap((c) => rhythm(c.id));
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(kShortestBlinkWaitMs);
    expect(Math.max(...delays)).toBeLessThanOrEqual(kLongestBlinkWaitMs);
  });
});

describe("blink poses", () => {
  it("steps the lids from open to shut and back, the same poses every blink", () => {
    expect(kBlinkPoses).toHaveLength(kBlinkSteps + 1);
    expect(kBlinkPoses[0]).toBe(1);
    expect(kBlinkPoses.at(-1)).toBe(0);
    // The clock lands between steps; it shows the nearest, which is one of the poses.
    for (const shut of [0, 0.04, 0.05, 0.5, 0.93, 1]) expect(kBlinkPoses).toContain(eyesOpenAt(shut));
  });

  it("flips through the poses where the clock would stand at each moment of the blink", () => {
    const flips = kBlinkFlips;
    expect(flips[0]).toEqual({ offset: 0, page: 0 });
    expect(flips.at(-1)).toEqual({ offset: 1, page: 0 });
    const pageAt = (offset: number) => flips.findLast((f) => f.offset <= offset)?.page;
    for (const ms of [0, 4, 6, 30, 60, 119, 120, 121, 180, 234, 236, 240]) {
      // The clock runs to shut over one blink length and back over another.
      const shut = ms <= kBlinkMs ? ms / kBlinkMs : 2 - ms / kBlinkMs;
      expect(kBlinkPoses[pageAt(ms / (2 * kBlinkMs)) ?? -1], `at ${ms} ms`).toBe(eyesOpenAt(shut));
    }
  });
});
