import { describe, expect, it } from "vitest";
import { seededRandom } from "../../platform/random";
import { FireworksDisplay } from "./fireworks-display";
import { FireworksSim } from "./fireworks-sim";

const kStepMs = 50;

/** A display on a phone-sized area stepped at `times`, with the simulation it steps. */
function stepped(times: readonly number[]) {
  const sim = new FireworksSim(seededRandom(21));
  const display = new FireworksDisplay(sim);
  display.setArea({ width: 390, height: 844 });
  for (const at of times) display.step(at);
  return { clock: sim.clock, particles: JSON.stringify([sim.rockets, sim.sparks]) };
}

const every = (stepMs: number, untilMs: number) =>
  Array.from({ length: Math.floor(untilMs / stepMs) + 1 }, (_, i) => 1000 + i * stepMs);

describe("FireworksDisplay", () => {
  it("walks the gap between two slow frames, so the display stands where frame after frame would have taken it", () => {
    const frameByFrame = stepped(every(kStepMs, 4000));
    expect(stepped(every(400, 4000))).toEqual(frameByFrame);
    expect(frameByFrame.clock).toBeCloseTo(4, 6);
  });

  it("after a long gap (a hidden tab) walks only the last 2.5 s", () => {
    const resumed = stepped([1000, 61_000]);
    expect(resumed.clock).toBeCloseTo(2.5, 6);
  });
});
