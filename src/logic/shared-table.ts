import type { CatIdentity } from "../models/cat";
import type { DiceSource } from "./dice-source";
import { fitsRoll } from "./dice-source";
import { kDiceCount } from "./game-numbers";
import type { PlayerIndex } from "./game-types";
import { Match } from "./match";
import type { Intent, Move } from "./relay-protocol";
import { rollsInTurn, type Rules } from "./rules";
import type { SavedDie, SavedGame } from "./saved-game";
import { scoreFor } from "./scoring";
import { kPersonSeat } from "./seat";

/** Why the relay turned a move down; the phone that asked is told, nothing changes. */
export type Refusal = { readonly refused: string };

const kRestingDie: SavedDie = Object.freeze({ value: 1, held: false, rollCount: 0, seed: 0.5, variant: 0 });

/**
 * One game as the relay keeps it, the only authority over it: the same match and rules the app
 * plays by, the dice rolled here, each seat's moves taken only when the rules allow them.
 */
export class SharedTable {
  private readonly _match = new Match();
  private _dice: readonly SavedDie[] = Array.from({ length: kDiceCount }, () => kRestingDie);
  private _rollsThisTurn = 0;
  private _hasRolled = false;
  private _moves = 0;

  constructor(
    readonly host: CatIdentity,
    readonly rules: Rules,
  ) {
    this._match.pick(0, host);
  }

  /** A table as it was saved, `moves` moves into it. */
  static restored(saved: SavedGame, moves: number): SharedTable {
    const table = new SharedTable(saved.player1, saved.rules);
    table._match.restore(saved);
    table._dice = saved.dice;
    table._rollsThisTurn = saved.rollsThisTurn;
    table._hasRolled = saved.hasRolled;
    table._moves = moves;
    return table;
  }

  get moves(): number {
    return this._moves;
  }
  get guest(): CatIdentity | undefined {
    return this._match.player2;
  }
  get over(): boolean {
    return this._match.over;
  }

  /** The friend sits down with their cat and the game begins, the host's cat first; false if the seat is taken or the cat is the host's. */
  seatGuest(cat: CatIdentity): boolean {
    if (this.guest || cat.id === this.host.id) return false;
    this._match.pick(1, cat);
    return this._match.begin(0);
  }

  /** Applies `intent` for seat `by` when the rules allow it, rolling with `dice`; else says why not. */
  apply(by: PlayerIndex, intent: Intent, dice: DiceSource): Move | Refusal {
    const refusal = this._refusal(by, intent);
    if (refusal) return { refused: refusal };
    const n = this._moves + 1;
    switch (intent.kind) {
      case "roll": {
        const faces = this._roll(dice);
        if (!faces) return { refused: "no dice to roll" };
        this._moves = n;
        return { kind: "roll", faces, n, by };
      }
      case "hold":
        this._dice = this._dice.map((d, i) => (i === intent.die ? { ...d, held: !d.held } : d));
        break;
      case "write": {
        const turn = { dice: this._dice, rollsThisTurn: this._rollsThisTurn, hasRolled: true };
        this._match.write(intent.box, scoreFor(intent.box, this._faces), turn);
        this._freshTurn();
        break;
      }
      case "undo": {
        const turn = this._match.takeBack();
        if (turn) {
          this._dice = turn.dice;
          this._rollsThisTurn = turn.rollsThisTurn;
          this._hasRolled = turn.hasRolled;
        }
        break;
      }
    }
    this._moves = n;
    return { ...intent, n, by };
  }

  /** The game as a saved game, the relay's seats both played by persons; undefined before the friend sits. */
  saved(): SavedGame | undefined {
    const match = this._match.saved();
    if (!match) return undefined;
    return {
      ...match,
      dice: this._dice,
      rollsThisTurn: this._rollsThisTurn,
      hasRolled: this._hasRolled,
      seats: [kPersonSeat, kPersonSeat],
      stealthMode: false,
      rules: this.rules,
      // Each phone keeps its own history of the game: the relay keeps none.
      historyId: undefined,
    };
  }

  private get _faces(): number[] {
    return this._dice.map((d) => d.value);
  }

  private _refusal(by: PlayerIndex, intent: Intent): string | undefined {
    if (!this.guest) return "the friend has not sat down yet";
    if (this.over) return "the game is over";
    if (intent.kind === "undo") {
      return this._match.undoBy === by && !this._hasRolled ? undefined : "nothing of yours to take back";
    }
    if (by !== this._match.current) return "not your turn";
    const card = this._match.currentCard;
    switch (intent.kind) {
      case "roll":
        if (this._rollsThisTurn >= rollsInTurn(this.rules, card.remaining)) return "no rolls left";
        return this._hasRolled && this._dice.every((d) => d.held) ? "every die is held" : undefined;
      case "hold":
        return this._hasRolled ? undefined : "nothing rolled to hold";
      case "write":
        if (!this._hasRolled) return "nothing rolled to write";
        return card.isFilled(intent.box) ? "that box is filled" : undefined;
    }
  }

  /** The free dice rolled (all of them on a turn's first roll); undefined if the source gives nothing that fits. */
  private _roll(dice: DiceSource): number[] | undefined {
    const keepHeld = this._hasRolled;
    const count = this._dice.filter((d) => !(keepHeld && d.held)).length;
    const faces = dice.roll(count);
    if (!faces || !fitsRoll(faces, count)) return undefined;
    let next = 0;
    this._dice = this._dice.map((d) =>
      keepHeld && d.held ? d : { ...d, value: faces[next++] ?? 1, held: false, rollCount: d.rollCount + 1 },
    );
    this._hasRolled = true;
    this._rollsThisTurn++;
    this._match.forgetUndo();
    return [...faces];
  }

  private _freshTurn(): void {
    this._dice = this._dice.map((d) => ({ ...d, held: false }));
    this._rollsThisTurn = 0;
    this._hasRolled = false;
  }
}
