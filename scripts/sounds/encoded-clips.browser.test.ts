import { beforeAll, describe, expect, it } from "vitest";
import type { Signal } from "./dsp";
import { kClips, synthesise, type ClipRecipe } from "./render";

// The shipped MP3s against the synthesis they were coded from (the samples the WAVs once held):
// per 23 ms frame and octave band, the decoded clip must carry the same energy.

const kRate = 44100;
const kFrame = 1024;
/** Octave band edges in Hz; above 12.8 kHz the clips hold next to nothing. */
const kBands = [50, 100, 200, 400, 800, 1600, 3200, 6400, 12800];
/** Cells quieter than this below the clip's loudest cell are not compared. */
const kFloorDb = 30;

/** In-place radix-2 FFT of a power-of-two length. */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j] as number, re[i] as number];
      [im[i], im[j]] = [im[j] as number, im[i] as number];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const step = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const c = Math.cos(step * k);
        const s = Math.sin(step * k);
        const a = i + k;
        const b = a + len / 2;
        const tr = (re[b] as number) * c - (im[b] as number) * s;
        const ti = (re[b] as number) * s + (im[b] as number) * c;
        re[b] = (re[a] as number) - tr;
        im[b] = (im[a] as number) - ti;
        re[a] = (re[a] as number) + tr;
        im[a] = (im[a] as number) + ti;
      }
    }
  }
}

/** Energy per frame and band, in dB, frames of `kFrame` samples under a Hann window. */
function bandEnergies(signal: ArrayLike<number>, from: number, frames: number): number[][] {
  const out: number[][] = [];
  const re = new Float64Array(kFrame);
  const im = new Float64Array(kFrame);
  for (let f = 0; f < frames; f++) {
    for (let i = 0; i < kFrame; i++) {
      const window = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / kFrame);
      re[i] = (signal[from + f * kFrame + i] ?? 0) * window;
      im[i] = 0;
    }
    fft(re, im);
    const bands = kBands.slice(1).map(() => 0);
    for (let k = 1; k < kFrame / 2; k++) {
      const hz = (k * kRate) / kFrame;
      const band = kBands.findIndex((edge, b) => hz >= edge && hz < (kBands[b + 1] ?? 0));
      if (band >= 0) bands[band] = (bands[band] as number) + (re[k] as number) ** 2 + (im[k] as number) ** 2;
    }
    out.push(bands.map((e) => 10 * Math.log10(e + 1e-12)));
  }
  return out;
}

/** The coder's delay: the shift of `decoded` that best lines it up with `reference`. */
function delayOf(reference: Signal, decoded: Float32Array): number {
  let loudest = 0;
  for (let i = 0; i < reference.length; i++)
    if (Math.abs(reference[i] as number) > Math.abs(reference[loudest] as number)) loudest = i;
  const from = Math.max(0, loudest - 2048);
  const to = Math.min(reference.length, loudest + 2048);
  let best = 0;
  let bestScore = -Infinity;
  for (let lag = 0; lag <= 3000; lag++) {
    let score = 0;
    for (let i = from; i < to; i++) score += (reference[i] as number) * (decoded[i + lag] ?? 0);
    if (score > bestScore) {
      bestScore = score;
      best = lag;
    }
  }
  return best;
}

const peakOf = (samples: ArrayLike<number>): number =>
  Array.from(samples).reduce((p, s) => Math.max(p, Math.abs(s)), 0);
const db = (x: number): number => 20 * Math.log10(x);
const percentile = (values: number[], p: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor((p / 100) * (values.length - 1))] ?? 0;

interface Comparison {
  readonly file: string;
  /** How much later than synthesised the decoded clip starts. */
  readonly delayMs: number;
  readonly referenceMs: number;
  readonly decodedMs: number;
  readonly peakDeltaDb: number;
  readonly decodedPeak: number;
  /** Median and 95th percentile of the cells' level difference, in dB. */
  readonly medianDb: number;
  readonly p95Db: number;
  /** Largest difference of a band's level over the whole clip, in dB. */
  readonly bandDb: number;
}

async function compare(recipe: ClipRecipe): Promise<Comparison> {
  const reference = synthesise(recipe);
  const bytes = await (await fetch(new URL(`assets/${recipe.cue.asset}`, document.baseURI).href)).arrayBuffer();
  const decoded = (await new OfflineAudioContext(1, 1, kRate).decodeAudioData(bytes)).getChannelData(0);
  const delay = delayOf(reference, decoded);
  const frames = Math.floor(reference.length / kFrame);
  const want = bandEnergies(reference, 0, frames);
  const got = bandEnergies(decoded, delay, frames);
  const loudest = Math.max(...want.flat());
  const diffs: number[] = [];
  want.forEach((row, f) =>
    row.forEach((level, b) => {
      if (level > loudest - kFloorDb) diffs.push(Math.abs(level - (got[f]?.[b] ?? -Infinity)));
    }),
  );
  const total = (rows: number[][], b: number): number =>
    10 * Math.log10(rows.reduce((sum, row) => sum + 10 ** ((row[b] as number) / 10), 0));
  const bandTotals = kBands.slice(1).map((_, b) => ({ want: total(want, b), got: total(got, b) }));
  const loudestBand = Math.max(...bandTotals.map((t) => t.want));
  const bandDb = Math.max(
    ...bandTotals.filter((t) => t.want > loudestBand - kFloorDb).map((t) => Math.abs(t.want - t.got)),
  );
  return {
    file: recipe.cue.asset,
    delayMs: (delay / kRate) * 1000,
    referenceMs: (reference.length / kRate) * 1000,
    decodedMs: ((decoded.length - delay) / kRate) * 1000,
    peakDeltaDb: db(peakOf(decoded)) - db(peakOf(reference)),
    decodedPeak: peakOf(decoded),
    medianDb: percentile(diffs, 50),
    p95Db: percentile(diffs, 95),
    bandDb,
  };
}

let results: Comparison[] = [];

beforeAll(async () => {
  results = await Promise.all(kClips.map(compare));
}, 60_000);

describe("the coded clips sound as synthesised", () => {
  it("keep every frame's octave band levels within a decibel or two of the synthesis", () => {
    for (const r of results) {
      expect(r.medianDb, r.file).toBeLessThan(1);
      expect(r.p95Db, r.file).toBeLessThan(2.5);
      expect(r.bandDb, r.file).toBeLessThan(1.6);
    }
  });

  it("start on time, keep their peak level, never clip and keep their whole length", () => {
    for (const r of results) {
      // The Info frame tells the decoder to drop the coder's lead-in of about 25 ms.
      expect(r.delayMs, r.file).toBeLessThan(1);
      expect(Math.abs(r.peakDeltaDb), r.file).toBeLessThan(1.5);
      expect(r.decodedPeak, r.file).toBeLessThan(1);
      expect(r.decodedMs, r.file).toBeGreaterThanOrEqual(r.referenceMs);
    }
  });
});
