import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { kSoundSourcesAsset, SoundCue } from "../src/models/sound-cue";
import { assetFile } from "./sounds/asset-file";
import { kMp3Kbps } from "./sounds/encode";
import { kClips, renderAll, sourcesText, type RenderedClip } from "./sounds/render";

const kMinus1Db = Math.pow(10, -1 / 20);

let first: RenderedClip[];
let second: RenderedClip[];

beforeAll(() => {
  first = renderAll();
  second = renderAll();
}, 30_000);

function clip(cue: SoundCue): RenderedClip {
  const found = first.find((c) => c.recipe.cue === cue);
  if (!found) throw new Error(`no clip for ${cue.name}`);
  return found;
}

function durationMs(c: RenderedClip): number {
  return (c.pcm.length / 44100) * 1000;
}

function peakOf(pcm: Int16Array): number {
  let p = 0;
  for (const s of pcm) p = Math.max(p, Math.abs(s) / 32768);
  return p;
}

/** Walks every MPEG audio frame; returns their count and header facts. */
function readMp3(bytes: Uint8Array): { frames: number; bitrates: Set<number>; rates: Set<number>; modes: Set<number> } {
  const kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  const out = { frames: 0, bitrates: new Set<number>(), rates: new Set<number>(), modes: new Set<number>() };
  let at = 0;
  while (at + 4 <= bytes.length) {
    const h =
      ((bytes[at] as number) << 24) |
      ((bytes[at + 1] as number) << 16) |
      ((bytes[at + 2] as number) << 8) |
      (bytes[at + 3] as number);
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${at}`);
    const version = (h >>> 19) & 3; // 3 = MPEG-1
    const layer = (h >>> 17) & 3; // 1 = Layer III
    if (version !== 3 || layer !== 1) throw new Error(`not MPEG-1 Layer III at byte ${at}`);
    const bitrate = kbps[(h >>> 12) & 15] as number;
    const rate = rates[(h >>> 10) & 3] as number;
    const padding = (h >>> 9) & 1;
    out.bitrates.add(bitrate);
    out.rates.add(rate);
    out.modes.add((h >>> 6) & 3);
    out.frames++;
    at += Math.floor((144 * bitrate * 1000) / rate) + padding;
  }
  expect(at).toBe(bytes.length);
  return out;
}

describe("make-sounds", () => {
  it("renders a clip for every cue, each into a file of its own", () => {
    expect(first.map((c) => c.recipe.cue)).toEqual(SoundCue.all);
    const files = [...first.map((c) => c.recipe.cue.asset), kSoundSourcesAsset];
    expect(new Set(files).size).toBe(files.length);
  });

  it("is deterministic: two runs give identical bytes", () => {
    expect(second.length).toBe(first.length);
    first.forEach((c, i) => {
      const other = second[i] as RenderedClip;
      expect(other.recipe.cue).toBe(c.recipe.cue);
      expect(Buffer.compare(Buffer.from(other.bytes), Buffer.from(c.bytes)), c.recipe.cue.asset).toBe(0);
    });
    expect(sourcesText()).toBe(sourcesText());
  });

  it("matches the committed clips (run `npm run sounds` after changing the synthesis)", () => {
    for (const c of first) {
      const committed = readFileSync(assetFile(c.recipe.cue.asset));
      expect(Buffer.compare(committed, Buffer.from(c.bytes)), c.recipe.cue.asset).toBe(0);
    }
    expect(readFileSync(assetFile(kSoundSourcesAsset), "utf8")).toBe(sourcesText());
  });

  it("makes every clip as long as its cue says, within 10 ms: a game's end waits for it by that", () => {
    for (const c of first)
      expect(Math.abs(durationMs(c) - c.recipe.cue.lengthMs), c.recipe.cue.asset).toBeLessThanOrEqual(10);
  });

  it("keeps the fanfare between 2 and 3 s and every clip short: none outlasts the longest wait at a game's end", () => {
    const fanfare = durationMs(clip(SoundCue.winner));
    expect(fanfare).toBeGreaterThanOrEqual(2000);
    expect(fanfare).toBeLessThanOrEqual(3000);
    const longestWaitMs = Math.max(...SoundCue.all.map((cue) => cue.clipMs));
    for (const c of first) {
      expect(durationMs(c), c.recipe.cue.asset).toBeGreaterThan(200);
      expect(durationMs(c), c.recipe.cue.asset).toBeLessThanOrEqual(longestWaitMs + 10);
    }
  });

  it("peaks at most at -1 dBFS", () => {
    for (const c of first) expect(peakOf(c.pcm), c.recipe.cue.asset).toBeLessThanOrEqual(kMinus1Db);
  });

  it("starts and ends in silence (faded edges, no click)", () => {
    for (const c of first) {
      const n = c.pcm.length;
      expect(Math.abs(c.pcm[0] as number), c.recipe.cue.asset).toBeLessThanOrEqual(1);
      expect(Math.abs(c.pcm[n - 1] as number), c.recipe.cue.asset).toBeLessThanOrEqual(1);
      // The first and last 0.5 ms stay far below full scale.
      const edge = 22;
      expect(peakOf(c.pcm.subarray(0, edge)), c.recipe.cue.asset).toBeLessThan(0.05);
      expect(peakOf(c.pcm.subarray(n - edge)), c.recipe.cue.asset).toBeLessThan(0.05);
    }
  });

  it("writes every clip as constant-rate mono 44.1 kHz MPEG-1 Layer III of the right length", () => {
    for (const c of first) {
      const info = readMp3(c.bytes);
      expect([...info.bitrates], c.recipe.cue.asset).toEqual([c.recipe.kbps ?? kMp3Kbps]);
      expect([...info.rates], c.recipe.cue.asset).toEqual([44100]);
      expect([...info.modes], c.recipe.cue.asset).toEqual([3]); // single channel
      // The encoder adds its delay and padding: at most a few frames beyond the samples given.
      const codedMs = (info.frames * 1152 * 1000) / 44100;
      expect(codedMs).toBeGreaterThanOrEqual(durationMs(c));
      expect(codedMs).toBeLessThanOrEqual(durationMs(c) + 120);
    }
  });

  it("keeps all eight together under 150 KB", () => {
    const total = first.reduce((sum, c) => sum + c.bytes.length, 0);
    expect(total).toBeLessThan(150 * 1024);
  });

  it("tells a player in SOURCES.txt what each sound is and that the game made it, with no build notes", () => {
    const text = sourcesText();
    expect(text).toContain("made for the game, by the game");
    expect(text).toContain("MIT licence");
    for (const recipe of kClips) expect(text).toContain(`${recipe.cue.label}: ${recipe.what}\n`);
    expect(text).not.toMatch(/scripts\/|\.ts\b|\.wav|\.mp3|npm /);
  });

  it("pulses the purr about 25 times a second", () => {
    // Envelope in 1 ms steps, then the lag (25 to 50 ms) where it best matches itself.
    const pcm = clip(SoundCue.yatzy).pcm;
    const env: number[] = [];
    for (let i = 0; i + 44 <= pcm.length; i += 44) {
      let s = 0;
      for (let j = i; j < i + 44; j++) s += Math.abs(pcm[j] as number);
      env.push(s);
    }
    const mean = env.reduce((a, b) => a + b, 0) / env.length;
    const centred = env.map((v) => v - mean);
    let bestLag = 0;
    let best = -Infinity;
    for (let lag = 25; lag <= 50; lag++) {
      let r = 0;
      for (let i = 0; i + lag < centred.length; i++) r += (centred[i] as number) * (centred[i + lag] as number);
      if (r > best) {
        best = r;
        bestLag = lag;
      }
    }
    const hz = 1000 / bestLag;
    expect(hz).toBeGreaterThan(22);
    expect(hz).toBeLessThan(29);
  });

  it("thins the dice rattle out: more sound early than late", () => {
    const pcm = clip(SoundCue.diceRoll).pcm;
    const energy = (from: number, to: number): number => {
      let s = 0;
      for (let i = Math.round(from * 44100); i < Math.round(to * 44100); i++) s += (pcm[i] as number) ** 2;
      return s;
    };
    expect(energy(0, 0.3)).toBeGreaterThan(3 * energy(0.3, 0.6));
    expect(energy(0.3, 0.6)).toBeGreaterThan(energy(0.6, 0.9));
  });
});
