import { describe, expect, it } from "vitest";
import { seededRandom } from "../../platform/random";
import { FireworksSim, type Rocket } from "./fireworks-sim";

const kFrameMs = 16;

function simOf(width: number, height: number, seed = 21): FireworksSim {
  const sim = new FireworksSim(seededRandom(seed));
  sim.setArea(width, height);
  return sim;
}

/** Steps 16 ms frames until the first burst; returns the rocket as it was one frame before and the burst's sparks. */
function firstBurst(sim: FireworksSim) {
  let before: Rocket | undefined;
  for (let frame = 0; frame < 1000; frame++) {
    const first = sim.rockets[0];
    before = first ? { ...first } : undefined;
    sim.tick(frame * kFrameMs);
    if (sim.sparks.length > 0 && before) {
      const dt = kFrameMs / 1000;
      const spark = sim.sparks[0];
      if (!spark) break;
      // Sparks start at the rocket and have made one step with their new velocity.
      const origin = { x: spark.x - spark.vx * dt, y: spark.y - spark.vy * dt };
      return { before, origin, sparks: sim.sparks.map((s) => ({ ...s })), dt };
    }
  }
  throw new Error("no burst");
}

describe("FireworksSim step", () => {
  it("moves a frame after a long pause on by exactly 50 ms", () => {
    const paused = simOf(390, 844);
    const smooth = simOf(390, 844);
    for (const ms of [0, 16, 10_016]) paused.tick(ms);
    for (const ms of [0, 16, 66]) smooth.tick(ms);
    expect(paused.clock).toBe(smooth.clock);
    expect(paused.clock).toBeCloseTo(0.066, 12);
    expect(paused.rockets).toEqual(smooth.rockets);
    expect(paused.rockets).toHaveLength(1);
  });

  it("does nothing on a frame that does not move time forward", () => {
    const sim = simOf(390, 844);
    sim.tick(0);
    expect(sim.clock).toBe(0);
    expect(sim.rockets).toHaveLength(0);
    sim.tick(16);
    const rocket = { ...sim.rockets[0] };
    sim.tick(16);
    expect(sim.clock).toBe(0.016);
    expect(sim.rockets[0]).toEqual(rocket);
  });

  it("launches nothing before the layer's size is known, then at once", () => {
    const sim = new FireworksSim(seededRandom(21));
    for (let frame = 0; frame <= 60; frame++) sim.tick(frame * kFrameMs);
    expect(sim.rockets).toHaveLength(0);
    expect(sim.clock).toBeGreaterThan(0.9);

    sim.setArea(390, 844);
    sim.tick(61 * kFrameMs);
    expect(sim.rockets).toHaveLength(1);
    const rocket = sim.rockets[0];
    expect(rocket?.x).toBeGreaterThanOrEqual(0.12 * 390);
    expect(rocket?.x).toBeLessThan(0.88 * 390);
    // 8 px below the bottom edge, then one 16 ms step at 420 to 640 px/s.
    expect(rocket?.y).toBeLessThan(852 - 420 * 0.016 + 1);
    expect(rocket?.y).toBeGreaterThan(852 - 640 * 0.016 - 1);
  });
});

describe("FireworksSim bursts", () => {
  it("bursts a rocket on a short layer as it enters the top 12%, still rising fast", () => {
    const { before, origin } = firstBurst(simOf(390, 200));
    expect(before.y).toBeGreaterThanOrEqual(24);
    expect(before.vy).toBeLessThan(-100);
    expect(origin.y).toBeLessThan(24);
  });

  it("bursts a rocket that peaks low once it falls at 40 px/s", () => {
    const { before, origin, dt } = firstBurst(simOf(390, 2000));
    expect(before.vy).toBeLessThan(40);
    expect(before.vy + 380 * dt).toBeGreaterThanOrEqual(40);
    expect(origin.y).toBeGreaterThan(240);
  });

  it("gives every even spark the rocket's colour and the odd ones drawn colours", () => {
    let mixed = 0;
    for (let seed = 1; seed <= 30; seed++) {
      const { before, sparks } = firstBurst(simOf(390, 200, seed));
      expect(sparks.length).toBeGreaterThanOrEqual(26);
      expect(sparks.length).toBeLessThanOrEqual(43);
      sparks.forEach((spark, i) => {
        if (i % 2 === 0) expect(spark.color).toBe(before.color);
        else if (spark.color !== before.color) mixed++;
      });
      for (const spark of sparks) {
        expect(spark.life).toBeGreaterThan(0.55 - 0.016 - 1e-9);
        expect(spark.life).toBeLessThan(1.25);
        expect(spark.radius).toBeGreaterThanOrEqual(2.2);
        expect(spark.radius).toBeLessThan(5);
      }
    }
    expect(mixed).toBeGreaterThan(0);
  });

  it("removes a spark in the frame its life reaches exactly 0", () => {
    const sim = simOf(390, 200);
    firstBurst(sim);
    const [ending, lasting] = sim.sparks;
    if (!ending || !lasting) throw new Error("burst too small");
    // A stalled frame steps exactly 0.05 s.
    ending.life = 0.05;
    lasting.life = 0.05 + 1e-9;
    sim.tick(60_000);
    expect(sim.sparks).not.toContain(ending);
    expect(sim.sparks).toContain(lasting);
  });
});
