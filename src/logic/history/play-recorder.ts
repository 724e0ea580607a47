import type { PlayerIndex } from "../game-types";
import type { Rules } from "../rules";
import type { Scorecard } from "../scorecard";
import type { Seat } from "../seat";
import { changedSummary, countEnded, kGamesReplayable, type GameHistory } from "./game-history";
import {
  boxesOf,
  storedDecision,
  storedSummary,
  type Decision,
  type GameStatus,
  type StoredSummary,
} from "./game-record";

/** A game as it begins: who plays, by what rules, who starts. */
export interface GameStart {
  readonly cats: readonly [string, string];
  readonly seats: readonly [Seat, Seat];
  readonly rules: Rules;
  readonly starter: PlayerIndex;
}

/** What the controller tells of a game as it is played: the one way into the history. */
export interface PlayObserver {
  /** A game began; one still being played is left. */
  began(start: GameStart): void;
  /** A game came back from its saved copy: it goes on in its own record, if it has one, unless it is over. */
  resumed(id: string | undefined, over: boolean): void;
  decided(decision: Decision): void;
  /**
   * Moves of the game were made out of this phone's sight: its record keeps who played and how it
   * ends, but no decisions, which could no longer be played again to the same cards.
   */
  missed(): void;
  finished(cards: readonly [Scorecard, Scorecard]): void;
  /** The record of the game on the table, or of the game just finished. */
  readonly gameId: string | undefined;
}

export interface RecorderClock {
  /** Milliseconds since 1970. */
  now(): number;
  newId(): string;
}

/** Writes each game to the history as it is played: its summary first, then every decision as it comes. */
export class PlayRecorder implements PlayObserver {
  private _gameId: string | undefined;
  /** The game on record is still being played. */
  private _open = false;
  /** The game on record has missed decisions, or its decisions are gone: it takes no more. */
  private _missed = false;
  /** The place of the next decision; set by the write queue, so a resumed game counts on from its stored ones. */
  private _seq = 0;

  constructor(
    private readonly _history: GameHistory,
    private readonly _clock: RecorderClock,
  ) {}

  get gameId(): string | undefined {
    return this._gameId;
  }

  began(start: GameStart): void {
    this._end("left");
    const id = this._clock.newId();
    this._gameId = id;
    this._open = true;
    this._missed = false;
    const summary = storedSummary({
      id,
      startedAt: this._clock.now(),
      ...start,
      status: "playing",
      endedAt: undefined,
      boxes: undefined,
      replayable: true,
    });
    this._history.write("begin", async (store) => {
      this._seq = 0;
      await store.putGame(summary);
    });
  }

  resumed(id: string | undefined, over: boolean): void {
    this._gameId = id;
    this._open = id !== undefined && !over;
    this._missed = false;
    if (id === undefined || over) return;
    this._history.write("resume", async (store) => {
      this._seq = await store.nextSeq(id);
      // A record whose decisions are gone takes no more.
      const stored = (await store.game(id)) as Partial<StoredSummary> | undefined;
      if (stored?.kept === undefined && this._gameId === id) this._missed = true;
    });
  }

  decided(decision: Decision): void {
    const id = this._gameId;
    if (!this._open || id === undefined) return;
    this._history.write("decision", async (store) => {
      if (!this._missed) await store.addDecision(storedDecision(id, this._seq++, decision));
    });
  }

  missed(): void {
    const id = this._gameId;
    if (!this._open || id === undefined) return;
    this._missed = true;
    this._history.write("missed", (store) =>
      store.updateGame(id, (stored) => changedSummary(stored, (s) => ({ ...s, replayable: false }))),
    );
  }

  finished(cards: readonly [Scorecard, Scorecard]): void {
    this._end("finished", [boxesOf(cards[0]), boxesOf(cards[1])]);
  }

  /** Marks the open game finished or left, then keeps the decisions of only the newest games. */
  private _end(status: GameStatus, boxes?: [number[], number[]]): void {
    const id = this._gameId;
    if (!this._open || id === undefined) return;
    this._open = false;
    const endedAt = this._clock.now();
    this._history.write("end", async (store) => {
      let ended: StoredSummary | undefined;
      await store.updateGame(id, (stored) => {
        ended = changedSummary(stored, (s) => ({ ...s, status, endedAt: Math.max(endedAt, s.startedAt), boxes }));
        return ended;
      });
      if (ended) await countEnded(store, ended);
      await store.trimDecisions(kGamesReplayable);
    });
  }
}

/** The observer of a controller without a history: nothing is recorded. */
export const kUnrecorded: PlayObserver = {
  began: () => undefined,
  resumed: () => undefined,
  decided: () => undefined,
  missed: () => undefined,
  finished: () => undefined,
  gameId: undefined,
};
