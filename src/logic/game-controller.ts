import { sameCat, type CatIdentity } from "../models/cat";
import { debugLog, errorText, type DebugLog } from "../platform/debug-log";
import { webHaptics, type Buzz, type HapticPlayer } from "../platform/haptics";
import { openLocalStorage, type StoreOpener } from "../platform/preferences-store";
import { freshRandom, type Random } from "../platform/random";
import { Sfx, SoundCue, type SoundPlayer } from "../sfx";
import {
  decide,
  kPersonSeat,
  kShippedEngine,
  PhonePlayer,
  type Hint,
  type PhoneTable,
  type Seat,
  type StrategyEngine,
} from "./phone-player";
import {
  kDiceCount,
  kHuntRolls,
  kRollCoolDownMs,
  kRollDelay,
  kRollDuration,
  kRollReadyAfterSettleMs,
  kRolls,
} from "./game-numbers";
import { GameSaver, type SavedGame } from "./saved-game";
import { kPrefKeys, SavedSettings, StoreAccess } from "./saved-settings";
import { Scorecard } from "./scorecard";
import { ScoreCategory, scoreFor } from "./scoring";

export enum GamePhase {
  splash,
  config,
  playing,
  winner,
}

/** One die, immutable: every change makes a new value. */
export interface DieState {
  /** Face shown, 1 to 6. */
  readonly value: number;
  /** Held dice are not re-rolled. */
  readonly held: boolean;
  /** How often this die was rolled; the tray keys the die's view on it. */
  readonly rollCount: number;
  /** [0, 1): the die's sideways resting place in the tray. */
  readonly seed: number;
  /** Start delay of the roll animation, 0 to 199 ms. */
  readonly delayMs: number;
  /** Length of the roll animation, 680 to 859 ms; 0 for a die brought back at rest by a reload. */
  readonly durationMs: number;
  /** Quarter-turn orientation the die is drawn in, 0 to 3. */
  readonly variant: number;
}

export const kInitialDie: DieState = Object.freeze({
  value: 1,
  held: false,
  rollCount: 0,
  seed: 0.5,
  delayMs: 0,
  durationMs: 760,
  variant: 0,
});

export type Listener = () => void;
export type PlayerIndex = 0 | 1;

export interface GameControllerOptions {
  sfx?: SoundPlayer;
  haptics?: HapticPlayer;
  strategy?: StrategyEngine;
  openStore?: StoreOpener;
  random?: Random;
  log?: DebugLog;
}

/** The same seat played by a person, its strength kept for later. */
function personAt(seat: Seat): Seat {
  return seat.phone ? { ...seat, phone: false } : seat;
}

/** Dice shown lying where they landed: a view of them starts settled. */
function atRest(dice: readonly Omit<DieState, "delayMs" | "durationMs">[]): readonly DieState[] {
  return Object.freeze(dice.map((die) => Object.freeze({ ...die, delayMs: 0, durationMs: 0 })));
}

/** What an undo puts back: the box to empty and the turn that wrote it. */
interface UndoStep {
  readonly category: ScoreCategory;
  readonly current: PlayerIndex;
  readonly dice: readonly DieState[];
  readonly rollsThisTurn: number;
}

/** The one owner of all game state. Views read it, call its operations and listen for changes. */
export class GameController {
  private readonly _sfx: SoundPlayer;
  private readonly _haptics: HapticPlayer;
  private readonly _log: DebugLog;
  private readonly _engine: StrategyEngine;
  private readonly _phone: PhonePlayer;
  /** The engine's data: loaded before the phone's first move or the first hint. */
  private _engineState: "idle" | "loading" | "ready" = "idle";
  private readonly _random: Random;
  private readonly _settings: SavedSettings;
  private readonly _saver: GameSaver;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  private _phase = GamePhase.splash;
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
  private _dice: readonly DieState[] = Object.freeze(Array.from({ length: kDiceCount }, () => kInitialDie));
  /** At least one roll was made this turn. */
  private _hasRolled = false;
  /** Every die of the last roll has come to rest. */
  private _diceSettled = true;
  /** The roll button's cool-down after the last roll has elapsed. */
  private _rollReady = true;
  private _rollsThisTurn = 0;
  private _stealthMode = false;
  private _lionMode = true;
  private _vibration = true;
  private _hints = false;
  /** Who plays each cat. */
  private _seats: readonly [Seat, Seat] = [kPersonSeat, kPersonSeat];
  private _pausedSeats: readonly [Seat, Seat] | undefined;
  /** The hint asked for, until the next roll, hold or write. */
  private _hint: Hint | undefined;
  /** The box the phone is about to write, shown for a moment first. */
  private _phoneChoice: ScoreCategory | undefined;
  /** The phone's last move in words, for a live region. */
  private _phoneNews = "";
  /** A one-line message for the players, such as a phone player that could not load. */
  private _notice: string | undefined;
  /** All-time mice per cat id, in first-award order. */
  private readonly _mice = new Map<string, number>();
  private _soundOff = new Set<SoundCue>();
  /** A die has been held on this device at some time: the hint that shows how is over. */
  private _heldDie = false;
  /** The saved preferences and game have been read (or could not be): the setup screen can show. */
  private _restored = false;
  /** The finished game's mouse is in the tally: a reload must not award it again. */
  private _mouseAwarded = false;
  /** A game saved before the last reload, waiting for the splash to end. */
  private _savedGame: SavedGame | undefined;
  /** Paused to the setup screen from the game table. */
  private _paused = false;
  private _pausedPlayer1: CatIdentity | undefined;
  private _pausedPlayer2: CatIdentity | undefined;
  private _settleTimer: ReturnType<typeof setTimeout> | undefined;
  private _rollReadyTimer: ReturnType<typeof setTimeout> | undefined;
  private _winnerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: GameControllerOptions = {}) {
    this._sfx = options.sfx ?? Sfx;
    this._random = options.random ?? freshRandom();
    const access = new StoreAccess(options.openStore ?? openLocalStorage);
    const log = options.log ?? debugLog;
    this._haptics = options.haptics ?? webHaptics(log);
    this._log = log;
    this._engine = options.strategy ?? kShippedEngine;
    this._phone = new PhonePlayer(this._phoneTable(), this._engine, () => this._random.nextDouble());
    this._settings = new SavedSettings(access, log);
    this._saver = new GameSaver(access, log);
  }

  // --- Observation -------------------------------------------------------

  /** Registers a listener; returns the call that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Grows with every notification: a snapshot for views. */
  get version(): number {
    return this._version;
  }

  private _notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
    // Every change may be the phone's cue for its next step.
    this._phone.update(this._engineState === "ready");
  }

  // --- State -------------------------------------------------------------

  get phase(): GamePhase {
    return this._phase;
  }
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
  get dice(): readonly DieState[] {
    return this._dice;
  }
  get hasRolled(): boolean {
    return this._hasRolled;
  }
  get diceSettled(): boolean {
    return this._diceSettled;
  }
  get rollReady(): boolean {
    return this._rollReady;
  }
  get rollsThisTurn(): number {
    return this._rollsThisTurn;
  }
  get stealthMode(): boolean {
    return this._stealthMode;
  }
  get lionMode(): boolean {
    return this._lionMode;
  }
  get vibration(): boolean {
    return this._vibration;
  }
  /** The device can vibrate: the switch is worth showing. */
  get canVibrate(): boolean {
    return this._haptics.supported;
  }
  get starter(): PlayerIndex {
    return this._starter;
  }
  seat(slot: PlayerIndex): Seat {
    return this._seats[slot];
  }
  get hints(): boolean {
    return this._hints;
  }
  get hint(): Hint | undefined {
    return this._hint;
  }
  get phoneChoice(): ScoreCategory | undefined {
    return this._phoneChoice;
  }
  get phoneNews(): string {
    return this._phoneNews;
  }
  get notice(): string | undefined {
    return this._notice;
  }

  /** The phone plays the turn now: the table takes no taps. */
  get phoneOnTurn(): boolean {
    return this._phase === GamePhase.playing && !this._paused && !this.gameOver && this._seats[this._current].phone;
  }

  /** A hint can be asked for: a person's dice lie still and the engine is there. */
  get canHint(): boolean {
    return (
      this._hints &&
      this._engineState === "ready" &&
      this._phase === GamePhase.playing &&
      !this._paused &&
      !this.gameOver &&
      !this.phoneOnTurn &&
      this._hasRolled &&
      this._diceSettled
    );
  }
  get mice(): ReadonlyMap<string, number> {
    return this._mice;
  }
  get soundOff(): ReadonlySet<SoundCue> {
    return this._soundOff;
  }
  get paused(): boolean {
    return this._paused;
  }
  get restored(): boolean {
    return this._restored;
  }
  /** "Tap a die to keep it" shows under the rolled dice until the first hold ever. */
  get showHoldHint(): boolean {
    return !this._heldDie && this._hasRolled && this._phase === GamePhase.playing && !this.phoneOnTurn;
  }
  get pausedPlayer1(): CatIdentity | undefined {
    return this._pausedPlayer1;
  }
  get pausedPlayer2(): CatIdentity | undefined {
    return this._pausedPlayer2;
  }

  // --- Queries -----------------------------------------------------------

  get faces(): number[] {
    return this._dice.map((d) => d.value);
  }

  /** What the current dice would score in a box. */
  preview(category: ScoreCategory): number {
    return scoreFor(category, this.faces);
  }

  get yatzyHunt(): boolean {
    const remaining = this.currentCard.remaining;
    return this._lionMode && remaining.length === 1 && remaining[0] === ScoreCategory.yatzy;
  }

  get maxRolls(): number {
    return this.yatzyHunt ? kHuntRolls : kRolls;
  }

  get rollsLeft(): number {
    return Math.max(0, this.maxRolls - this._rollsThisTurn);
  }

  /** Both cards are full: the dice of a finished game stay as they are. */
  get gameOver(): boolean {
    return this._card1.isComplete && this._card2.isComplete;
  }

  /** The last box written can be taken back: the next player has not rolled yet. */
  get canUndo(): boolean {
    const step = this._undo;
    // The phone's own moves are not the person's to take back.
    return (
      step !== undefined &&
      !this._seats[step.current].phone &&
      this._phase === GamePhase.playing &&
      !this._paused &&
      !this._hasRolled
    );
  }

  get canRoll(): boolean {
    return (
      this._phase === GamePhase.playing &&
      !this.gameOver &&
      this._rollReady &&
      this.rollsLeft > 0 &&
      (!this._hasRolled || this._dice.some((d) => !d.held))
    );
  }

  /** The leader while the winner screen shows; undefined on a tie and in every other phase. */
  winnerIndex(): PlayerIndex | undefined {
    return this._phase === GamePhase.winner ? this._leader() : undefined;
  }

  miceFor(cat: CatIdentity | undefined): number {
    return cat === undefined ? 0 : (this._mice.get(cat.id) ?? 0);
  }

  soundOn(cue: SoundCue): boolean {
    return !this._soundOff.has(cue);
  }

  get soundOnCount(): number {
    return SoundCue.all.length - this._soundOff.size;
  }

  get anySound(): boolean {
    return this._soundOff.size < SoundCue.all.length;
  }

  // --- Operations --------------------------------------------------------

  /** Ends the splash: on to the saved game when there is one, else to the setup screen. */
  finishSplash(): void {
    if (this._phase !== GamePhase.splash) return;
    this._phase = GamePhase.config;
    this._resumeSavedGame();
    this._notify();
  }

  /** Gives a slot a cat; taking the other slot's cat swaps the two. */
  setPlayer(slot: PlayerIndex, cat: CatIdentity): void {
    if (this._phase !== GamePhase.config && !this._paused) return;
    if (slot === 0) {
      if (sameCat(this._player2, cat)) this._player2 = this._player1;
      this._player1 = cat;
    } else {
      if (sameCat(this._player1, cat)) this._player1 = this._player2;
      this._player2 = cat;
    }
    this._notify();
    void this._settings.saveCats(this._player1, this._player2);
  }

  startGame(): void {
    this._begin(0);
  }

  /** The same two cats again; the cat that went second last time starts. */
  rematch(): void {
    this._begin(this._starter === 0 ? 1 : 0);
  }

  private _begin(starter: PlayerIndex): void {
    if (!this._player1 || !this._player2) return;
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
    this._card1 = new Scorecard();
    this._card2 = new Scorecard();
    this._starter = starter;
    this._current = starter;
    this._undo = undefined;
    this._pausedSeats = undefined;
    this._clearTurnMarks();
    this._phone.reset();
    this._ensureEngine();
    this._mouseAwarded = false;
    this._savedGame = undefined;
    this._resetTurn();
    this._phase = GamePhase.playing;
    this._notify();
    this._saveGame();
  }

  reconfigure(): void {
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
    this._phase = GamePhase.config;
    this._resetTurn();
    this._notify();
    void this._saver.remove();
  }

  pauseToConfig(): void {
    // A finished game awaiting its winner screen has nothing left to pause.
    if (this._phase !== GamePhase.playing || this.gameOver) return;
    this._paused = true;
    this._pausedPlayer1 = this._player1;
    this._pausedPlayer2 = this._player2;
    this._pausedSeats = this._seats;
    this._hint = undefined;
    this._notify();
  }

  resumeGame(): void {
    if (!this._paused) return;
    this._player1 = this._pausedPlayer1;
    this._player2 = this._pausedPlayer2;
    this._seats = this._pausedSeats ?? this._seats;
    this._pausedSeats = undefined;
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
    this._notify();
    void this._settings.saveCats(this._player1, this._player2);
  }

  roll(): void {
    if (!this.canRoll) return;
    this._undo = undefined;
    this._hint = undefined;
    const keepHeld = this._hasRolled;
    this._dice = Object.freeze(this._dice.map((die) => (keepHeld && die.held ? die : this._rolled(die))));
    this._hasRolled = true;
    this._rollsThisTurn++;
    this._armRollTimers();
    this._notify();
    // Saved as soon as the faces are decided, so a reload cannot buy a new roll.
    this._saveGame();
  }

  private _rolled(die: DieState): DieState {
    const r = this._random;
    const value = r.nextInt(6) + 1;
    const seed = r.nextDouble();
    const delayMs = kRollDelay.minMs + r.nextInt(kRollDelay.maxMs - kRollDelay.minMs + 1);
    const durationMs = kRollDuration.minMs + r.nextInt(kRollDuration.maxMs - kRollDuration.minMs + 1);
    const variant = r.nextInt(4);
    return Object.freeze({ value, held: false, rollCount: die.rollCount + 1, seed, delayMs, durationMs, variant });
  }

  private _armRollTimers(): void {
    this._cancel("settle");
    this._cancel("rollReady");
    const moving = this._dice.filter((d) => !d.held);
    const settleMs = moving.reduce((t, d) => Math.max(t, d.delayMs + d.durationMs), 0);
    this._diceSettled = settleMs < 1;
    if (!this._diceSettled) {
      this._settleTimer = setTimeout(() => {
        this._settleTimer = undefined;
        this._diceSettled = true;
        this._buzz("land");
        this._notify();
      }, settleMs);
    }
    this._rollReady = false;
    this._rollReadyTimer = setTimeout(
      () => {
        this._rollReadyTimer = undefined;
        this._rollReady = true;
        this._notify();
      },
      Math.max(settleMs, kRollCoolDownMs) + kRollReadyAfterSettleMs,
    );
  }

  toggleHold(index: number): void {
    if (this._phase !== GamePhase.playing || !this._hasRolled || this.gameOver) return;
    const die = this._dice[index];
    if (!die) return;
    const next = [...this._dice];
    next[index] = Object.freeze({ ...die, held: !die.held });
    this._dice = Object.freeze(next);
    // The phone's own holds teach nobody.
    const firstHold = !die.held && !this._heldDie && !this.phoneOnTurn;
    if (firstHold) this._heldDie = true;
    this._hint = undefined;
    this._buzz("hold");
    this._notify();
    this._saveGame();
    if (firstHold) void this._settings.saveOption(kPrefKeys.heldDie, true);
  }

  chooseCategory(category: ScoreCategory): void {
    const card = this.currentCard;
    if (this._phase !== GamePhase.playing || !this._hasRolled || !this._diceSettled || card.isFilled(category)) return;
    const bonusBefore = card.bonus;
    const points = scoreFor(category, this.faces);
    const before: UndoStep = { category, current: this._current, dice: this._dice, rollsThisTurn: this._rollsThisTurn };
    card.write(category, points);
    this._clearTurnMarks();
    const moment =
      category === ScoreCategory.yatzy && points > 0
        ? "yatzy"
        : bonusBefore === 0 && card.bonus > 0
          ? "bonus"
          : points === 0
            ? "scratch"
            : "score";
    const cue = SoundCue[moment];
    void this._sfx.play(cue);
    this._buzz(moment);

    if (this.gameOver) {
      const delay = this._sfx.isOn(cue) ? cue.clipMs : 0;
      if (delay > 0) {
        this._awardOnce();
        this._notify();
        // The winner screen is still to come: a reload now must find the game and its mouse.
        this._saveGame();
        this._cancel("winner");
        this._winnerTimer = setTimeout(() => {
          this._winnerTimer = undefined;
          if (this._phase !== GamePhase.playing) return;
          this._finishGame();
          this._notify();
        }, delay);
      } else {
        this._finishGame();
        this._notify();
      }
      return;
    }

    this._current = this._current === 0 ? 1 : 0;
    this._resetTurn();
    // The last box of a game ends it for good; any other can be taken back until the next roll.
    this._undo = before;
    this._notify();
    this._saveGame();
    if (this.yatzyHunt) void this._sfx.play(SoundCue.roar);
  }

  /** Takes the last box back: the card, the dice with their holds and the rolls left as they were. */
  undo(): void {
    const step = this._undo;
    if (!step || !this.canUndo) return;
    this._undo = undefined;
    this._current = step.current;
    this.currentCard.erase(step.category);
    // The dice come back where they lay, without tumbling in again.
    this._dice = atRest(step.dice);
    this._hasRolled = true;
    this._rollsThisTurn = step.rollsThisTurn;
    this._diceSettled = true;
    this._rollReady = true;
    this._notify();
    this._saveGame();
  }

  /** A moment felt on the phone, when vibration is on; the winner screen asks for the mouse's. */
  buzz(kind: Buzz): void {
    this._buzz(kind);
  }

  private _buzz(kind: Buzz): void {
    if (this._vibration) this._haptics.buzz(kind);
  }

  /** The leader's mouse, once per game however often the page reloads; saved with the game. */
  private _awardOnce(): void {
    if (this._mouseAwarded) return;
    this._mouseAwarded = true;
    const leader = this._leader();
    const winner = leader === 0 ? this._player1 : leader === 1 ? this._player2 : undefined;
    if (winner) this._awardMouse(winner);
  }

  /** A finished game: its mouse awarded, its saved copy gone, the winner screen on. Callers notify. */
  private _finishGame(): void {
    this._awardOnce();
    this._phase = GamePhase.winner;
    void this._saver.remove();
  }

  setLionMode(on: boolean): void {
    if (on === this._lionMode) return;
    this._lionMode = on;
    this._notify();
    void this._settings.saveOption(kPrefKeys.lion, on);
    this._saveRunningGame();
  }

  /** Who plays a cat; the phone's data starts loading as soon as a phone plays. */
  setSeat(slot: PlayerIndex, seat: Seat): void {
    if (this._phase !== GamePhase.config && !this._paused) return;
    const current = this._seats[slot];
    if (current.phone === seat.phone && current.strength === seat.strength) return;
    this._seats = slot === 0 ? [seat, this._seats[1]] : [this._seats[0], seat];
    this._notice = undefined;
    this._notify();
    void this._settings.saveSeat(slot, seat);
    this._ensureEngine();
  }

  setHints(on: boolean): void {
    if (on === this._hints) return;
    this._hints = on;
    if (!on) this._hint = undefined;
    this._notify();
    void this._settings.saveOption(kPrefKeys.hints, on);
    this._ensureEngine();
  }

  /** Shows what the strongest cat would do now: the dice to keep, or the box to write. It never acts. */
  showHint(): void {
    if (!this.canHint) return;
    this._hint = decide(
      this._engine,
      { card: this.currentCard, faces: this.faces, rollsLeft: this.rollsLeft },
      "tiger",
      () => 0.5,
    );
    this._notify();
  }

  /** Starts loading the engine once something needs it; a failure hands the phone's cats to persons. */
  private _ensureEngine(): void {
    const needed =
      this._hints || this._seats.some((s) => s.phone) || (this._pausedSeats?.some((s) => s.phone) ?? false);
    if (!needed || this._engineState !== "idle") return;
    this._engineState = "loading";
    this._engine.load().then(
      () => {
        this._engineState = "ready";
        this._notify();
      },
      (error: unknown) => {
        this._engineState = "idle";
        this._log(`loadStrategy: ${errorText(error)}`);
        const wasPhone = this._seats.some((s) => s.phone);
        this._seats = [personAt(this._seats[0]), personAt(this._seats[1])];
        if (this._pausedSeats) this._pausedSeats = [personAt(this._pausedSeats[0]), personAt(this._pausedSeats[1])];
        if (wasPhone) this._notice = "The phone player could not load, so a person plays that cat.";
        this._notify();
      },
    );
  }

  private _clearTurnMarks(): void {
    this._hint = undefined;
    this._phoneChoice = undefined;
  }

  /** The phone's view of the table: the same operations a person's taps call. */
  private _phoneTable(): PhoneTable {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the port reads the live controller
    const game = this;
    return {
      get phoneOnTurn() {
        return game.phoneOnTurn;
      },
      get strength() {
        return game._seats[game._current].strength;
      },
      get hasRolled() {
        return game._hasRolled;
      },
      get diceSettled() {
        return game._diceSettled;
      },
      get canRoll() {
        return game.canRoll;
      },
      get rollsLeft() {
        return game.rollsLeft;
      },
      get rollsThisTurn() {
        return game._rollsThisTurn;
      },
      get faces() {
        return game.faces;
      },
      get held() {
        return game._dice.map((d) => d.held);
      },
      get card() {
        return game.currentCard;
      },
      get name() {
        return (game._current === 0 ? game._player1 : game._player2)?.name ?? "The phone";
      },
      preview: (box) => game.preview(box),
      announce: (news) => {
        game._phoneNews = news;
      },
      roll: () => {
        // The cue a person's roll bar plays, just before the dice move.
        if (game.canRoll) void game._sfx.play(SoundCue.diceRoll);
        game.roll();
      },
      toggleHold: (index) => game.toggleHold(index),
      showChoice: (box) => {
        if (box === game._phoneChoice) return;
        game._phoneChoice = box;
        game._notify();
      },
      chooseCategory: (box) => game.chooseCategory(box),
    };
  }

  setVibration(on: boolean): void {
    if (on === this._vibration) return;
    this._vibration = on;
    this._notify();
    void this._settings.saveOption(kPrefKeys.vibration, on);
  }

  setStealthMode(on: boolean): void {
    if (on === this._stealthMode) return;
    this._stealthMode = on;
    this._notify();
    void this._settings.saveOption(kPrefKeys.stealth, on);
    this._saveRunningGame();
  }

  setSound(cue: SoundCue, on: boolean): void {
    if (this.soundOn(cue) === on) return;
    this._switchSound(cue, on);
    this._sfx.apply(this._soundOff);
    this._notify();
    void this._settings.saveOption(cue.prefKey, on);
  }

  setAllSound(on: boolean): void {
    const changed = SoundCue.all.filter((cue) => this.soundOn(cue) !== on);
    for (const cue of changed) {
      this._switchSound(cue, on);
      void this._settings.saveOption(cue.prefKey, on);
    }
    if (changed.length === 0) return;
    this._sfx.apply(this._soundOff);
    this._notify();
  }

  /** An option changed over a running game is the game's option now. */
  private _saveRunningGame(): void {
    if (this._phase === GamePhase.playing && !this.gameOver) this._saveGame();
  }

  private _switchSound(cue: SoundCue, on: boolean): void {
    const next = new Set(this._soundOff);
    if (on) next.delete(cue);
    else next.add(cue);
    this._soundOff = next;
  }

  dispose(): void {
    this._phone.reset();
    this._cancel("settle");
    this._cancel("rollReady");
    this._cancel("winner");
    this._listeners.clear();
  }

  // --- Turn helpers ------------------------------------------------------

  private _cancel(timer: "settle" | "rollReady" | "winner"): void {
    if (timer === "settle") {
      clearTimeout(this._settleTimer);
      this._settleTimer = undefined;
    } else if (timer === "rollReady") {
      clearTimeout(this._rollReadyTimer);
      this._rollReadyTimer = undefined;
    } else {
      clearTimeout(this._winnerTimer);
      this._winnerTimer = undefined;
    }
  }

  /** Starts a fresh turn; the last faces stay on the table. Callers notify. */
  private _resetTurn(): void {
    this._cancel("settle");
    this._cancel("rollReady");
    this._cancel("winner");
    this._hasRolled = false;
    this._diceSettled = true;
    this._rollReady = true;
    this._rollsThisTurn = 0;
    this._dice = Object.freeze(this._dice.map((d) => Object.freeze({ ...d, held: false })));
  }

  private _leader(): PlayerIndex | undefined {
    const a = this._card1.total;
    const b = this._card2.total;
    return a === b ? undefined : a > b ? 0 : 1;
  }

  // --- Saving ------------------------------------------------------------

  /**
   * Loads the saved preferences and the game in progress once at start; each key that fails
   * costs only itself. The game waits for the splash to end.
   */
  async restoreCats(): Promise<void> {
    const loaded = await this._settings.load();
    if (!loaded) {
      this._restored = true;
      return;
    }
    if ("player1" in loaded) this._player1 = loaded.player1;
    if ("player2" in loaded) this._player2 = loaded.player2;
    if (loaded.mice) this._replaceMice(loaded.mice);
    this._stealthMode = loaded.stealthMode ?? this._stealthMode;
    this._lionMode = loaded.lionMode ?? this._lionMode;
    this._heldDie ||= loaded.heldDie === true;
    this._vibration = loaded.vibration ?? this._vibration;
    this._hints = loaded.hints ?? this._hints;
    this._seats = [loaded.seat1 ?? this._seats[0], loaded.seat2 ?? this._seats[1]];
    if (loaded.soundOff) this._soundOff = loaded.soundOff;
    this._sfx.apply(this._soundOff);
    this._ensureEngine();
    this._savedGame = await this._saver.load();
    // A store slower than the splash still brings the game back, unless a new one has begun.
    if (this._phase === GamePhase.config && !this._paused) this._resumeSavedGame();
    this._restored = true;
    this._notify();
  }

  /** The game in progress as it is now, for the saved copy; the paused game keeps its own cats. */
  private _snapshot(): SavedGame | undefined {
    const player1 = this._paused ? this._pausedPlayer1 : this._player1;
    const player2 = this._paused ? this._pausedPlayer2 : this._player2;
    if (!player1 || !player2) return undefined;
    return {
      player1,
      player2,
      card1: this._card1,
      card2: this._card2,
      seats: this._paused ? (this._pausedSeats ?? this._seats) : this._seats,
      starter: this._starter,
      current: this._current,
      dice: this._dice,
      rollsThisTurn: this._rollsThisTurn,
      hasRolled: this._hasRolled,
      stealthMode: this._stealthMode,
      lionMode: this._lionMode,
      mouseAwarded: this._mouseAwarded,
    };
  }

  private _saveGame(): void {
    const game = this._snapshot();
    if (game) void this._saver.save(game);
  }

  /** Goes on with the saved game, if there is one: a finished one goes to its winner screen. */
  private _resumeSavedGame(): void {
    const saved = this._savedGame;
    this._savedGame = undefined;
    if (!saved) return;
    this._player1 = saved.player1;
    this._player2 = saved.player2;
    this._card1 = saved.card1;
    this._card2 = saved.card2;
    this._starter = saved.starter;
    this._current = saved.current;
    this._seats = saved.seats;
    this._undo = undefined;
    this._phone.reset();
    this._ensureEngine();
    this._stealthMode = saved.stealthMode;
    this._lionMode = saved.lionMode;
    // A roll that was in the air has landed: its faces were decided before the page went.
    this._dice = atRest(saved.dice);
    this._hasRolled = saved.hasRolled;
    this._rollsThisTurn = saved.rollsThisTurn;
    this._diceSettled = true;
    this._rollReady = true;
    this._mouseAwarded = saved.mouseAwarded;
    this._phase = GamePhase.playing;
    if (this.gameOver) this._finishGame();
  }

  private _replaceMice(tally: ReadonlyMap<string, number>): void {
    this._mice.clear();
    for (const [id, count] of tally) this._mice.set(id, count);
  }

  private _awardMouse(cat: CatIdentity): void {
    this._mice.set(cat.id, this.miceFor(cat) + 1);
    void this._settings.saveMice(this._mice).then((merged) => {
      if (!merged) return;
      this._replaceMice(merged);
      this._notify();
    });
  }
}
