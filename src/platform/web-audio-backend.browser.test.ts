import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SoundCue } from "../models/sound-cue";
import type { AudioBackend, AudioPlayer, PlayerMode } from "./audio-backend";
import { clearDebugLog, debugLines } from "./debug-log";
import { SoundService } from "./sound-service";
import { createWebAudioBackend, type WebAudioBackendOptions } from "./web-audio-backend";

// One context of the test's own, with an analyser between the players and the speakers, so the
// tests can hear what the back end plays. Media elements are routed into the same analyser.
const ctx = new AudioContext();
const analyser = ctx.createAnalyser();
analyser.fftSize = 2048;
analyser.connect(ctx.destination);

/** Every buffer source the back end starts on the test context, and when it was stopped. */
interface SourceRecord {
  readonly node: AudioBufferSourceNode;
  stoppedAt: number | undefined;
  endedAt: number | undefined;
}
const sources: SourceRecord[] = [];
const createBufferSource = ctx.createBufferSource.bind(ctx);
ctx.createBufferSource = () => {
  const node = createBufferSource();
  const record: SourceRecord = { node, stoppedAt: undefined, endedAt: undefined };
  const stop = node.stop.bind(node);
  node.stop = (when?: number) => {
    record.stoppedAt ??= performance.now();
    stop(when);
  };
  node.addEventListener("ended", () => (record.endedAt = performance.now()));
  sources.push(record);
  return node;
};

function heardElement(): HTMLAudioElement {
  const element = new Audio();
  ctx.createMediaElementSource(element).connect(analyser);
  return element;
}

const tapped: WebAudioBackendOptions = { context: ctx, output: analyser, createMediaElement: heardElement };

function level(): number {
  const data = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(data);
  let peak = 0;
  for (const v of data) peak = Math.max(peak, Math.abs(v));
  return peak;
}

async function waitFor(what: string, test: () => boolean, ms: number): Promise<void> {
  const until = performance.now() + ms;
  while (!test()) {
    if (performance.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Wraps a back end so a test can see, and stop, the players the service made (two per cue, in cue order). */
function recording(inner: AudioBackend): {
  backend: AudioBackend;
  players: { player: AudioPlayer; calls: string[] }[];
} {
  const players: { player: AudioPlayer; calls: string[] }[] = [];
  const backend: AudioBackend = {
    configureContext: () => inner.configureContext(),
    createPlayer: () => {
      const player = inner.createPlayer();
      const calls: string[] = [];
      players.push({ player, calls });
      return {
        setMode: (mode: PlayerMode) => (calls.push(`mode ${mode}`), player.setMode(mode)),
        setSourceAsset: (asset: string) => (calls.push(`source ${asset}`), player.setSourceAsset(asset)),
        stop: () => (calls.push("stop"), player.stop()),
        start: () => (calls.push("start"), player.start()),
      };
    },
  };
  return { backend, players };
}

async function silence(): Promise<void> {
  await waitFor("silence", () => level() < 1e-4, 1500);
}

/** Plays the cue through the service and waits until the analyser hears it; then stops it again. */
async function hears(service: SoundService, players: { player: AudioPlayer }[], cue: SoundCue): Promise<void> {
  await silence();
  await service.play(cue);
  await waitFor(`${cue.name} to sound`, () => level() > 0.01, 2000);
  for (const p of players.slice(cue.index * 2, cue.index * 2 + 2)) await p.player.stop();
}

beforeAll(async () => {
  if (ctx.state !== "running") await ctx.resume();
});

afterEach(() => {
  delete (navigator as { audioSession?: unknown }).audioSession;
});

/** A decoded clip keeps its made length, plus at most the silent rest of the coder's last frame. */
function expectMadeLength(seconds: number | undefined, cue: SoundCue): void {
  const made = cue.lengthMs / 1000;
  expect(seconds, cue.asset).toBeGreaterThanOrEqual(made - 0.001);
  expect(seconds, cue.asset).toBeLessThanOrEqual(made + 1152 / 44100);
}

describe("web audio back end", () => {
  it("loads and decodes all eight clips, and each is what the game expects", async () => {
    const backend = createWebAudioBackend(tapped);
    await backend.configureContext();
    for (const cue of SoundCue.all) {
      const player = backend.createPlayer();
      await player.setMode(cue.lowLatency ? "lowLatency" : "mediaPlayer");
      await player.setSourceAsset(cue.asset);
    }
    // Decoded at the clips' own rate: length, channels and peak as made.
    const offline = new OfflineAudioContext(1, 1, 44100);
    const decoded = new Map<string, AudioBuffer>();
    for (const cue of SoundCue.all) {
      const response = await fetch(new URL(`assets/${cue.asset}`, document.baseURI).href);
      expect(response.ok, cue.asset).toBe(true);
      const buffer = await offline.decodeAudioData(await response.arrayBuffer());
      decoded.set(cue.name, buffer);
      expect(buffer.numberOfChannels, cue.asset).toBe(1);
      expect(buffer.sampleRate, cue.asset).toBe(44100);
      let peak = 0;
      for (const v of buffer.getChannelData(0)) peak = Math.max(peak, Math.abs(v));
      // Coding lets a sharp attack overshoot the level it was made at a little, never to full scale.
      expect(20 * Math.log10(peak), cue.asset).toBeLessThan(-0.1);
      expect(peak, cue.asset).toBeGreaterThan(0.5);
    }
    for (const cue of SoundCue.all) expectMadeLength(decoded.get(cue.name)?.duration, cue);
    const fanfare = decoded.get("winner")?.duration ?? 0;
    expect(fanfare).toBeGreaterThanOrEqual(2);
    expect(fanfare).toBeLessThanOrEqual(3);
  });

  it("plays every cue through the service: the analyser hears each one", async () => {
    const log: string[] = [];
    const { backend, players } = recording(createWebAudioBackend(tapped));
    const service = new SoundService(
      () => backend,
      (line) => log.push(line),
    );
    await service.preload();
    expect(log).toEqual([]);
    for (const cue of SoundCue.all) await hears(service, players, cue);
    expect(log).toEqual([]);
  });

  it("plays a low-latency clip to its end: the source ends after the clip's length", async () => {
    const service = new SoundService(
      () => createWebAudioBackend(tapped),
      () => undefined,
    );
    await service.preload();
    await silence();
    const first = sources.length;
    const started = performance.now();
    await service.play(SoundCue.bonus);
    const meow = sources[first];
    const { lengthMs } = SoundCue.bonus;
    expectMadeLength(meow?.node.buffer?.duration, SoundCue.bonus);
    await waitFor("the meow to end", () => meow?.endedAt !== undefined, 3000);
    const took = (meow?.endedAt ?? 0) - started;
    expect(took).toBeGreaterThanOrEqual(lengthMs - 30);
    expect(took).toBeLessThan(lengthMs + 400);
    expect(meow?.stoppedAt).toBeUndefined();
  });

  it("logs a missing clip at start-up, keeps it silent, and plays the other seven", async () => {
    const log: string[] = [];
    const missing: WebAudioBackendOptions = {
      ...tapped,
      // A static host's answer for a file that is not there.
      fetch: (url) =>
        url.endsWith(`/${SoundCue.roar.asset}`)
          ? Promise.resolve(new Response("gone", { status: 404, statusText: "Not Found" }))
          : fetch(url),
    };
    const { backend, players } = recording(createWebAudioBackend(missing));
    const service = new SoundService(
      () => backend,
      (line) => log.push(line),
    );
    await service.preload();
    expect(log).toEqual([`Sfx load ${SoundCue.roar.asset}: Error: HTTP 404 Not Found`]);

    await silence();
    const before = sources.length;
    await service.play(SoundCue.roar);
    await sleep(250);
    expect(level()).toBeLessThan(1e-4);
    expect(sources.length).toBe(before);
    expect(log[1]).toContain(`Sfx ${SoundCue.roar.asset}: Error: no clip loaded`);

    for (const cue of SoundCue.all.filter((c) => c !== SoundCue.roar)) await hears(service, players, cue);
    expect(log).toHaveLength(2);
  });

  it("never starts a switched-off cue, even when asked for during loading", async () => {
    const { backend, players } = recording(createWebAudioBackend(tapped));
    const service = new SoundService(
      () => backend,
      () => undefined,
    );
    service.apply(new Set([SoundCue.yatzy, SoundCue.winner]));
    await silence();
    const before = sources.length;
    const loading = service.preload();
    const asked = [service.play(SoundCue.yatzy), service.play(SoundCue.winner)];
    await loading;
    await Promise.all(asked);
    await service.play(SoundCue.yatzy);
    await service.play(SoundCue.winner);
    await sleep(300);
    expect(level()).toBeLessThan(1e-4);
    expect(sources.length).toBe(before);
    for (const cue of [SoundCue.yatzy, SoundCue.winner]) {
      for (const p of players.slice(cue.index * 2, cue.index * 2 + 2)) expect(p.calls).not.toContain("start");
    }
  });

  it("restarts the first player on the third quick play of a cue; the first two overlap", async () => {
    const { backend, players } = recording(createWebAudioBackend(tapped));
    const service = new SoundService(
      () => backend,
      () => undefined,
    );
    await service.preload();
    await silence();
    const before = sources.length;
    await service.play(SoundCue.yatzy);
    await sleep(60);
    await service.play(SoundCue.yatzy);
    await sleep(60);
    const [one, two] = sources.slice(before);
    // The first two purrs sound together.
    expect(one?.stoppedAt).toBeUndefined();
    expect(two?.stoppedAt).toBeUndefined();
    await service.play(SoundCue.yatzy);
    const three = sources[before + 2];
    expect(sources.length - before).toBe(3);
    // The third start cut off the first, well before its end; the second and third play on.
    expect(one?.stoppedAt).toBeDefined();
    expect(two?.stoppedAt).toBeUndefined();
    expect(three?.stoppedAt).toBeUndefined();
    const [first, second] = players.slice(SoundCue.yatzy.index * 2, SoundCue.yatzy.index * 2 + 2);
    expect(first?.calls.filter((c) => c === "start")).toHaveLength(2);
    expect(second?.calls.filter((c) => c === "start")).toHaveLength(1);
    expect(level()).toBeGreaterThan(0.01);
    for (const p of [first, second]) await p?.player.stop();
    expect(two?.stoppedAt).toBeDefined();
    expect(three?.stoppedAt).toBeDefined();
  });

  it("fails start before a clip was loaded, in both modes", async () => {
    const backend = createWebAudioBackend(tapped);
    const quick = backend.createPlayer();
    await quick.setMode("lowLatency");
    await expect(quick.start()).rejects.toThrow("no clip loaded");
    const media = backend.createPlayer();
    await media.setMode("mediaPlayer");
    await expect(media.start()).rejects.toThrow("no clip loaded");
    await expect(media.stop()).resolves.toBeUndefined();
  });

  it("rejects with useful errors: HTTP status, a start page for a clip, undecodable bytes", async () => {
    const notFound = createWebAudioBackend({
      ...tapped,
      fetch: () => Promise.resolve(new Response("", { status: 404, statusText: "Not Found" })),
    });
    for (const mode of ["lowLatency", "mediaPlayer"] as const) {
      const player = notFound.createPlayer();
      await player.setMode(mode);
      await expect(player.setSourceAsset(SoundCue.diceRoll.asset)).rejects.toThrow("HTTP 404 Not Found");
    }
    // The dev server answers a missing path with its HTML start page.
    const elsewhere = createWebAudioBackend({ ...tapped, baseUrl: new URL("nowhere/", document.baseURI).href });
    const lost = elsewhere.createPlayer();
    await expect(lost.setSourceAsset(SoundCue.diceRoll.asset)).rejects.toThrow(/not an audio clip \(text\/html/);
    // Bytes that are no audio at all.
    const garbled = createWebAudioBackend({
      ...tapped,
      fetch: () => Promise.resolve(new Response("meow meow meow", { headers: { "content-type": "audio/wav" } })),
    });
    const quick = garbled.createPlayer();
    const failure = await quick.setSourceAsset(SoundCue.diceRoll.asset).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe("EncodingError");
    const media = garbled.createPlayer();
    await media.setMode("mediaPlayer");
    await expect(media.setSourceAsset(SoundCue.winner.asset)).rejects.toThrow(/^media error 4/);
  });

  it("fetches each clip once, however many players load it", async () => {
    const fetched: string[] = [];
    const backend = createWebAudioBackend({ ...tapped, fetch: (url) => (fetched.push(url), fetch(url)) });
    for (let i = 0; i < 3; i++) {
      const player = backend.createPlayer();
      await player.setSourceAsset(SoundCue.mouse.asset);
    }
    expect(fetched).toEqual([new URL(`assets/${SoundCue.mouse.asset}`, document.baseURI).href]);
  });

  it("plays the media player through an audio element: start plays, stop pauses and rewinds", async () => {
    const elements: HTMLAudioElement[] = [];
    const backend = createWebAudioBackend({
      ...tapped,
      createMediaElement: () => {
        const element = heardElement();
        elements.push(element);
        return element;
      },
    });
    const player = backend.createPlayer();
    await player.setMode("mediaPlayer");
    await player.setSourceAsset(SoundCue.winner.asset);
    const element = elements[0] as HTMLAudioElement;
    expect(elements).toHaveLength(1);
    expect(element.src).toMatch(/^blob:/);
    await silence();
    await player.stop();
    await player.start();
    expect(element.paused).toBe(false);
    await waitFor("the fanfare to sound", () => level() > 0.01, 2000);
    await waitFor("the fanfare to move on", () => element.currentTime > 0.2, 2000);
    await player.stop();
    expect(element.paused).toBe(true);
    expect(element.currentTime).toBe(0);
    await silence();
    await player.start();
    await waitFor("the fanfare to sound again", () => level() > 0.01, 2000);
    await player.stop();
  });

  it("fails, never crashes, without Web Audio: the service logs and the media player still works", async () => {
    const log: string[] = [];
    const none = createWebAudioBackend({ context: null, createMediaElement: heardElement });
    await expect(none.configureContext()).rejects.toThrow("Web Audio is not available");
    const player = none.createPlayer();
    await expect(player.setSourceAsset(SoundCue.diceRoll.asset)).rejects.toThrow("Web Audio is not available");
    const service = new SoundService(
      () => createWebAudioBackend({ context: null, createMediaElement: heardElement }),
      (l) => log.push(l),
    );
    await service.preload();
    await service.play(SoundCue.diceRoll);
    expect(log[0]).toBe("Sfx audio context: Error: Web Audio is not available");
    const lowLatency = SoundCue.all.filter((c) => c.lowLatency);
    for (const cue of lowLatency) expect(log).toContain(`Sfx load ${cue.asset}: Error: Web Audio is not available`);
    expect(log).toContain(`Sfx ${SoundCue.diceRoll.asset}: Error: no clip loaded`);
    expect(log.some((l) => l.includes(SoundCue.winner.asset))).toBe(false);
  });

  it("logs a context the browser refuses to make as the context's failure, and the clips' loads after it", async () => {
    const log: string[] = [];
    // No test before this one has made the page's own context: only this one asks for it.
    const refusing = vi.spyOn(globalThis, "AudioContext").mockImplementation(function refuse(): never {
      throw new Error("context refused");
    });
    try {
      const service = new SoundService(
        () => createWebAudioBackend({ createMediaElement: heardElement }),
        (l) => log.push(l),
      );
      await service.preload();
      expect(log[0]).toBe("Sfx audio context: Error: context refused");
      const lowLatency = SoundCue.all.filter((c) => c.lowLatency);
      for (const cue of lowLatency) expect(log).toContain(`Sfx load ${cue.asset}: Error: context refused`);
    } finally {
      refusing.mockRestore();
    }
  });

  it("asks for ambient audio where the browser has an audio session", async () => {
    const session = { type: "auto" };
    Object.defineProperty(navigator, "audioSession", { value: session, configurable: true });
    await createWebAudioBackend(tapped).configureContext();
    expect(session.type).toBe("ambient");
  });

  it("resumes a held context on the first pointer, touch or key press, with listeners registered once", async () => {
    const held = new AudioContext();
    const added = vi.spyOn(window, "addEventListener");
    const backends = [createWebAudioBackend({ context: held }), createWebAudioBackend({ context: held })];
    for (const backend of backends) {
      await backend.configureContext();
      await backend.createPlayer().setSourceAsset(SoundCue.score.asset);
    }
    // Registered by the first back end of the run, whichever that was: never again.
    expect(added.mock.calls.filter(([type]) => type === "pointerdown").length).toBeLessThanOrEqual(1);
    added.mockRestore();
    for (const gesture of [
      () => document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true })),
      () => document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true })),
      () => document.body.dispatchEvent(new TouchEvent("touchend", { bubbles: true })),
    ]) {
      await held.suspend();
      expect(held.state).toBe("suspended");
      gesture();
      await waitFor("the context to resume", () => held.state === "running", 2000);
    }
    await held.close();
  });

  it("serves the app's sound service from the app's base URL with no failures", async () => {
    clearDebugLog();
    const { appServices } = await import("../app-services");
    const { sound } = appServices();
    await sound.preload();
    await sound.play(SoundCue.score);
    expect(debugLines().filter((l) => l.startsWith("Sfx"))).toEqual([]);
  });
});
