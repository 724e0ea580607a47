import { vi } from "vitest";
import { GameController } from "../logic/game-controller";
import { GivenDice } from "../logic/dice-source";
import { kRollDelay, kRollDoneMs, kRollDuration, kRollVariants, wholeMsIn } from "../logic/game-numbers";
import { ScoreCategory, type ScoreCategoryName } from "../logic/scoring";
import { kCats, type CatIdentity } from "../models/cat";
import { errorText } from "../platform/debug-log";
import type { Buzz, HapticPlayer } from "../platform/haptics";
import { MemoryStorage, memoryStoreOpener, type StorageCall } from "../platform/memory-storage";
import type { Random } from "../platform/random";
import { kShippedEngine, type StrategyEngine } from "../logic/phone-player";
import type { SoundCue, SoundCueName } from "../models/sound-cue";
import type { SoundPlayer } from "../platform/sound-player";
import { MemoryHistory } from "./memory-history";
import type { RelayService } from "../logic/online-play";

// Captured before any test fakes the timers: flushing promise chains must not depend on the fake clock.
const realSetImmediate = globalThis.setImmediate;

/** Lets every pending promise chain (store writes, restores) run to its end. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

export interface RollTiming {
  /** Start delay of each rolled die, within kRollDelay; 0 when left out. */
  readonly delays?: readonly number[];
  /** Animation length of each rolled die, within kRollDuration; the shortest when left out. */
  readonly durations?: readonly number[];
}

/**
 * The looks of rolled dice (start delay, length, orientation) served from a script; their faces
 * come from the dice source. A roll that draws more than scripted fails loudly.
 */
export class ScriptedRandom implements Random {
  private _delays: number[] = [];
  private _extras: number[] = [];

  /** The looks of `count` rolled dice, in dice order. */
  queue(count: number, timing: RollTiming = {}): void {
    for (let i = 0; i < count; i++) {
      this._delays.push(timing.delays?.[i] ?? 0);
      this._extras.push((timing.durations?.[i] ?? kRollDuration.minMs) - kRollDuration.minMs);
    }
  }

  get pending(): number {
    return this._delays.length;
  }

  clear(): void {
    this._delays = [];
    this._extras = [];
  }

  nextDouble(): number {
    return 0.5;
  }

  nextInt(max: number): number {
    const draw = (list: number[], what: string): number => {
      const next = list.shift();
      if (next === undefined) throw new Error(`no ${what} scripted`);
      if (next < 0 || next >= max) throw new Error(`${what} draw ${next} is outside [0, ${max})`);
      return next;
    };
    switch (max) {
      case wholeMsIn(kRollDelay):
        return draw(this._delays, "delay");
      case wholeMsIn(kRollDuration):
        return draw(this._extras, "duration");
      case kRollVariants:
        return 0;
      default:
        throw new Error(`unexpected draw nextInt(${max})`);
    }
  }
}

/** Stands in for the sound service: records every request and the switches it was handed. */
export class FakeSound implements SoundPlayer {
  /** Every cue asked for, in order, whether switched on or not. */
  readonly requested: SoundCueName[] = [];
  /** Every set handed to `apply`, as sorted cue names. */
  readonly applied: SoundCueName[][] = [];
  private _off = new Set<SoundCue>();

  play(cue: SoundCue): Promise<void> {
    this.requested.push(cue.name);
    return Promise.resolve();
  }

  isOn(cue: SoundCue): boolean {
    return !this._off.has(cue);
  }

  apply(off: ReadonlySet<SoundCue>): void {
    this._off = new Set(off);
    this.applied.push(names(off));
  }

  get last(): SoundCueName | undefined {
    return this.requested.at(-1);
  }
}

/** Stands in for the phone's vibration: records every buzz asked for. */
export class FakeHaptics implements HapticPlayer {
  readonly buzzes: Buzz[] = [];
  constructor(readonly supported = true) {}

  buzz(kind: Buzz): void {
    this.buzzes.push(kind);
  }
}

export function names(cues: Iterable<SoundCue>): SoundCueName[] {
  return [...cues].map((c) => c.name).sort();
}

/** What a MemoryStorage refusal reads like after a log prefix. */
export function refusal(call: StorageCall): string {
  return errorText(new Error(`storage ${call} refused`));
}

export const cat = (id: string): CatIdentity => {
  const found = kCats.find((c) => c.id === id);
  if (!found) throw new Error(`no cat ${id}`);
  return found;
};

export type Turn = readonly [category: ScoreCategoryName, faces: readonly number[]];

/** Faces that score in every box: four of each face up top (the bonus exactly), good lower boxes. */
export const kSteadyFaces: Readonly<Record<ScoreCategoryName, readonly number[]>> = {
  ones: [1, 1, 1, 1, 2, 3],
  twos: [2, 2, 2, 2, 1, 3],
  threes: [3, 3, 3, 3, 1, 2],
  fours: [4, 4, 4, 4, 1, 2],
  fives: [5, 5, 5, 5, 1, 2],
  sixes: [6, 6, 6, 6, 1, 2],
  onePair: [6, 6, 1, 2, 3, 4],
  twoPairs: [6, 6, 5, 5, 1, 2],
  threePairs: [1, 1, 2, 2, 3, 3],
  threeKind: [6, 6, 6, 1, 2, 3],
  fourKind: [6, 6, 6, 6, 1, 2],
  twoTrips: [6, 6, 6, 5, 5, 5],
  smallStraight: [1, 2, 3, 4, 5, 5],
  largeStraight: [2, 3, 4, 5, 6, 6],
  royal: [1, 2, 3, 4, 5, 6],
  fullHouse: [6, 6, 6, 5, 5, 1],
  chance: [6, 6, 6, 6, 6, 5],
  yatzy: [6, 6, 6, 6, 6, 6],
};

/** Total of a card filled with kSteadyFaces: 84 + 50 + 335. */
export const kSteadyTotal = 469;

/** A whole card in box order, the steady faces except where `changes` says otherwise. */
export function card(
  changes: Partial<Record<ScoreCategoryName, readonly number[]>> = {},
  last?: ScoreCategoryName,
): Turn[] {
  const order = ScoreCategory.all.map((c) => c.name).filter((n) => n !== last);
  if (last) order.push(last);
  return order.map((name) => [name, changes[name] ?? kSteadyFaces[name]]);
}

/** Interleaves two cards into the 36 turns of a game, player 1 first. */
export function game(card1: readonly Turn[], card2: readonly Turn[]): Turn[] {
  return card1.flatMap((turn, i) => {
    const other = card2[i];
    return other ? [turn, other] : [turn];
  });
}

/** Games recorded by every harness so far: a restarted one names its games anew. */
let gamesRecorded = 0;

export interface HarnessOptions {
  storage?: MemoryStorage;
  /** Dice, faces and looks, from a seeded generator instead of a script, for games the phone plays. */
  random?: Random;
  strategy?: StrategyEngine;
  /** Where the games are recorded; a fresh one in memory when left out. */
  history?: MemoryHistory;
  relay?: RelayService;
}

/**
 * One controller wired to fakes: given faces with scripted looks, a recording sound player, a
 * memory store and a log recorder. Driving helpers return `this` so a test reads as the story of a game.
 * Turn helpers advance the clock, so the test must have installed fake timers.
 */
export class GameHarness {
  readonly storage: MemoryStorage;
  readonly random = new ScriptedRandom();
  readonly dice = new GivenDice();
  private readonly _options: HarnessOptions;
  readonly sound = new FakeSound();
  readonly haptics = new FakeHaptics();
  readonly log: string[] = [];
  readonly history: MemoryHistory;
  readonly game: GameController;
  /** Notifications since the last `resetCounts`. */
  notifications = 0;

  constructor(options: HarnessOptions = {}) {
    this.storage = options.storage ?? new MemoryStorage();
    this.history = options.history ?? new MemoryHistory();
    this._options = options;
    this.game = new GameController({
      sound: this.sound,
      haptics: this.haptics,
      random: options.random ?? this.random,
      ...(options.random ? {} : { dice: this.dice }),
      openStore: memoryStoreOpener(this.storage),
      strategy: options.strategy ?? kShippedEngine,
      log: (line) => this.log.push(line),
      history: {
        open: () => Promise.resolve(this.history),
        clock: { now: () => Date.UTC(2026, 0, 1) + gamesRecorded * 60_000, newId: () => `game-${++gamesRecorded}` },
      },
      ...(options.relay ? { relay: options.relay } : {}),
    });
    this.game.subscribe(() => this.notifications++);
  }

  /** The app started again on the same store: a new controller, its preferences loaded. */
  async restart(): Promise<GameHarness> {
    this.game.dispose();
    const next = new GameHarness({ ...this._options, storage: this.storage, history: this.history });
    await next.game.loadPreferences();
    return next;
  }

  resetCounts(): this {
    this.notifications = 0;
    this.sound.requested.length = 0;
    this.sound.applied.length = 0;
    return this;
  }

  /** Past the splash with the cats picked; null leaves a slot empty. */
  seat(player1: CatIdentity | null = cat("mozart"), player2: CatIdentity | null = cat("boerge")): this {
    this.game.finishSplash();
    if (player1) this.game.setPlayer(0, player1);
    if (player2) this.game.setPlayer(1, player2);
    return this;
  }

  start(player1: CatIdentity | null = cat("mozart"), player2: CatIdentity | null = cat("boerge")): this {
    this.seat(player1, player2);
    this.game.startGame();
    return this;
  }

  /** Gives the next roll its faces (of the dice that are rolled, in dice order) and their looks. */
  queueRoll(faces: readonly number[], timing?: RollTiming): this {
    this.dice.give(faces);
    this.random.queue(faces.length, timing);
    return this;
  }

  /** Rolls, with the faces of the dice that are rolled, in dice order. */
  roll(faces: readonly number[], timing?: RollTiming): this {
    const logged = this.log.length;
    this.queueRoll(faces, timing).game.roll();
    const refused = this.log.slice(logged).find((line) => line.startsWith("roll: "));
    if (refused !== undefined || this.dice.pending > 0 || this.random.pending > 0) {
      this.dice.clear();
      this.random.clear();
      throw new Error(refused ?? "the roll was not made: its faces are left unused");
    }
    return this;
  }

  wait(ms: number): this {
    vi.advanceTimersByTime(ms);
    return this;
  }

  /** Waits until the dice of any roll are at rest and the roll button is back. */
  rest(): this {
    return this.wait(kRollDoneMs);
  }

  /** Toggles the hold of each die named. */
  hold(...indices: number[]): this {
    for (const index of indices) this.game.toggleHold(index);
    return this;
  }

  choose(category: ScoreCategoryName): this {
    this.game.chooseCategory(ScoreCategory[category]);
    return this;
  }

  /** One roll, the dice at rest, the box written. */
  turn([category, faces]: Turn): this {
    return this.roll(faces).rest().choose(category);
  }

  /** The player on turn writes whatever the faces make in their first empty box. */
  pass(faces: readonly number[] = [1, 2, 3, 4, 5, 6]): this {
    const box = this.game.currentCard.remaining[0];
    if (!box) throw new Error("no box left to pass into");
    return this.turn([box.name, faces]);
  }

  turns(list: readonly Turn[]): this {
    for (const t of list) this.turn(t);
    return this;
  }
}
