import type { Page } from "@playwright/test";

/** mulberry32, as the app uses: the same seed gives the same touches. */
export class Rng {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** A double in [0, 1). */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, max). */
  int(max: number): number {
    return Math.floor(this.next() * max);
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

/**
 * Replaces the page's entropy (crypto.getRandomValues, Math.random) with a generator seeded from
 * `seed`, so the dice of a run come out the same every time it is replayed.
 */
export async function seedPageEntropy(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    const next32 = (): number => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return (t ^ (t >>> 14)) >>> 0;
    };
    Math.random = () => next32() / 4294967296;
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array) {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) bytes[i] = next32() & 0xff;
      }
      return array;
    };
  }, seed);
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
