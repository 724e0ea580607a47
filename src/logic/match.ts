import { sameCat, type CatIdentity } from "../models/cat";
import type { TurnMark } from "./dice-turn";
import { otherPlayer, type PlayerIndex } from "./game-types";
import type { LoadedSettings } from "./saved-settings";
import type { SavedGame } from "./saved-game";
import { Scorecard } from "./scorecard";
import type { ScoreCategory } from "./scoring";

/** What an undo puts back: the box to empty and the turn that wrote it. */
interface UndoStep {
  readonly category: ScoreCategory;
  readonly current: PlayerIndex;
  readonly turn: TurnMark;
}

/**
 * The two cats and their cards, whose turn it is, the box that can still be taken back, and the
 * cats of a game paused under the setup page while that page picks others.
 */
export class Match {
  private _player1: CatIdentity | undefined;
  private _player2: CatIdentity | undefined;
  private _card1 = new Scorecard();
  private _card2 = new Scorecard();
  /** 0: player1 with card1 is on turn; 1: player2 with card2. */
  private _current: PlayerIndex = 0;
  /** Who took the game's first turn. */
  private _starter: PlayerIndex = 0;
  /** The turn as it was before its box was written, while the next player has not rolled. */
  private _undo: UndoStep | undefined;
  /** The finished game's mouse is in the tally: a reload must not award it again. */
  private _mouseAwarded = false;
  private _paused = false;
  private _pausedPlayer1: CatIdentity | undefined;
  private _pausedPlayer2: CatIdentity | undefined;

  get player1(): CatIdentity | undefined {
    return this._player1;
  }
  get player2(): CatIdentity | undefined {
    return this._player2;
  }
  get card1(): Scorecard {
    return this._card1;
  }
  get card2(): Scorecard {
    return this._card2;
  }
  get current(): PlayerIndex {
    return this._current;
  }
  get currentCard(): Scorecard {
    return this._current === 0 ? this._card1 : this._card2;
  }
  get starter(): PlayerIndex {
    return this._starter;
  }
  get paused(): boolean {
    return this._paused;
  }
  get pausedPlayer1(): CatIdentity | undefined {
    return this._pausedPlayer1;
  }
  get pausedPlayer2(): CatIdentity | undefined {
    return this._pausedPlayer2;
  }
  /** Who wrote the box an undo would take back. */
  get undoBy(): PlayerIndex | undefined {
    return this._undo?.current;
  }

  /** Both cards are full. */
  get over(): boolean {
    return this._card1.isComplete && this._card2.isComplete;
  }

  /** The player ahead; undefined on a tie. */
  get leader(): PlayerIndex | undefined {
    const a = this._card1.total;
    const b = this._card2.total;
    return a === b ? undefined : a > b ? 0 : 1;
  }

  /** Gives a slot a cat; taking the other slot's cat swaps the two. */
  pick(slot: PlayerIndex, cat: CatIdentity): void {
    if (slot === 0) {
      if (sameCat(this._player2, cat)) this._player2 = this._player1;
      this._player1 = cat;
    } else {
      if (sameCat(this._player1, cat)) this._player1 = this._player2;
      this._player2 = cat;
    }
  }

  /** The cats the preferences remember; one cat stored in both slots keeps only the first. */
  load(loaded: LoadedSettings): void {
    if ("player1" in loaded) this._player1 = loaded.player1;
    if ("player2" in loaded) this._player2 = sameCat(loaded.player2, this._player1) ? undefined : loaded.player2;
  }

  /** Fresh cards for the cats picked; false while a slot is empty. */
  begin(starter: PlayerIndex): boolean {
    if (!this._player1 || !this._player2) return false;
    this.endPause();
    this._card1 = new Scorecard();
    this._card2 = new Scorecard();
    this._starter = starter;
    this._current = starter;
    this._undo = undefined;
    this._mouseAwarded = false;
    return true;
  }

  /** Writes a box for the player on turn; unless that ends the game, the turn passes and the box can be taken back. */
  write(category: ScoreCategory, points: number, turn: TurnMark): void {
    const before: UndoStep = { category, current: this._current, turn };
    this.currentCard.write(category, points);
    if (this.over) return;
    this._current = otherPlayer(this._current);
    this._undo = before;
  }

  forgetUndo(): void {
    this._undo = undefined;
  }

  /** Empties the last box written and gives its player the turn back; returns the turn as it was. */
  takeBack(): TurnMark | undefined {
    const step = this._undo;
    if (!step) return undefined;
    this._undo = undefined;
    this._current = step.current;
    this.currentCard.erase(step.category);
    return step.turn;
  }

  /** The leader, the first time this game's mouse is asked for; undefined after that and on a tie. */
  awardOnce(): CatIdentity | undefined {
    if (this._mouseAwarded) return undefined;
    this._mouseAwarded = true;
    const leader = this.leader;
    return leader === 0 ? this._player1 : leader === 1 ? this._player2 : undefined;
  }

  pause(): void {
    this._paused = true;
    this._pausedPlayer1 = this._player1;
    this._pausedPlayer2 = this._player2;
  }

  /** Back to the paused game: its own cats again. */
  resume(): void {
    this._player1 = this._pausedPlayer1;
    this._player2 = this._pausedPlayer2;
    this.endPause();
  }

  endPause(): void {
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
  }

  /** The game's part of its saved copy; undefined while a cat is missing. The paused game keeps its own cats. */
  saved():
    | Pick<SavedGame, "player1" | "player2" | "card1" | "card2" | "starter" | "current" | "mouseAwarded" | "undo">
    | undefined {
    const player1 = this._paused ? this._pausedPlayer1 : this._player1;
    const player2 = this._paused ? this._pausedPlayer2 : this._player2;
    if (!player1 || !player2) return undefined;
    const { _card1: card1, _card2: card2, _starter: starter, _current: current, _mouseAwarded: mouseAwarded } = this;
    const undo = this._undo && { category: this._undo.category, turn: this._undo.turn };
    return { player1, player2, card1, card2, starter, current, mouseAwarded, undo };
  }

  /** The game of a saved copy, with the box it can still take back. */
  restore(saved: SavedGame): void {
    this._player1 = saved.player1;
    this._player2 = saved.player2;
    this._card1 = saved.card1;
    this._card2 = saved.card2;
    this._starter = saved.starter;
    this._current = saved.current;
    this._undo = saved.undo && { ...saved.undo, current: otherPlayer(saved.current) };
    this._mouseAwarded = saved.mouseAwarded;
  }
}
