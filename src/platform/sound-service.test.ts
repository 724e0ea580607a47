import { describe, expect, it } from "vitest";
import { SoundCue } from "../models/sound-cue";
import { flushPromises } from "../testing/game-harness";
import type { AudioBackend, AudioPlayer, PlayerMode } from "./audio-backend";
import { errorText } from "./debug-log";
import { SoundService } from "./sound-service";

type Step = "setMode" | "setSourceAsset" | "stop" | "start";

/** One recorded call: which player, which step, with what. */
interface Call {
  readonly player: number;
  readonly step: Step;
  readonly arg?: string;
}

/** An audio back end that records every call and fails where a test says so. */
class FakeAudio implements AudioBackend {
  readonly calls: Call[] = [];
  readonly players: FakePlayer[] = [];
  contextCalls = 0;
  contextError: Error | undefined;
  createError: Error | undefined;
  /** Makes a call fail: return the error to throw. */
  failWhen: (call: Call) => Error | undefined = () => undefined;
  /** While set, loading a source waits for it. */
  gate: Promise<void> | undefined;
  /** What loading one source waits for; the shared gate unless a test says otherwise. */
  gateFor: (asset: string) => Promise<void> | undefined = () => this.gate;

  configureContext(): Promise<void> {
    this.contextCalls++;
    return this.contextError ? Promise.reject(this.contextError) : Promise.resolve();
  }

  createPlayer(): AudioPlayer {
    if (this.createError) throw this.createError;
    const player = new FakePlayer(this, this.players.length);
    this.players.push(player);
    return player;
  }

  /** The players' calls of one step, as "player:arg". */
  of(step: Step): string[] {
    return this.calls
      .filter((c) => c.step === step)
      .map((c) => (c.arg === undefined ? `${c.player}` : `${c.player}:${c.arg}`));
  }
}

class FakePlayer implements AudioPlayer {
  private _loaded = false;

  constructor(
    private readonly _audio: FakeAudio,
    readonly id: number,
  ) {}

  private _call(step: Step, arg?: string): Promise<void> {
    const call: Call = arg === undefined ? { player: this.id, step } : { player: this.id, step, arg };
    this._audio.calls.push(call);
    const error = this._audio.failWhen(call);
    if (error) return Promise.reject(error);
    // A real player has nothing to stop or start until its clip is loaded.
    if ((step === "stop" || step === "start") && !this._loaded) return Promise.reject(new Error("no source loaded"));
    return Promise.resolve();
  }

  setMode(mode: PlayerMode): Promise<void> {
    return this._call("setMode", mode);
  }
  async setSourceAsset(assetPath: string): Promise<void> {
    await this._audio.gateFor(assetPath);
    await this._call("setSourceAsset", assetPath);
    this._loaded = true;
  }
  stop(): Promise<void> {
    return this._call("stop");
  }
  start(): Promise<void> {
    return this._call("start");
  }
}

function setUp(): { audio: FakeAudio; sfx: SoundService; log: string[] } {
  const audio = new FakeAudio();
  const log: string[] = [];
  const sfx = new SoundService(
    () => audio,
    (line) => log.push(line),
  );
  return { audio, sfx, log };
}

/** The two players of a cue, in creation order: the cues are loaded in SoundCue order. */
const playersOf = (cue: SoundCue): [number, number] => [2 * cue.index, 2 * cue.index + 1];

describe("Sfx loading", () => {
  it("loads once however often preload is called", async () => {
    const { audio, sfx } = setUp();
    const first = sfx.preload();
    const second = sfx.preload();
    expect(second).toBe(first);
    await first;
    await sfx.preload();
    expect(audio.contextCalls).toBe(1);
    expect(audio.players).toHaveLength(16);
    expect(audio.of("setSourceAsset")).toHaveLength(16);
    expect(sfx.ready).toBe(true);
  });

  it("prepares each of a cue's two players in turn, in the cue's mode", async () => {
    const { audio, sfx, log } = setUp();
    await sfx.preload();
    for (const cue of SoundCue.all) {
      const mode = cue.lowLatency ? "lowLatency" : "mediaPlayer";
      const steps = audio.calls.filter((c) => playersOf(cue).includes(c.player)).map((c) => [c.player, c.step, c.arg]);
      const [a, b] = playersOf(cue);
      expect(steps).toEqual([
        [a, "setMode", mode],
        [a, "setSourceAsset", cue.asset],
        [b, "setMode", mode],
        [b, "setSourceAsset", cue.asset],
      ]);
    }
    expect(SoundCue.winner.lowLatency).toBe(false);
    expect(log).toEqual([]);
  });

  it("logs a clip that fails to load, skips the rest of that cue and keeps the others", async () => {
    const { audio, sfx, log } = setUp();
    const broken = new Error("cannot decode");
    audio.failWhen = (c) => (c.arg === SoundCue.score.asset ? broken : undefined);
    await sfx.preload();
    expect(log).toEqual([`Sfx load ${SoundCue.score.asset}: ${errorText(broken)}`]);
    const [, second] = playersOf(SoundCue.score);
    expect(audio.calls.filter((c) => c.player === second)).toEqual([]);

    log.length = 0;
    await sfx.play(SoundCue.score);
    await sfx.play(SoundCue.diceRoll);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(`Sfx ${SoundCue.score.asset}: `);
    expect(audio.of("start")).toEqual([`${playersOf(SoundCue.diceRoll)[0]}`]);
  });

  it("asks for the dice roll's clip first and the others once it is loaded", async () => {
    const { audio, sfx } = setUp();
    let open = (): void => undefined;
    audio.gate = new Promise((resolve) => (open = resolve));
    const loading = sfx.preload();
    await flushPromises();
    audio.gate = undefined;
    expect(audio.of("setMode")).toEqual([`${playersOf(SoundCue.diceRoll)[0]}:lowLatency`]);
    open();
    await loading;
    expect(audio.of("setSourceAsset").slice(0, 2)).toEqual(
      playersOf(SoundCue.diceRoll).map((p) => `${p}:${SoundCue.diceRoll.asset}`),
    );
    expect(audio.of("setSourceAsset")).toHaveLength(16);
  });

  it("goes on loading when the audio context cannot be set", async () => {
    const { audio, sfx, log } = setUp();
    audio.contextError = new Error("not allowed");
    await sfx.preload();
    expect(log).toEqual([`Sfx audio context: ${errorText(audio.contextError)}`]);
    await sfx.play(SoundCue.roar);
    expect(audio.of("start")).toEqual([`${playersOf(SoundCue.roar)[0]}`]);
  });

  it("leaves out a cue whose players cannot be made, naming the cue", async () => {
    const { audio, sfx, log } = setUp();
    audio.createError = new Error("no voices left");
    await sfx.preload();
    expect(log).toEqual(SoundCue.all.map((cue) => `Sfx ${cue.name}: ${errorText(audio.createError)}`));
    await expect(sfx.play(SoundCue.score)).resolves.toBeUndefined();
    expect(log).toHaveLength(8);
  });
});

describe("Sfx playing", () => {
  it("alternates a cue's two players, restarting each from the top", async () => {
    const { audio, sfx } = setUp();
    await sfx.preload();
    const [a, b] = playersOf(SoundCue.score);
    const played = (): [number, Step][] => audio.calls.splice(0).map((c) => [c.player, c.step]);
    played();
    for (let i = 0; i < 3; i++) await sfx.play(SoundCue.score);
    expect(played()).toEqual([
      [a, "stop"],
      [a, "start"],
      [b, "stop"],
      [b, "start"],
      [a, "stop"],
      [a, "start"],
    ]);
    // Started in one go, the picks still alternate: the player is taken before any audio call.
    await Promise.all([sfx.play(SoundCue.score), sfx.play(SoundCue.score), sfx.play(SoundCue.score)]);
    expect(
      played()
        .filter(([, step]) => step === "stop")
        .map(([p]) => p),
    ).toEqual([b, a, b]);
  });

  it("plays a cue asked for during loading once loading is done", async () => {
    const { audio, sfx } = setUp();
    let open = (): void => undefined;
    audio.gate = new Promise((resolve) => (open = resolve));
    void sfx.preload();
    const playing = sfx.play(SoundCue.diceRoll);
    await flushPromises();
    expect(audio.of("start")).toEqual([]);
    open();
    await playing;
    expect(audio.of("start")).toEqual([`${playersOf(SoundCue.diceRoll)[0]}`]);
  });

  it("sounds a cue as soon as its own clip is in, while the others are still loading", async () => {
    const { audio, sfx } = setUp();
    const never = new Promise<void>(() => undefined);
    audio.gateFor = (asset) => (asset === SoundCue.diceRoll.asset ? undefined : never);
    void sfx.play(SoundCue.diceRoll);
    await flushPromises();
    expect(audio.of("start")).toEqual([`${playersOf(SoundCue.diceRoll)[0]}`]);
    expect(sfx.ready).toBe(false);
  });

  it("starts loading for a cue asked for before loading began, and plays it", async () => {
    const { audio, sfx } = setUp();
    await sfx.play(SoundCue.diceRoll);
    expect(audio.contextCalls).toBe(1);
    expect(audio.of("start")).toEqual([`${playersOf(SoundCue.diceRoll)[0]}`]);
  });

  it("never plays a cue that is switched off, even one asked for during loading", async () => {
    const { audio, sfx } = setUp();
    let open = (): void => undefined;
    audio.gate = new Promise((resolve) => (open = resolve));
    const loading = sfx.preload();
    sfx.apply(new Set([SoundCue.bonus, SoundCue.yatzy]));
    const asked = [sfx.play(SoundCue.bonus), sfx.play(SoundCue.yatzy), sfx.play(SoundCue.score)];
    // Switched off while the early request waits.
    sfx.apply(new Set([SoundCue.bonus, SoundCue.yatzy, SoundCue.score]));
    open();
    await Promise.all([loading, ...asked]);
    await sfx.play(SoundCue.bonus);
    expect(audio.of("stop")).toEqual([]);
  });

  it("is silent for every cue after all eight are switched off", async () => {
    const { audio, sfx } = setUp();
    await sfx.preload();
    const off = new Set(SoundCue.all);
    sfx.apply(off);
    off.clear(); // apply keeps its own copy
    for (const cue of SoundCue.all) {
      expect(sfx.isOn(cue)).toBe(false);
      await sfx.play(cue);
    }
    expect(audio.of("stop")).toEqual([]);
  });

  it("logs a failing play under the clip's path and never throws", async () => {
    const { audio, sfx, log } = setUp();
    await sfx.preload();
    const busy = new Error("device busy");
    audio.failWhen = (c) => (c.step === "start" ? busy : undefined);
    await expect(sfx.play(SoundCue.mouse)).resolves.toBeUndefined();
    expect(log).toEqual([`Sfx ${SoundCue.mouse.asset}: ${errorText(busy)}`]);
    // The failed start still hands the next play to the other player.
    audio.failWhen = () => undefined;
    await sfx.play(SoundCue.mouse);
    expect(audio.of("start").at(-1)).toBe(`${playersOf(SoundCue.mouse)[1]}`);
  });
});
