// The eight clips, each synthesised from oscillators, envelopes, filters and seeded noise.
// Each function makes the `n` mono float samples at 44.1 kHz its cue's length holds, peak-normalised and
// edge-faded.

import {
  Biquad,
  finish,
  harmonicVoice,
  kRate,
  mixInto,
  resonance,
  reverb,
  Rng,
  samples,
  softClip,
  type Signal,
  track,
} from "./dsp";

/** Peak level of the clips; the scratch and the roar sit a little lower, as they always have. */
export const kPeakDb = -1.5;
export const kLowPeakDb = -2;

// ---------------------------------------------------------------------------------------------
// dice-roll: six dice tumbling onto felt. Every die hits the table again and again, ever more
// slowly, and ends with a little rocking rattle; a few dice-on-dice knocks sit among them early
// on, over a soft brush of felt. Dense at first, thinning out.

function impact(rng: Rng, body: number, ring: number, thud: number, bright: number): Signal {
  const n = samples(0.03);
  const out = new Float64Array(n);
  const bodyRes = Biquad.bandpass(body * rng.range(0.96, 1.04), rng.range(5, 9));
  const ringRes = Biquad.bandpass(ring * rng.range(0.95, 1.05), rng.range(8, 14));
  const air = Biquad.highpass(2500);
  const tauExc = rng.range(0.0005, 0.001) * kRate;
  const thudFreq = rng.range(150, 240);
  for (let i = 0; i < n; i++) {
    const exc = rng.noise() * Math.exp(-i / tauExc);
    const tone = bodyRes.process(exc) * 2.2 + ringRes.process(exc) * 1.6 * bright;
    const tick = air.process(exc) * 0.5 * bright;
    const low = Math.sin((2 * Math.PI * thudFreq * i) / kRate) * Math.exp(-i / (0.006 * kRate)) * 0.35 * thud;
    out[i] = tone + tick + low;
  }
  return out;
}

export function diceRoll(n: number): Signal {
  const rng = new Rng(0xd1ce);
  const out = new Float64Array(n);

  // The felt brush: soft, grainy noise while the dice slide in.
  const brushBand = Biquad.bandpass(1400, 0.8);
  const grainLp = Biquad.lowpass(60);
  const brushEnv = track([
    [0, 0],
    [0.04, 1],
    [0.18, 0.7],
    [0.5, 0.15],
    [0.7, 0],
  ]);
  for (let i = 0; i < n; i++) {
    const t = i / kRate;
    const env = brushEnv(t);
    const grain = 0.6 + 4 * Math.abs(grainLp.process(rng.noise()));
    out[i] = brushBand.process(rng.noise()) * env * grain * 0.05;
  }

  for (let die = 0; die < 6; die++) {
    const body = rng.range(1900, 3300);
    const ring = rng.range(4300, 6800);
    let t = die === 0 ? 0.004 : rng.range(0.008, 0.07);
    const stop = rng.range(0.28, 0.72);
    let gap = rng.range(0.012, 0.025);
    let level = rng.range(0.75, 1);
    while (t < stop) {
      const click = impact(rng, body, ring, rng.range(0.4, 1), rng.range(0.6, 1));
      mixInto(out, click, samples(t), level * rng.range(0.6, 1));
      t += gap * rng.range(0.7, 1.3);
      gap *= rng.range(1.25, 1.5);
      level *= rng.range(0.8, 0.93);
    }
    // The die rocks to rest: two or three soft knocks, quicker each time.
    let rock = rng.range(0.035, 0.05);
    const knocks = 2 + Math.floor(rng.next() * 2);
    for (let k = 0; k < knocks && t < 0.86; k++) {
      mixInto(out, impact(rng, body * 1.05, ring, 0.2, 0.4), samples(t), level * 0.4);
      t += rock;
      rock *= 0.6;
      level *= 0.6;
    }
  }

  // Dice knocking into each other in the first scramble: higher, harder, no felt thud.
  for (let k = 0; k < 7; k++) {
    const t = 0.02 + 0.22 * Math.pow(rng.next(), 1.6);
    mixInto(out, impact(rng, rng.range(3200, 4200), rng.range(6500, 8200), 0, 1), samples(t), rng.range(0.35, 0.7));
  }

  // Felt swallows the highest overtones.
  Biquad.lowpass(7500, 0.7).run(out);
  return finish(out, kPeakDb, 2, 40);
}

// ---------------------------------------------------------------------------------------------
// score-pling: a bright sine with its octave and twelfth, a tiny downward settle at the start, and
// a quick exponential decay.

export function scorePling(n: number): Signal {
  const out = new Float64Array(n);
  const f = 1568; // G6
  const partials: readonly [number, number, number][] = [
    [1, 1, 0.15],
    [2, 0.32, 0.07],
    [3, 0.12, 0.04],
    [4.2, 0.05, 0.025],
  ];
  const phases = partials.map(() => 0);
  for (let i = 0; i < n; i++) {
    const t = i / kRate;
    const settle = 1 + 0.025 * Math.exp(-t / 0.008);
    const attack = 1 - Math.exp(-t / 0.0015);
    let s = 0;
    partials.forEach(([ratio, amp, tau], p) => {
      const phase = (phases[p] as number) + (2 * Math.PI * f * ratio * settle) / kRate;
      phases[p] = phase;
      s += amp * Math.exp(-t / tau) * Math.sin(phase);
    });
    out[i] = s * attack;
  }
  return finish(out, kPeakDb, 3, 60);
}

// ---------------------------------------------------------------------------------------------
// score-scratch: a pencil stroke. Band-passed noise whose level and brightness follow the speed of
// the stroke, roughened by the paper's grain and a few specks of graphite grit.

export function scoreScratch(n: number): Signal {
  const rng = new Rng(0x5c7a7c);
  const out = new Float64Array(n);
  const band = new Biquad();
  const hiss = Biquad.bandpass(5500, 1.8);
  const floor = Biquad.highpass(900);
  const grainLp = Biquad.lowpass(160);
  const gritRes = Biquad.bandpass(3800, 4);
  // Pencil speed through the stroke: quick start, long push, lift-off.
  const stroke = track([
    [0, 0],
    [0.015, 0.55],
    [0.06, 1],
    [0.2, 0.85],
    [0.3, 0.6],
    [0.37, 0.15],
    [0.4, 0],
  ]);
  for (let i = 0; i < n; i++) {
    const t = i / kRate;
    const speed = stroke(t);
    if (i % 32 === 0) band.setBandpass(2000 + 2600 * speed, 1.4);
    // Stick and slip of graphite on the paper's tooth: a rough, uneven rasp (unit-variance noise, squared).
    const g = grainLp.process(rng.noise()) / 0.05;
    const grain = Math.min(3, 0.25 + 0.75 * g * g);
    const noise = rng.noise();
    const grit = rng.next() < 0.004 * speed ? rng.noise() * 6 : 0;
    const touch = t < 0.012 ? rng.noise() * Math.exp(-t / 0.003) * 1.5 : 0;
    const s = floor.process(band.process(noise) + hiss.process(noise) * 0.35);
    out[i] = s * Math.pow(speed, 0.8) * grain + gritRes.process(grit + touch) * 0.6;
  }
  Biquad.lowpass(9000, 0.7).run(out);
  return finish(out, kLowPeakDb, 2, 30);
}

// ---------------------------------------------------------------------------------------------
// yatzy-meow: a cat's "mi-aow". A voiced harmonic source whose pitch rises from about 480 Hz to
// 860 Hz and falls back, through three formants that glide from a nasal "m" over "i" to an open "a"
// and a rounded "ow"; a little breath noise on top.

export function yatzyMeow(n: number): Signal {
  const rng = new Rng(0x3e0);
  const end = n / kRate;
  // Slow pitch wander (a live voice is never perfectly steady).
  const wander = new Float64Array(Math.ceil(n / 256) + 2);
  let w = 0;
  for (let i = 0; i < wander.length; i++) {
    w = w * 0.9 + rng.gauss() * 0.004;
    wander[i] = w;
  }
  const contour = track([
    [0, 470],
    [0.1, 620],
    [0.3, 860],
    [0.44, 850],
    [0.64, 700],
    [end, 470],
  ]);
  const vibratoDepth = track([
    [0, 0],
    [0.3, 1],
  ]);
  const f0 = (t: number): number => {
    const base = contour(t);
    const vibrato = 1 + 0.008 * Math.sin(2 * Math.PI * 6.2 * t) * vibratoDepth(t);
    return base * vibrato * (1 + (wander[Math.floor((t * kRate) / 256)] as number));
  };
  const f1 = track([
    [0, 420],
    [0.07, 650],
    [0.15, 720],
    [0.33, 1300],
    [0.5, 1250],
    [0.7, 900],
    [end, 680],
  ]);
  const f2 = track([
    [0, 1200],
    [0.07, 2450],
    [0.15, 2600],
    [0.33, 2000],
    [0.5, 1800],
    [0.7, 1350],
    [end, 1100],
  ]);
  const f3 = track([
    [0, 3000],
    [0.15, 3900],
    [0.4, 3600],
    [end, 3000],
  ]);
  const gain = track([
    [0, 0],
    [0.025, 0.18],
    [0.08, 0.5],
    [0.22, 0.88],
    [0.42, 1],
    [0.66, 0.78],
    [0.8, 0.38],
    [end, 0],
  ]);
  const voice = harmonicVoice({
    length: n,
    f0,
    gain,
    source: (k, t) => Math.pow(k, -0.7 - 0.5 * (1 - gain(t))),
    envelope: (t) => {
      const [a, b, c] = [f1(t), f2(t), f3(t)];
      return (f) => resonance(f, a, 300) + 0.8 * resonance(f, b, 380) + 0.4 * resonance(f, c, 500) + 0.015;
    },
    maxFreq: 10000,
  });
  // Breath: noise through the moving second formant, strongest at the onset and the fade.
  const breathBand = new Biquad();
  const out = new Float64Array(n);
  const airEnv = track([
    [0, 0],
    [0.03, 0.5],
    [0.15, 0.25],
    [0.6, 0.25],
    [0.8, 0.35],
    [end, 0],
  ]);
  for (let i = 0; i < n; i++) {
    const t = i / kRate;
    if (i % 32 === 0) breathBand.setBandpass(f2(t), 3);
    const air = airEnv(t);
    out[i] = (voice[i] as number) + breathBand.process(rng.noise()) * air * 0.22;
  }
  return finish(out, kPeakDb, 4, 30);
}

// ---------------------------------------------------------------------------------------------
// bonus-purr: a cat's purr. A low noisy tone pulsed about 25 times a second, in three breaths: out,
// in (a little faster, quieter and airier), out again, with the air of the breathing itself under
// the pulses.

export function bonusPurr(n: number): Signal {
  const rng = new Rng(0x9077);
  const end = n / kRate;
  const out = new Float64Array(n);
  // Breaths: [start, end, pulse rate Hz, level, airiness].
  const breaths: readonly [number, number, number, number, number][] = [
    [0.0, 1.33, 24, 1, 0.5],
    [1.39, 2.43, 27, 0.72, 0.9],
    [2.49, end - 0.01, 24.5, 0.95, 0.55],
  ];
  const shapes = breaths.map(([b0, b1, , level]) =>
    track([
      [b0, 0],
      [b0 + 0.12, level],
      [b1 - 0.18, level * 0.9],
      [b1, 0],
    ]),
  );
  const breathAt = (t: number): { env: number; rate: number; air: number } => {
    for (let b = 0; b < breaths.length; b++) {
      const [b0, b1, rate, , air] = breaths[b] as (typeof breaths)[number];
      if (t >= b0 && t <= b1) return { env: (shapes[b] as (t: number) => number)(t), rate, air };
    }
    return { env: 0, rate: 25, air: 0.5 };
  };
  const body = Biquad.lowpass(650, 0.9);
  const chest = Biquad.bandpass(260, 1.4);
  const throat = Biquad.bandpass(900, 2.5);
  const airBand = Biquad.bandpass(1300, 0.7);
  const airLp = Biquad.lowpass(3500);
  let phase = 0;
  let shape = 1;
  let thump = 0;
  let thumpPhase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / kRate;
    const { env, rate, air } = breathAt(t);
    const drift = 1 + 0.03 * Math.sin(2 * Math.PI * 0.7 * t);
    phase += (rate * drift * shape) / kRate;
    if (phase >= 1) {
      phase -= 1;
      shape = 1 + rng.gauss() * 0.03; // each cycle a touch longer or shorter
      thump = rng.range(0.7, 1);
      thumpPhase = 0;
    }
    // One glottal burst per cycle: a quick rise, a slower fall.
    const x = phase;
    const pulse = x < 0.18 ? Math.pow(x / 0.18, 2) : Math.exp(-(x - 0.18) / 0.16);
    const noise = rng.noise();
    thumpPhase += (2 * Math.PI * 140) / kRate;
    const tone = Math.sin(thumpPhase) * Math.exp(-x / 0.12) * thump;
    const noisy = body.process(noise) * 2.2 + chest.process(noise) * 1.4 + throat.process(noise) * 0.5;
    const purr = (noisy + tone * 0.5) * pulse * env;
    const breath = airLp.process(airBand.process(rng.noise())) * env * air * (0.7 + 0.3 * pulse) * 0.35;
    out[i] = purr + breath;
  }
  // A purr is a low, warm sound: take off the top.
  Biquad.lowpass(2600, 0.7).run(out);
  Biquad.lowpass(3200, 0.7).run(out);
  return finish(out, kPeakDb, 5, 40);
}

// ---------------------------------------------------------------------------------------------
// lion-roar: a low, rough harmonic voice with period doubling and a ~35 Hz growl, its pitch
// sweeping up from 70 Hz to about 190 Hz and down again while the formants open from "o" to "aa"
// and close to "ouh"; turbulent noise through the same formants; saturated and given a little room.

export function lionRoar(n: number): Signal {
  const rng = new Rng(0x1105);
  const end = n / kRate;
  const jitter = new Float64Array(Math.ceil(n / 64) + 2);
  let j = 0;
  for (let i = 0; i < jitter.length; i++) {
    j = j * 0.95 + rng.gauss() * 0.012;
    jitter[i] = j;
  }
  const jit = (t: number): number => jitter[Math.floor((t * kRate) / 64)] as number;
  const contour = track([
    [0, 68],
    [0.25, 105],
    [0.55, 165],
    [0.9, 190],
    [1.3, 155],
    [1.85, 100],
    [end, 70],
  ]);
  const pitch = (t: number): number => contour(t) * (1 + jit(t));
  // The voice's effort: what drives the saturation and brightness.
  const gain = track([
    [0, 0],
    [0.12, 0.4],
    [0.45, 0.85],
    [0.8, 1],
    [1.3, 0.9],
    [1.9, 0.5],
    [end - 0.05, 0.15],
    [end, 0],
  ]);
  // The loudness after saturation: a swell to the peak, then a long fall into the grunting tail.
  const loud = track([
    [0, 0],
    [0.1, 0.3],
    [0.5, 0.75],
    [0.85, 1],
    [1.25, 0.85],
    [1.7, 0.42],
    [2.1, 0.2],
    [end, 0],
  ]);
  const f1 = track([
    [0, 380],
    [0.5, 650],
    [1.0, 760],
    [1.6, 560],
    [end, 360],
  ]);
  const f2 = track([
    [0, 900],
    [0.5, 1200],
    [1.0, 1280],
    [1.6, 1000],
    [end, 820],
  ]);
  const f3 = track([
    [0, 2300],
    [1.0, 2600],
    [end, 2200],
  ]);
  const subLevel = track([
    [0, 0.5],
    [0.8, 0.3],
    [end, 0.6],
  ]);
  const growlDepth = track([
    [0, 1],
    [0.7, 0.55],
    [1.4, 0.7],
    [end, 1],
  ]);
  const envelope = (t: number) => {
    const [a, b, c] = [f1(t), f2(t), f3(t)];
    return (f: number): number =>
      resonance(f, a, 220) + 0.7 * resonance(f, b, 300) + 0.35 * resonance(f, c, 450) + 0.04;
  };
  const voice = harmonicVoice({
    length: n,
    f0: pitch,
    gain,
    source: (k) => Math.pow(k, -0.55),
    envelope,
    maxFreq: 7000,
  });
  // Period doubling: a quieter voice an octave down gives the roar its grind.
  const sub = harmonicVoice({
    length: n,
    f0: (t) => pitch(t) / 2,
    gain: (t) => gain(t) * subLevel(t),
    source: (k) => Math.pow(k, -0.7),
    envelope,
    maxFreq: 4000,
  });
  const out = new Float64Array(n);
  const nf1 = new Biquad();
  const nf2 = new Biquad();
  const nf3 = new Biquad();
  let growlPhase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / kRate;
    if (i % 32 === 0) {
      nf1.setBandpass(f1(t), 3);
      nf2.setBandpass(f2(t), 4);
      nf3.setBandpass(f3(t), 5);
    }
    growlPhase += (2 * Math.PI * (33 + 8 * Math.sin(2 * Math.PI * 1.3 * t)) * (1 + jit(t) * 3)) / kRate;
    const growl = 1 + 0.55 * Math.sin(growlPhase) * growlDepth(t);
    const noise = rng.noise();
    const turb = (nf1.process(noise) * 1.0 + nf2.process(noise) * 0.7 + nf3.process(noise) * 0.4) * gain(t) * 0.9;
    const dry = ((voice[i] as number) + (sub[i] as number) * 0.8) * growl + turb * (0.6 + 0.4 * growl);
    out[i] = softClip(dry * 1.4, 1.5) * (0.25 + 0.75 * loud(t));
  }
  Biquad.lowpass(6000, 0.7).run(out);
  const room = reverb(out, 0.6, 0.45);
  mixInto(out, room, 0, 0.22);
  return finish(out, kLowPeakDb, 10, 60);
}

// ---------------------------------------------------------------------------------------------
// winner-fanfare: two trumpets and a trombone. Brass tone from additive harmonics whose brightness
// follows the loudness, a little pitch scoop at each attack and vibrato on held notes. The melody:
// G G G C — G C E G, the last note held over a C major chord.

interface Note {
  readonly midi: number;
  readonly at: number;
  readonly dur: number;
  readonly level: number;
}

function midiHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

function brassNote(note: Note, rng: Rng): Signal {
  const release = 0.07;
  const n = samples(note.dur + release);
  const f = midiHz(note.midi);
  const scoop = rng.range(0.02, 0.035);
  const vibratoRate = rng.range(5.2, 5.8);
  const held = note.dur > 0.3;
  const swellCurve = track([
    [0, 1],
    [0.25, 0.92],
    [note.dur, 1.08],
  ]);
  const vibratoDepth = track([
    [0, 0],
    [0.25, 0],
    [0.55, 1],
  ]);
  const amp = (t: number): number => {
    const attack = 1 - Math.exp(-t / 0.018);
    const body = 0.82 + 0.18 * Math.exp(-t / 0.06);
    const swell = held ? swellCurve(t) : 1;
    const off = t < note.dur ? 1 : Math.max(0, 1 - (t - note.dur) / release);
    return attack * body * swell * off * off;
  };
  return harmonicVoice({
    length: n,
    f0: (t) => {
      const vib = held ? 1 + 0.006 * Math.sin(2 * Math.PI * vibratoRate * t) * vibratoDepth(t) : 1;
      return f * (1 - scoop * Math.exp(-t / 0.02)) * vib;
    },
    gain: (t) => amp(t) * note.level,
    source: (k) => Math.pow(k, -0.35),
    // Brightness grows with loudness: the brassy bloom after the attack.
    envelope: (t) => {
      const cutoff = 500 + 2600 * Math.pow(amp(t), 1.6);
      return (fr) => Math.exp(-fr / cutoff) * (1 + 0.8 * resonance(fr, 1300, 900));
    },
    maxFreq: 11000,
  });
}

export function winnerFanfare(n: number): Signal {
  const rng = new Rng(0xfa2e);
  const out = new Float64Array(n);
  const G4 = 67;
  const C5 = 72;
  const E5 = 76;
  const G5 = 79;
  const E4 = 64;
  const C3 = 48;
  const G2 = 43;
  const C4 = 60;
  const lead: Note[] = [
    { midi: G4, at: 0.0, dur: 0.11, level: 0.8 },
    { midi: G4, at: 0.14, dur: 0.11, level: 0.8 },
    { midi: G4, at: 0.28, dur: 0.11, level: 0.85 },
    { midi: C5, at: 0.42, dur: 0.34, level: 1 },
    { midi: G4, at: 0.8, dur: 0.13, level: 0.85 },
    { midi: C5, at: 0.96, dur: 0.13, level: 0.9 },
    { midi: E5, at: 1.12, dur: 0.13, level: 0.95 },
    { midi: G5, at: 1.28, dur: 1.02, level: 1 },
  ];
  const second: Note[] = [
    { midi: E4, at: 0.0, dur: 0.11, level: 0.5 },
    { midi: E4, at: 0.14, dur: 0.11, level: 0.5 },
    { midi: E4, at: 0.28, dur: 0.11, level: 0.55 },
    { midi: G4, at: 0.42, dur: 0.34, level: 0.65 },
    { midi: E4, at: 0.8, dur: 0.13, level: 0.55 },
    { midi: G4, at: 0.96, dur: 0.13, level: 0.55 },
    { midi: C5, at: 1.12, dur: 0.13, level: 0.6 },
    { midi: E5, at: 1.28, dur: 1.02, level: 0.62 },
  ];
  const low: Note[] = [
    { midi: C3, at: 0.42, dur: 0.34, level: 0.7 },
    { midi: G2, at: 0.8, dur: 0.45, level: 0.6 },
    { midi: C3, at: 1.28, dur: 1.02, level: 0.75 },
    { midi: C4, at: 1.28, dur: 1.02, level: 0.35 },
  ];
  for (const note of [...lead, ...second, ...low]) {
    // Players are never perfectly together.
    const at = note.at + rng.range(0, 0.008);
    mixInto(out, brassNote(note, rng), samples(at), 1);
  }
  const room = reverb(out, 0.72, 0.4);
  mixInto(out, room, 0, 0.28);
  return finish(out, kPeakDb, 3, 120);
}

// ---------------------------------------------------------------------------------------------
// mouse-ding: a small bell. Inharmonic partials (each a slightly detuned pair, so it shimmers)
// with exponential decays that are shorter the higher the partial, and a short strike.

export function mouseDing(n: number): Signal {
  const rng = new Rng(0xd116);
  const out = new Float64Array(n);
  const f = 1318.5; // E6
  // [ratio, amplitude, decay seconds]
  const partials: readonly [number, number, number][] = [
    [0.5, 0.12, 0.9],
    [1, 1, 0.75],
    [2.01, 0.5, 0.42],
    [2.76, 0.38, 0.3],
    [4.07, 0.22, 0.18],
    [5.4, 0.15, 0.11],
    [6.94, 0.08, 0.07],
  ];
  for (const [ratio, amp, tau] of partials) {
    const fr = f * ratio;
    if (fr > 16000) continue;
    const beat = 1 + rng.range(0.0008, 0.0016);
    const p0 = rng.range(0, 2 * Math.PI);
    for (let i = 0; i < n; i++) {
      const t = i / kRate;
      const env = amp * Math.exp(-t / tau);
      const w = 2 * Math.PI * fr * t;
      out[i] = (out[i] as number) + env * (Math.sin(w + p0) + 0.45 * Math.sin(w * beat + p0 * 1.7));
    }
  }
  // The strike: a 2 ms tick of bright noise.
  const strike = Biquad.highpass(3000);
  for (let i = 0; i < samples(0.004); i++) {
    out[i] = (out[i] as number) + strike.process(rng.noise()) * Math.exp(-i / (0.0008 * kRate)) * 0.8;
  }
  return finish(out, kPeakDb, 3, 200);
}
