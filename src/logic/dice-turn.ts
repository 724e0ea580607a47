import type { Random } from "../platform/random";
import { fitsRoll, type DiceSource } from "./dice-source";
import {
  kDiceCount,
  kRollCoolDownMs,
  kRollDelay,
  kRollDuration,
  kRollReadyAfterSettleMs,
  kRollVariants,
  wholeMsIn,
} from "./game-numbers";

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
  /** Start delay of the roll animation, within kRollDelay. */
  readonly delayMs: number;
  /** Length of the roll animation, within kRollDuration; 0 for a die brought back at rest by a reload. */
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

/** Where a turn stands between rolls: what an undo or a reload brings back. */
export interface TurnMark {
  readonly dice: readonly Omit<DieState, "delayMs" | "durationMs">[];
  readonly rollsThisTurn: number;
  readonly hasRolled: boolean;
}

/** What the turn tells its owner as the dice start moving, come to rest, and the roll button comes back. */
export interface TurnEvents {
  /** A roll's faces are decided and its dice are about to move. */
  rolling(): void;
  settled(): void;
  rollReady(): void;
}

/** The dice of the turn on the table: rolls, holds and the timers that follow a roll. */
export class DiceTurn {
  private _dice: readonly DieState[] = Object.freeze(Array.from({ length: kDiceCount }, () => kInitialDie));
  /** At least one roll was made this turn. */
  private _hasRolled = false;
  /** Every die of the last roll has come to rest. */
  private _diceSettled = true;
  /** The roll button's cool-down after the last roll has elapsed. */
  private _rollReady = true;
  private _rollsThisTurn = 0;
  private _settleTimer: ReturnType<typeof setTimeout> | undefined;
  private _rollReadyTimer: ReturnType<typeof setTimeout> | undefined;

  /** `random` places and turns the rolled dice; `source` alone decides their faces. */
  constructor(
    private readonly _source: DiceSource,
    private readonly _random: Random,
    private readonly _events: TurnEvents,
  ) {}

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
  get faces(): number[] {
    return this._dice.map((d) => d.value);
  }
  /** A roll would move a die: nothing rolled yet, or some die is free. */
  get anyToRoll(): boolean {
    return !this._hasRolled || this._dice.some((d) => !d.held);
  }
  get mark(): TurnMark {
    return { dice: this._dice, rollsThisTurn: this._rollsThisTurn, hasRolled: this._hasRolled };
  }

  /**
   * Rolls the free dice (all of them on the turn's first roll); the caller checks it may. False
   * while the source has no faces to give; faces that do not fit the roll throw a RangeError.
   */
  roll(): boolean {
    const keepHeld = this._hasRolled;
    const rolling = this._dice.filter((die) => !(keepHeld && die.held)).length;
    const faces = this._source.roll(rolling);
    if (faces === undefined) return false;
    if (!fitsRoll(faces, rolling))
      throw new RangeError(`faces ${faces.join(",")} do not fit a roll of ${rolling} dice`);
    this._events.rolling();
    let next = 0;
    this._dice = Object.freeze(
      this._dice.map((die) => (keepHeld && die.held ? die : this._rolled(die, faces[next++] ?? 1))),
    );
    this._hasRolled = true;
    this._rollsThisTurn++;
    this._armTimers();
    return true;
  }

  /** Holds a free die or frees a held one; returns whether the die is held now, or undefined when there is none. */
  toggleHold(index: number): boolean | undefined {
    const die = this._dice[index];
    if (!die) return undefined;
    const next = [...this._dice];
    next[index] = Object.freeze({ ...die, held: !die.held });
    this._dice = Object.freeze(next);
    return !die.held;
  }

  /** A fresh turn: nothing rolled, nothing held; the last faces stay on the table. */
  reset(): void {
    this.dispose();
    this._hasRolled = false;
    this._diceSettled = true;
    this._rollReady = true;
    this._rollsThisTurn = 0;
    this._dice = Object.freeze(this._dice.map((d) => Object.freeze({ ...d, held: false })));
  }

  /** The turn as marked, its dice lying where they landed: a view of them starts settled. */
  restore(mark: TurnMark): void {
    this.dispose();
    this._dice = Object.freeze(mark.dice.map((die) => Object.freeze({ ...die, delayMs: 0, durationMs: 0 })));
    this._hasRolled = mark.hasRolled;
    this._rollsThisTurn = mark.rollsThisTurn;
    this._diceSettled = true;
    this._rollReady = true;
  }

  dispose(): void {
    clearTimeout(this._settleTimer);
    this._settleTimer = undefined;
    clearTimeout(this._rollReadyTimer);
    this._rollReadyTimer = undefined;
  }

  private _rolled(die: DieState, value: number): DieState {
    const r = this._random;
    const seed = r.nextDouble();
    const delayMs = kRollDelay.minMs + r.nextInt(wholeMsIn(kRollDelay));
    const durationMs = kRollDuration.minMs + r.nextInt(wholeMsIn(kRollDuration));
    const variant = r.nextInt(kRollVariants);
    return Object.freeze({ value, held: false, rollCount: die.rollCount + 1, seed, delayMs, durationMs, variant });
  }

  private _armTimers(): void {
    this.dispose();
    const moving = this._dice.filter((d) => !d.held);
    const settleMs = moving.reduce((t, d) => Math.max(t, d.delayMs + d.durationMs), 0);
    this._diceSettled = settleMs < 1;
    if (!this._diceSettled) {
      this._settleTimer = setTimeout(() => {
        this._settleTimer = undefined;
        this._diceSettled = true;
        this._events.settled();
      }, settleMs);
    }
    this._rollReady = false;
    this._rollReadyTimer = setTimeout(
      () => {
        this._rollReadyTimer = undefined;
        this._rollReady = true;
        this._events.rollReady();
      },
      Math.max(settleMs, kRollCoolDownMs) + kRollReadyAfterSettleMs,
    );
  }
}
