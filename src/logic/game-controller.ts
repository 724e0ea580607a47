import { kCats, sameCat, type CatIdentity } from "../models/cat";
import { debugLog, errorText, type DebugLog } from "../platform/debug-log";
import { openLocalStorage, type PreferencesStore, type StoreOpener } from "../platform/preferences-store";
import { freshRandom, type Random } from "../platform/random";
import { Sfx, SoundCue, type SoundPlayer } from "../sfx";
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
  /** Length of the roll animation, 680 to 859 ms. */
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

export const kPrefKeys = {
  player1: "purrlot.player1",
  player2: "purrlot.player2",
  mice: "purrlot.mice",
  legacyMice: "purrlot.dreamies",
  stealth: "purrlot.stealth",
  lion: "purrlot.lion",
} as const;

const kDiceCount = 6;
const kRolls = 3;
const kHuntRolls = 5;
const kRollCoolDownMs = 1010;
const kRollReadyAfterSettleMs = 250;

export type Listener = () => void;
export type PlayerIndex = 0 | 1;

export interface GameControllerOptions {
  sfx?: SoundPlayer;
  openStore?: StoreOpener;
  random?: Random;
  log?: DebugLog;
}

/** The one owner of all game state. Views read it, call its operations and listen for changes. */
export class GameController {
  private readonly _sfx: SoundPlayer;
  private readonly _openStore: StoreOpener;
  private readonly _random: Random;
  private readonly _log: DebugLog;
  private _store: PreferencesStore | undefined;
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  private _phase = GamePhase.splash;
  private _player1: CatIdentity | undefined;
  private _player2: CatIdentity | undefined;
  private _card1 = new Scorecard();
  private _card2 = new Scorecard();
  /** 0: player1 with card1 is on turn; 1: player2 with card2. */
  private _current: PlayerIndex = 0;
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
  /** All-time mice per cat id, in first-award order. */
  private readonly _mice = new Map<string, number>();
  private _soundOff = new Set<SoundCue>();
  /** Paused to the setup screen from the game table. */
  private _paused = false;
  private _pausedPlayer1: CatIdentity | undefined;
  private _pausedPlayer2: CatIdentity | undefined;
  private _settleTimer: ReturnType<typeof setTimeout> | undefined;
  private _rollReadyTimer: ReturnType<typeof setTimeout> | undefined;
  private _winnerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: GameControllerOptions = {}) {
    this._sfx = options.sfx ?? Sfx;
    this._openStore = options.openStore ?? openLocalStorage;
    this._random = options.random ?? freshRandom();
    this._log = options.log ?? debugLog;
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
  get mice(): ReadonlyMap<string, number> {
    return this._mice;
  }
  get soundOff(): ReadonlySet<SoundCue> {
    return this._soundOff;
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

  finishSplash(): void {
    if (this._phase !== GamePhase.splash) return;
    this._phase = GamePhase.config;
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
    void this._persistCats();
  }

  startGame(): void {
    if (!this._player1 || !this._player2) return;
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
    this._card1 = new Scorecard();
    this._card2 = new Scorecard();
    this._current = 0;
    this._resetTurn();
    this._phase = GamePhase.playing;
    this._notify();
  }

  rematch(): void {
    if (!this._player1 || !this._player2) return;
    this.startGame();
  }

  reconfigure(): void {
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
    this._phase = GamePhase.config;
    this._resetTurn();
    this._notify();
  }

  pauseToConfig(): void {
    // A finished game awaiting its winner screen has nothing left to pause.
    if (this._phase !== GamePhase.playing || this.gameOver) return;
    this._paused = true;
    this._pausedPlayer1 = this._player1;
    this._pausedPlayer2 = this._player2;
    this._notify();
  }

  resumeGame(): void {
    if (!this._paused) return;
    this._player1 = this._pausedPlayer1;
    this._player2 = this._pausedPlayer2;
    this._paused = false;
    this._pausedPlayer1 = undefined;
    this._pausedPlayer2 = undefined;
    this._notify();
    void this._persistCats();
  }

  roll(): void {
    if (!this.canRoll) return;
    const keepHeld = this._hasRolled;
    this._dice = Object.freeze(this._dice.map((die) => (keepHeld && die.held ? die : this._rolled(die))));
    this._hasRolled = true;
    this._rollsThisTurn++;
    this._armRollTimers();
    this._notify();
  }

  private _rolled(die: DieState): DieState {
    const r = this._random;
    const value = r.nextInt(6) + 1;
    const seed = r.nextDouble();
    const delayMs = r.nextInt(200);
    const durationMs = 680 + r.nextInt(180);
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
    this._notify();
  }

  chooseCategory(category: ScoreCategory): void {
    const card = this.currentCard;
    if (this._phase !== GamePhase.playing || !this._hasRolled || !this._diceSettled || card.isFilled(category)) return;
    const bonusBefore = card.bonus;
    const points = scoreFor(category, this.faces);
    card.write(category, points);
    const cue =
      category === ScoreCategory.yatzy && points > 0
        ? SoundCue.yatzy
        : bonusBefore === 0 && card.bonus > 0
          ? SoundCue.bonus
          : points === 0
            ? SoundCue.scratch
            : SoundCue.score;
    void this._sfx.play(cue);

    if (this.gameOver) {
      const leader = this._leader();
      const winner = leader === 0 ? this._player1 : leader === 1 ? this._player2 : undefined;
      if (winner) this._awardMouse(winner);
      const delay = this._sfx.isOn(cue) ? cue.clipMs : 0;
      if (delay > 0) {
        this._notify();
        this._cancel("winner");
        this._winnerTimer = setTimeout(() => {
          this._winnerTimer = undefined;
          if (this._phase !== GamePhase.playing) return;
          this._phase = GamePhase.winner;
          this._notify();
        }, delay);
      } else {
        this._phase = GamePhase.winner;
        this._notify();
      }
      return;
    }

    this._current = this._current === 0 ? 1 : 0;
    this._resetTurn();
    this._notify();
    if (this.yatzyHunt) void this._sfx.play(SoundCue.roar);
  }

  setLionMode(on: boolean): void {
    if (on === this._lionMode) return;
    this._lionMode = on;
    this._notify();
    void this._persistOption(kPrefKeys.lion, on);
  }

  setStealthMode(on: boolean): void {
    if (on === this._stealthMode) return;
    this._stealthMode = on;
    this._notify();
    void this._persistOption(kPrefKeys.stealth, on);
  }

  setSound(cue: SoundCue, on: boolean): void {
    if (this.soundOn(cue) === on) return;
    this._switchSound(cue, on);
    this._sfx.apply(this._soundOff);
    this._notify();
    void this._persistOption(cue.prefKey, on);
  }

  setAllSound(on: boolean): void {
    const changed = SoundCue.all.filter((cue) => this.soundOn(cue) !== on);
    for (const cue of changed) {
      this._switchSound(cue, on);
      void this._persistOption(cue.prefKey, on);
    }
    if (changed.length === 0) return;
    this._sfx.apply(this._soundOff);
    this._notify();
  }

  private _switchSound(cue: SoundCue, on: boolean): void {
    const next = new Set(this._soundOff);
    if (on) next.delete(cue);
    else next.add(cue);
    this._soundOff = next;
  }

  dispose(): void {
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

  // --- Preferences -------------------------------------------------------

  private async _obtainStore(): Promise<PreferencesStore> {
    this._store ??= await this._openStore();
    return this._store;
  }

  /** Loads the saved preferences once at start. A failure stops at the failing step. */
  async restoreCats(): Promise<void> {
    try {
      const store = await this._obtainStore();
      this._player1 = catById(store.getString(kPrefKeys.player1));
      this._player2 = catById(store.getString(kPrefKeys.player2));
      this._mice.clear();
      const tally = store.getString(kPrefKeys.mice) ?? store.getString(kPrefKeys.legacyMice);
      for (const [id, count] of this._decodeMice(tally)) this._mice.set(id, count);
      this._stealthMode = store.getBool(kPrefKeys.stealth) ?? this._stealthMode;
      this._lionMode = store.getBool(kPrefKeys.lion) ?? this._lionMode;
      // All eight switches or none: a bad one must not leave switches showing off that the
      // sound service, never told, still plays.
      const off = new Set<SoundCue>();
      for (const cue of SoundCue.all) {
        if (store.getBool(cue.prefKey) === false) off.add(cue);
      }
      this._soundOff = off;
      this._sfx.apply(this._soundOff);
      this._notify();
    } catch (error) {
      this._log(`restoreCats: ${errorText(error)}`);
    }
  }

  private async _persistCats(): Promise<void> {
    try {
      const store = await this._obtainStore();
      for (const [key, cat] of [
        [kPrefKeys.player1, this._player1],
        [kPrefKeys.player2, this._player2],
      ] as const) {
        if (cat) await store.setString(key, cat.id);
        else await store.remove(key);
      }
    } catch (error) {
      this._log(`persistCats: ${errorText(error)}`);
    }
  }

  private async _persistOption(key: string, value: boolean): Promise<void> {
    try {
      const store = await this._obtainStore();
      await store.setBool(key, value);
    } catch (error) {
      this._log(`persistOption ${key}: ${errorText(error)}`);
    }
  }

  private async _persistMice(): Promise<void> {
    try {
      const store = await this._obtainStore();
      await store.setString(kPrefKeys.mice, JSON.stringify(Object.fromEntries(this._mice)));
    } catch (error) {
      this._log(`persistMice: ${errorText(error)}`);
    }
  }

  private _awardMouse(cat: CatIdentity): void {
    this._mice.set(cat.id, this.miceFor(cat) + 1);
    void this._persistMice();
  }

  /** The tally from its JSON text; anything malformed gives an empty tally. */
  private _decodeMice(text: string | undefined): Map<string, number> {
    const tally = new Map<string, number>();
    if (!text) return tally;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return tally;
      for (const [id, count] of Object.entries(decoded as Record<string, unknown>)) {
        // JSON can spell a number too large to be finite; such a member is no count.
        if (typeof count === "number" && Number.isFinite(count)) tally.set(id, Math.trunc(count));
      }
    } catch (error) {
      this._log(`decodeMice: ${errorText(error)}`);
      tally.clear();
    }
    return tally;
  }
}

/** The roster cat with this id, or none. */
export function catById(id: string | undefined): CatIdentity | undefined {
  return id === undefined ? undefined : kCats.find((cat) => cat.id === id);
}
