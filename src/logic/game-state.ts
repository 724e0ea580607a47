import type { CatIdentity } from "../models/cat";
import type { SoundCue } from "../models/sound-cue";
import type { DebugLog } from "../platform/debug-log";
import type { Buzz, HapticPlayer } from "../platform/haptics";
import type { StoreOpener } from "../platform/preferences-store";
import type { Random } from "../platform/random";
import type { SoundPlayer } from "../platform/sound-player";
import { DiceTurn, type DieState } from "./dice-turn";
import { kHuntRolls, kRolls } from "./game-numbers";
import { GameOptions } from "./game-options";
import { Match } from "./match";
import { MouseTally } from "./mouse-tally";
import type { Hint, Seat, StrategyEngine } from "./phone-player";
import { PhoneSeats } from "./phone-seats";
import { GameSaver } from "./saved-game";
import { SavedSettings, StoreAccess } from "./saved-settings";
import type { Scorecard } from "./scorecard";
import { ScoreCategory, scoreFor } from "./scoring";
import { SoundSwitches } from "./sound-switches";

export enum GamePhase {
  splash,
  setup,
  playing,
  winner,
}

export type Listener = () => void;
export type PlayerIndex = 0 | 1;

/** What the controller is built with: the app hands in the browser's, tests their fakes. */
export interface GameServices {
  readonly sound: SoundPlayer;
  readonly haptics: HapticPlayer;
  readonly strategy: StrategyEngine;
  readonly openStore: StoreOpener;
  readonly random: Random;
  readonly log: DebugLog;
}

/**
 * The game as views read it: the parts that hold its state, what follows from them, and the
 * listeners told of every change. Only the controller's operations change it.
 */
export abstract class GameState {
  protected readonly _sound: SoundPlayer;
  protected readonly _haptics: HapticPlayer;
  protected readonly _settings: SavedSettings;
  protected readonly _saver: GameSaver;
  protected readonly _match = new Match();
  protected readonly _turn: DiceTurn;
  protected readonly _seats: PhoneSeats;
  protected readonly _options: GameOptions;
  protected readonly _sounds: SoundSwitches;
  protected readonly _tally: MouseTally;
  protected readonly _listeners = new Set<Listener>();
  private _version = 0;
  protected _phase = GamePhase.splash;
  /** The saved preferences and game have been read (or could not be): the setup screen can show. */
  protected _restored = false;

  constructor({ sound, haptics, strategy, openStore, random, log }: GameServices) {
    this._sound = sound;
    const access = new StoreAccess(openStore);
    this._haptics = haptics;
    this._settings = new SavedSettings(access, log);
    this._saver = new GameSaver(access, log);
    const notify = () => this._notify();
    this._turn = new DiceTurn(random, {
      settled: () => {
        this._buzz("land");
        notify();
      },
      rollReady: notify,
    });
    this._seats = new PhoneSeats(this, strategy, random, log, notify);
    this._options = new GameOptions();
    this._sounds = new SoundSwitches(sound);
    this._tally = new MouseTally(this._settings, notify);
  }

  /** Registers a listener; returns the call that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Grows with every notification: a snapshot for views. */
  get version(): number {
    return this._version;
  }

  protected _notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
    // Every change may be the phone's cue for its next step.
    this._seats.update();
  }

  // --- State -------------------------------------------------------------

  get phase(): GamePhase {
    return this._phase;
  }
  get player1(): CatIdentity | undefined {
    return this._match.player1;
  }
  get player2(): CatIdentity | undefined {
    return this._match.player2;
  }
  get card1(): Scorecard {
    return this._match.card1;
  }
  get card2(): Scorecard {
    return this._match.card2;
  }
  get current(): PlayerIndex {
    return this._match.current;
  }
  get currentCard(): Scorecard {
    return this._match.currentCard;
  }
  get starter(): PlayerIndex {
    return this._match.starter;
  }
  get paused(): boolean {
    return this._match.paused;
  }
  /** The setup page is open over a running game, from the table's settings cog. */
  get setupOverGame(): boolean {
    return this.paused && this._phase === GamePhase.playing;
  }
  get pausedPlayer1(): CatIdentity | undefined {
    return this._match.pausedPlayer1;
  }
  get pausedPlayer2(): CatIdentity | undefined {
    return this._match.pausedPlayer2;
  }
  get dice(): readonly DieState[] {
    return this._turn.dice;
  }
  get faces(): number[] {
    return this._turn.faces;
  }
  get hasRolled(): boolean {
    return this._turn.hasRolled;
  }
  get diceSettled(): boolean {
    return this._turn.diceSettled;
  }
  get rollReady(): boolean {
    return this._turn.rollReady;
  }
  get rollsThisTurn(): number {
    return this._turn.rollsThisTurn;
  }
  get stealthMode(): boolean {
    return this._options.get("stealth");
  }
  get lionMode(): boolean {
    return this._options.get("lion");
  }
  get vibration(): boolean {
    return this._options.get("vibration");
  }
  /** The device can vibrate: the switch is worth showing. */
  get canVibrate(): boolean {
    return this._haptics.supported;
  }
  seat(slot: PlayerIndex): Seat {
    return this._seats.seat(slot);
  }
  get hints(): boolean {
    return this._seats.hints;
  }
  get hint(): Hint | undefined {
    return this._seats.hint;
  }
  get phoneChoice(): ScoreCategory | undefined {
    return this._seats.phoneChoice;
  }
  get phoneNews(): string {
    return this._seats.phoneNews;
  }
  get notice(): string | undefined {
    return this._seats.notice;
  }
  get mice(): ReadonlyMap<string, number> {
    return this._tally.mice;
  }
  miceFor(cat: CatIdentity | undefined): number {
    return this._tally.miceFor(cat);
  }
  get soundOff(): ReadonlySet<SoundCue> {
    return this._sounds.off;
  }
  soundOn(cue: SoundCue): boolean {
    return this._sounds.isOn(cue);
  }
  get soundOnCount(): number {
    return this._sounds.onCount;
  }
  get anySound(): boolean {
    return this._sounds.any;
  }
  get restored(): boolean {
    return this._restored;
  }

  protected _buzz(kind: Buzz): void {
    if (this.vibration) this._haptics.buzz(kind);
  }

  // --- Queries -----------------------------------------------------------

  /** A game is on the table: not paused, not over. */
  private get _inPlay(): boolean {
    return this._phase === GamePhase.playing && !this.paused && !this.gameOver;
  }

  /** The phone plays the turn now: the table takes no taps. */
  get phoneOnTurn(): boolean {
    return this._inPlay && this.seat(this.current).phone;
  }

  /** A hint can be asked for: a person's dice lie still and the engine is there. */
  get canHint(): boolean {
    return (
      this.hints && this._seats.engineReady && this._inPlay && !this.phoneOnTurn && this.hasRolled && this.diceSettled
    );
  }

  /** "Tap a die to keep it" shows under the rolled dice until the first hold ever, while a roll is left to keep them for. */
  get showHoldHint(): boolean {
    return (
      !this._options.get("heldDie") &&
      this.hasRolled &&
      this.rollsLeft > 0 &&
      this._phase === GamePhase.playing &&
      !this.phoneOnTurn
    );
  }

  /** What the current dice would score in a box. */
  preview(category: ScoreCategory): number {
    return scoreFor(category, this.faces);
  }

  get yatzyHunt(): boolean {
    const remaining = this.currentCard.remaining;
    return this.lionMode && remaining.length === 1 && remaining[0] === ScoreCategory.yatzy;
  }

  get maxRolls(): number {
    return this.yatzyHunt ? kHuntRolls : kRolls;
  }

  get rollsLeft(): number {
    return Math.max(0, this.maxRolls - this.rollsThisTurn);
  }

  /** Both cards are full: the dice of a finished game stay as they are. */
  get gameOver(): boolean {
    return this._match.over;
  }

  /** The last box written can be taken back: the next player has not rolled yet. */
  get canUndo(): boolean {
    const by = this._match.undoBy;
    // The phone's own moves are not the person's to take back.
    return (
      by !== undefined && !this.seat(by).phone && this._phase === GamePhase.playing && !this.paused && !this.hasRolled
    );
  }

  get canRoll(): boolean {
    return (
      this._phase === GamePhase.playing &&
      !this.gameOver &&
      this.rollReady &&
      this.rollsLeft > 0 &&
      this._turn.anyToRoll
    );
  }

  /** The leader while the winner screen shows; undefined on a tie and in every other phase. */
  winnerIndex(): PlayerIndex | undefined {
    return this._phase === GamePhase.winner ? this._match.leader : undefined;
  }

  // The phone plays through the same operations a person's taps call.
  abstract roll(): void;
  abstract toggleHold(index: number): void;
  abstract chooseCategory(category: ScoreCategory): void;
}
