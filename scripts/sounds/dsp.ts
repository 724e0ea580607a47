// Small, deterministic DSP building blocks for the game's synthesised clips.
// Everything runs in float64 on plain arrays; nothing reads the clock or Math.random.

import { seededRandom, type Random } from "../../src/platform/random.ts";

export const kRate = 44100;

export type Signal = Float64Array;

/** Number of samples in `seconds`, rounded to the nearest sample. */
export function samples(seconds: number): number {
  return Math.round(seconds * kRate);
}

/** The game's seeded generator: the same seed gives the same numbers on every run. */
export class Rng {
  private readonly _source: Random;

  constructor(seed: number) {
    this._source = seededRandom(seed);
  }

  /** Uniform in [0, 1). */
  next(): number {
    return this._source.nextDouble();
  }

  /** Uniform in [lo, hi). */
  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }

  /** Uniform white noise in [-1, 1). */
  noise(): number {
    return this.next() * 2 - 1;
  }

  /** Approximately normal (sum of four uniforms), mean 0, deviation 1. */
  gauss(): number {
    return (this.next() + this.next() + this.next() + this.next() - 2) * 1.7320508075688772;
  }
}

/** RBJ-cookbook biquad, direct form I, with coefficients that may be changed while running. */
export class Biquad {
  private _b0 = 1;
  private _b1 = 0;
  private _b2 = 0;
  private _a1 = 0;
  private _a2 = 0;
  private _x1 = 0;
  private _x2 = 0;
  private _y1 = 0;
  private _y2 = 0;

  static lowpass(freq: number, q = Math.SQRT1_2): Biquad {
    return new Biquad().setLowpass(freq, q);
  }

  static highpass(freq: number, q = Math.SQRT1_2): Biquad {
    return new Biquad().setHighpass(freq, q);
  }

  static bandpass(freq: number, q: number): Biquad {
    return new Biquad().setBandpass(freq, q);
  }

  private _set(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): this {
    this._b0 = b0 / a0;
    this._b1 = b1 / a0;
    this._b2 = b2 / a0;
    this._a1 = a1 / a0;
    this._a2 = a2 / a0;
    return this;
  }

  setLowpass(freq: number, q = Math.SQRT1_2): this {
    const w = (2 * Math.PI * clampFreq(freq)) / kRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    return this._set((1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
  }

  setHighpass(freq: number, q = Math.SQRT1_2): this {
    const w = (2 * Math.PI * clampFreq(freq)) / kRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    return this._set((1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
  }

  /** Band-pass with 0 dB gain at the centre. */
  setBandpass(freq: number, q: number): this {
    const w = (2 * Math.PI * clampFreq(freq)) / kRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    return this._set(alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha);
  }

  process(x: number): number {
    const y = this._b0 * x + this._b1 * this._x1 + this._b2 * this._x2 - this._a1 * this._y1 - this._a2 * this._y2;
    this._x2 = this._x1;
    this._x1 = x;
    this._y2 = this._y1;
    this._y1 = y;
    return y;
  }

  /** Runs a whole signal through the filter, in place, and returns it. */
  run(signal: Signal): Signal {
    for (let i = 0; i < signal.length; i++) signal[i] = this.process(signal[i] as number);
    return signal;
  }
}

function clampFreq(freq: number): number {
  return Math.min(Math.max(freq, 10), kRate * 0.49);
}

/** Linear interpolation through breakpoints [time, value], times ascending; held flat outside. */
export function curve(points: readonly (readonly [number, number])[], t: number): number {
  const first = points[0] as readonly [number, number];
  if (t <= first[0]) return first[1];
  for (let i = 1; i < points.length; i++) {
    const [t1, v1] = points[i] as readonly [number, number];
    if (t <= t1) {
      const [t0, v0] = points[i - 1] as readonly [number, number];
      const u = (t - t0) / (t1 - t0);
      return v0 + (v1 - v0) * smooth(u);
    }
  }
  return (points[points.length - 1] as readonly [number, number])[1];
}

/** A breakpoint curve as a function of time (see `curve`), built once so hot loops allocate nothing. */
export function track(points: readonly (readonly [number, number])[]): (t: number) => number {
  return (t) => curve(points, t);
}

/** Smoothstep: 0 at 0, 1 at 1, flat at both ends (so curves have no corners). */
export function smooth(u: number): number {
  const x = Math.min(Math.max(u, 0), 1);
  return x * x * (3 - 2 * x);
}

/** Adds `src` into `dst` starting at sample `at`, scaled by `gain`. */
export function mixInto(dst: Signal, src: Signal, at: number, gain = 1): void {
  for (let i = 0; i < src.length; i++) {
    const j = at + i;
    if (j < 0) continue;
    if (j >= dst.length) break;
    dst[j] = (dst[j] as number) + gain * (src[i] as number);
  }
}

/** Peak absolute value. */
export function peak(signal: ArrayLike<number>): number {
  let p = 0;
  for (let i = 0; i < signal.length; i++) p = Math.max(p, Math.abs(signal[i] as number));
  return p;
}

export function dbToGain(db: number): number {
  return Math.pow(10, db / 20);
}

/**
 * Readies a clip for encoding: removes any DC offset, fades both edges with raised-cosine ramps
 * (so it starts and ends in silence, without a click), and scales it to the given peak.
 */
export function finish(signal: Signal, peakDb: number, fadeInMs = 3, fadeOutMs = 25): Signal {
  const dc = Biquad.highpass(18, 0.6);
  dc.run(signal);
  const fadeIn = Math.max(1, samples(fadeInMs / 1000));
  const fadeOut = Math.max(1, samples(fadeOutMs / 1000));
  const n = signal.length;
  for (let i = 0; i < Math.min(fadeIn, n); i++) {
    signal[i] = (signal[i] as number) * (0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn));
  }
  for (let i = 0; i < Math.min(fadeOut, n); i++) {
    const j = n - 1 - i;
    signal[j] = (signal[j] as number) * (0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut));
  }
  const p = peak(signal);
  if (p > 0) {
    const g = dbToGain(peakDb) / p;
    for (let i = 0; i < n; i++) signal[i] = (signal[i] as number) * g;
  }
  return signal;
}

/** Soft saturation, unity slope at zero. */
export function softClip(x: number, drive: number): number {
  return Math.tanh(x * drive) / drive;
}

/** A small Schroeder reverb (four combs, two all-passes), fully deterministic. Returns the wet signal only. */
export function reverb(input: Signal, decay: number, damping = 0.35): Signal {
  const out = new Float64Array(input.length);
  const combs = [1557, 1617, 1491, 1422];
  for (const len of combs) {
    const buf = new Float64Array(len);
    let idx = 0;
    let lp = 0;
    for (let i = 0; i < input.length; i++) {
      const y = buf[idx] as number;
      lp = y * (1 - damping) + lp * damping;
      buf[idx] = (input[i] as number) + lp * decay;
      idx = (idx + 1) % len;
      out[i] = (out[i] as number) + y / combs.length;
    }
  }
  for (const len of [225, 556]) {
    const buf = new Float64Array(len);
    let idx = 0;
    for (let i = 0; i < out.length; i++) {
      const b = buf[idx] as number;
      const x = out[i] as number;
      const y = -0.5 * x + b;
      buf[idx] = x + 0.5 * y;
      idx = (idx + 1) % len;
      out[i] = y;
    }
  }
  return out;
}

/**
 * Harmonic oscillator with a time-varying spectral envelope: sums harmonics k·f0 below `maxFreq`,
 * each with amplitude source(k) · envelope(k·f0). The envelope is re-evaluated every block, the
 * phase is continuous, so pitch glides are smooth. `f0` and `gain` are evaluated per sample.
 */
export function harmonicVoice(opts: {
  readonly length: number;
  readonly f0: (t: number) => number;
  readonly gain: (t: number) => number;
  /** Relative level of harmonic `k` (1-based) at time t, before the spectral envelope. */
  readonly source: (k: number, t: number) => number;
  /** Spectral envelope at time t: a function giving the gain at frequency `f` (Hz). Called once a block. */
  readonly envelope: (t: number) => (f: number) => number;
  readonly maxFreq?: number;
  readonly block?: number;
}): Signal {
  const { length, f0, gain, source, envelope } = opts;
  const maxFreq = opts.maxFreq ?? 9000;
  const block = opts.block ?? 32;
  const out = new Float64Array(length);
  const maxK = 400;
  const amps = new Float64Array(maxK + 1);
  const next = new Float64Array(maxK + 1);
  let phase = 0;
  for (let start = 0; start < length; start += block) {
    const end = Math.min(length, start + block);
    const tBlock = end / kRate;
    const fBlock = f0(tBlock);
    const shape = envelope(tBlock);
    // Harmonic amplitudes at the end of the block; interpolated from the previous block's values.
    for (let k = 1; k <= maxK; k++) {
      const f = k * fBlock;
      // Fade harmonics out over the last 15% below maxFreq so none pops in or out.
      const edge = f >= maxFreq ? 0 : Math.min(1, (maxFreq - f) / (0.15 * maxFreq));
      next[k] = edge > 0 ? source(k, tBlock) * shape(f) * edge : 0;
    }
    if (start === 0) amps.set(next);
    for (let i = start; i < end; i++) {
      const t = i / kRate;
      const u = (i - start + 1) / (end - start);
      const f = f0(t);
      phase += (2 * Math.PI * f) / kRate;
      if (phase > 2 * Math.PI) phase -= 2 * Math.PI;
      // sin(kθ) by the Chebyshev recurrence: sin((k+1)θ) = 2cosθ·sin(kθ) − sin((k−1)θ).
      const c2 = 2 * Math.cos(phase);
      let sPrev = 0;
      let s = Math.sin(phase);
      let acc = 0;
      for (let k = 1; k <= maxK; k++) {
        const a0 = amps[k] as number;
        const a1 = next[k] as number;
        if (a0 === 0 && a1 === 0) {
          if (k * f > maxFreq) break;
        } else {
          acc += (a0 + (a1 - a0) * u) * s;
        }
        const sNext = c2 * s - sPrev;
        sPrev = s;
        s = sNext;
      }
      out[i] = acc * gain(t);
    }
    amps.set(next);
  }
  return out;
}

/** A resonance curve centred on `centre` Hz with the given bandwidth (Hz): 1 at the centre. */
export function resonance(f: number, centre: number, bandwidth: number): number {
  const x = (f - centre) / (bandwidth / 2);
  return 1 / (1 + x * x);
}
