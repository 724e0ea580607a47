import { createGame } from "../app-services";
import type { GameController } from "../logic/game-controller";
import { kDieFaces, kRollDoneMs } from "../logic/game-numbers";
import { ScoreCategory } from "../logic/scoring";
import type { CatIdentity } from "../models/cat";
import { MemoryStorage, memoryStoreOpener } from "../platform/memory-storage";
import type { Random } from "../platform/random";
import type { SoundPlayer } from "../platform/sound-player";

const kSilent: SoundPlayer = { play: () => Promise.resolve(), isOn: () => false, apply: () => undefined };

/** setTimeout on a clock that moves only when told to, for playing a game without waiting for it. */
class VirtualTimers {
  private _now = 0;
  private _nextId = 1;
  private readonly _due = new Map<number, { at: number; run: () => void }>();

  /** Takes over the global timers until the returned call gives them back. */
  install(): () => void {
    const realSet = globalThis.setTimeout;
    const realClear = globalThis.clearTimeout;
    globalThis.setTimeout = ((run: () => void, ms = 0) => {
      const id = this._nextId++;
      this._due.set(id, { at: this._now + ms, run });
      return id;
    }) as unknown as typeof setTimeout;
    globalThis.clearTimeout = ((id: number | undefined) => {
      if (id !== undefined) this._due.delete(id);
    }) as typeof clearTimeout;
    return () => {
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
      if (this._due.size > 0) throw new Error(`${this._due.size} timers left pending`);
    };
  }

  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      let first: [number, { at: number; run: () => void }] | undefined;
      for (const entry of this._due) if (entry[1].at <= until && (!first || entry[1].at < first[1].at)) first = entry;
      if (!first) break;
      this._due.delete(first[0]);
      this._now = first[1].at;
      first[1].run();
    }
    this._now = until;
  }
}

/** Dice that show the faces queued for them. */
class QueuedDice implements Random {
  private readonly _faces: number[] = [];

  queue(faces: readonly number[]): void {
    this._faces.push(...faces);
  }

  nextDouble(): number {
    return 0.5;
  }

  nextInt(max: number): number {
    if (max !== kDieFaces) return 0;
    const face = this._faces.shift();
    if (face === undefined) throw new Error("no face queued");
    return face - 1;
  }
}

export type Outcome = "player1" | "player2" | "draw";

/** Six of a face up top (the bonus), six sixes below; the loser rolls a straight for its Yatzy. */
function facesFor(category: ScoreCategory, losing: boolean): readonly number[] {
  if (category === ScoreCategory.yatzy && losing) return [1, 2, 3, 4, 5, 6];
  const face = category.upper ? category.index + 1 : 6;
  return [face, face, face, face, face, face];
}

/**
 * A controller showing the winner screen of a whole game played through its operations, for
 * previews and benchmarks: its timers run on a virtual clock, so it is ready at once. The
 * winner's tally is its first mouse.
 */
export function finishedGame(player1: CatIdentity, player2: CatIdentity, outcome: Outcome): GameController {
  const dice = new QueuedDice();
  const controller = createGame({
    sound: kSilent,
    random: dice,
    openStore: memoryStoreOpener(new MemoryStorage()),
  });
  const timers = new VirtualTimers();
  const restore = timers.install();
  try {
    controller.finishSplash();
    controller.setPlayer(0, player1);
    controller.setPlayer(1, player2);
    controller.startGame();
    for (const category of ScoreCategory.all) {
      for (const player of ["player1", "player2"] as const) {
        dice.queue(facesFor(category, outcome !== "draw" && outcome !== player));
        controller.roll();
        // Past the longest roll: every die at rest and the roll button back.
        timers.advance(kRollDoneMs);
        controller.chooseCategory(category);
      }
    }
  } finally {
    restore();
  }
  return controller;
}
