import type { Page } from "@playwright/test";
import { seededRandom, type Random } from "../../src/platform/random";

/** The app's own generator: the same seed gives the same touches. */
export class Rng {
  private readonly _random: Random;

  constructor(seed: number) {
    this._random = seededRandom(seed);
  }

  /** A double in [0, 1). */
  next(): number {
    return this._random.nextDouble();
  }

  /** An integer in [0, max). */
  int(max: number): number {
    return this._random.nextInt(max);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[this.int(items.length)];
    if (item === undefined) throw new Error("pick from an empty list");
    return item;
  }
}

/** Runs in the page: Math.random and crypto.getRandomValues draw from one seeded stream. */
function replaceEntropy(seeded: typeof seededRandom, seed: number): void {
  const random = seeded(seed);
  const next32 = (): number => Math.floor(random.nextDouble() * 4294967296);
  Math.random = () => random.nextDouble();
  crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array) {
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      for (let i = 0; i < bytes.length; i++) bytes[i] = next32() & 0xff;
    }
    return array;
  };
}

/**
 * Replaces the page's entropy (crypto.getRandomValues, Math.random) with the app's generator
 * seeded from `seed`, so the dice of a run come out the same every time it is replayed. Both
 * functions go in as their source: an init script cannot import.
 */
export async function seedPageEntropy(page: Page, seed: number): Promise<void> {
  await page.addInitScript({ content: `(${replaceEntropy.toString()})(${seededRandom.toString()}, ${seed});` });
}

/**
 * Moves the paused clock on to a frame boundary of the page's time. The clock runs for a few
 * real milliseconds while the page loads, a different few in every run, and animation frames fall
 * on a 16 ms grid of the page's time: aligned, frames come at the same moments in every replay.
 */
export async function alignToFrames(page: Page): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  await page.clock.runFor(Math.ceil(now / 16) * 16 - now + 16);
}
