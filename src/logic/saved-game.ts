import type { CatIdentity } from "../models/cat";
import { errorText, type DebugLog } from "../platform/debug-log";
import { WrongTypeError } from "../platform/preferences-store";
import { kStorageKeys } from "../models/storage-keys";
import { kDiceCount } from "./game-numbers";
import type { TurnMark } from "./dice-turn";
import type { PlayerIndex } from "./game-types";
import { kHuntRolls, kLionRules, rollsInTurn, rulesWith, type Rules } from "./rules";
import { kPersonSeat, storedSeat, type Seat } from "./seat";
import type { StoreAccess } from "./saved-settings";
import { bool, decodeSeat, fail, integer, Invalid, objectOf, possiblePoints, rosterCat } from "./record-checks";
import { Scorecard } from "./scorecard";
import { ScoreCategory, scoreFor, type ScoreCategoryName } from "./scoring";

const kVersion = 1;

/** One die as it lies on the table: enough to draw it exactly as it was. */
export interface SavedDie {
  readonly value: number;
  readonly held: boolean;
  readonly rollCount: number;
  readonly seed: number;
  readonly variant: number;
}

/** The box written last, while the next cat has not rolled, with the turn that wrote it: enough to take it back. */
export interface SavedUndo {
  readonly category: ScoreCategory;
  readonly turn: TurnMark;
}

/** Everything needed to go on with a game exactly where the players were. */
export interface SavedGame {
  readonly player1: CatIdentity;
  readonly player2: CatIdentity;
  readonly card1: Scorecard;
  readonly card2: Scorecard;
  /** Who plays each cat. */
  readonly seats: readonly [Seat, Seat];
  /** Who took the first turn: a rematch lets the other cat start. */
  readonly starter: PlayerIndex;
  readonly current: PlayerIndex;
  readonly dice: readonly SavedDie[];
  readonly rollsThisTurn: number;
  readonly hasRolled: boolean;
  readonly stealthMode: boolean;
  readonly rules: Rules;
  /** The finished game's mouse is in the tally already. */
  readonly mouseAwarded: boolean;
  readonly undo: SavedUndo | undefined;
  /** The game's record in the history, which goes on where it was. */
  readonly historyId: string | undefined;
}

type Card = Partial<Record<ScoreCategoryName, number>>;

function cardRecord(card: Scorecard): Card {
  const record: Card = {};
  for (const [category, points] of card.boxes) if (points !== undefined) record[category.name] = points;
  return record;
}

function dieRecord({ value, held, rollCount, seed, variant }: SavedDie): SavedDie {
  return { value, held, rollCount, seed, variant };
}

export function encodeGame(game: SavedGame): string {
  return JSON.stringify({
    version: kVersion,
    player1: game.player1.id,
    player2: game.player2.id,
    cards: [cardRecord(game.card1), cardRecord(game.card2)],
    seats: game.seats.map(storedSeat),
    starter: game.starter,
    current: game.current,
    dice: game.dice.map(dieRecord),
    rollsThisTurn: game.rollsThisTurn,
    hasRolled: game.hasRolled,
    stealthMode: game.stealthMode,
    lionMode: game.rules.lion,
    mouseAwarded: game.mouseAwarded,
    undo: game.undo && {
      box: game.undo.category.name,
      dice: game.undo.turn.dice.map(dieRecord),
      rollsThisTurn: game.undo.turn.rollsThisTurn,
    },
    historyId: game.historyId,
  });
}

function decodeCard(value: unknown, what: string): Scorecard {
  const fields = objectOf(value, what);
  const card = new Scorecard();
  for (const [name, points] of Object.entries(fields)) {
    const category = ScoreCategory.all.find((c) => c.name === name) ?? fail(`${what} has an unknown box ${name}`);
    card.write(category, possiblePoints(points, category, what));
  }
  return card;
}

function decodeDie(value: unknown, what: string): SavedDie {
  const fields = objectOf(value, what);
  const seed = fields.seed;
  if (typeof seed !== "number" || !(seed >= 0 && seed < 1)) fail(`${what} has no resting place in [0, 1)`);
  return {
    value: integer(fields.value, `${what} face`, 1, 6),
    held: bool(fields.held, `${what} hold`),
    rollCount: integer(fields.rollCount, `${what} roll count`, 0, Number.MAX_SAFE_INTEGER),
    seed,
    variant: integer(fields.variant, `${what} orientation`, 0, 3),
  };
}

/** Six dice, each named `what` and its place in messages; `short` is the message for any other number. */
function decodeDice(value: unknown, short: string, what: string): SavedDie[] {
  if (!Array.isArray(value) || value.length !== kDiceCount) fail(short);
  return value.map((die, i) => decodeDie(die, `${what} ${i + 1}`));
}

/**
 * The most rolls a turn may have used on a card with these boxes still open: a hunt's, lion
 * rules or not, since lion mode may have been switched off during the hunt.
 */
function rollsCap(open: readonly ScoreCategory[]): number {
  return rollsInTurn(kLionRules, open);
}

/** The turn that wrote a box of `writer`, checked against what that box holds. */
function decodeUndo(value: unknown, writer: Scorecard): SavedUndo {
  const fields = objectOf(value, "the undo");
  const category = ScoreCategory.all.find((c) => c.name === fields.box) ?? fail("the undo names no box");
  const undoDice = decodeDice(fields.dice, `the undo has not ${kDiceCount} dice`, "the undo's die");
  const faces = undoDice.map((d) => d.value);
  if (writer.points(category) !== scoreFor(category, faces)) {
    fail(`the undo's dice do not make what ${category.label} holds`);
  }
  // The turn had rolled, with this box still empty.
  const rollsThisTurn = integer(
    fields.rollsThisTurn,
    "the undo's rolls used",
    1,
    rollsCap([...writer.remaining, category]),
  );
  return { category, turn: { dice: undoDice, rollsThisTurn, hasRolled: true } };
}

function filledCount(card: Scorecard): number {
  return ScoreCategory.all.length - card.remaining.length;
}

/** A saved game checked field by field; throws `Invalid` with the reason on any doubt. */
function decode(text: string): SavedGame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    fail(`unreadable text: ${errorText(error)}`);
  }
  const record = objectOf(parsed, "the record");
  if (record.version !== kVersion) fail(`unknown version ${String(record.version)}`);
  const player1 = rosterCat(record.player1, "cat 1");
  const player2 = rosterCat(record.player2, "cat 2");
  if (player1.id === player2.id) fail("both slots hold the same cat");
  const cards = record.cards;
  if (!Array.isArray(cards) || cards.length !== 2) fail("there are not two cards");
  const card1 = decodeCard(cards[0], "card 1");
  const card2 = decodeCard(cards[1], "card 2");
  // Records from before the phone played hold two persons.
  const seats = record.seats ?? [storedSeat(kPersonSeat), storedSeat(kPersonSeat)];
  if (!Array.isArray(seats) || seats.length !== 2) fail("there are not two seats");
  const [seat1, seat2] = seats.map((seat, i) => decodeSeat(seat, `seat ${i + 1}`)) as [Seat, Seat];
  // Records from before rematches alternated had cat 1 start every game.
  const starter = integer(record.starter ?? 0, "the first player", 0, 1) as PlayerIndex;
  const current = integer(record.current, "the player on turn", 0, 1) as PlayerIndex;
  const savedDice = decodeDice(record.dice, `there are not ${kDiceCount} dice`, "die");
  const hasRolled = bool(record.hasRolled, "whether the turn has rolled");
  const stealthMode = bool(record.stealthMode, "stealth mode");
  const rules = rulesWith(bool(record.lionMode, "lion mode"));
  const mouseAwarded = bool(record.mouseAwarded, "the mouse award");

  const over = card1.isComplete && card2.isComplete;
  // The starter has written as many boxes as the other cat, or one more when the other is on turn.
  const [first, second] = starter === 0 ? [card1, card2] : [card2, card1];
  const lead = filledCount(first) - filledCount(second);
  if (!over && lead !== (current === starter ? 0 : 1)) fail(`the cards do not fit cat ${current + 1} being on turn`);
  if (over && current === starter) fail("a finished game ends on the second cat's turn");
  if (mouseAwarded && !over) fail("a mouse was awarded before the game ended");

  const onTurn = current === 0 ? card1 : card2;
  const remaining = onTurn.remaining;
  // A hunt's extra rolls stay in the record of the game it ended, and in a hunt whose lion mode was switched off since.
  const rollsThisTurn = integer(record.rollsThisTurn, "rolls used", 0, over ? kHuntRolls : rollsCap(remaining));
  if (hasRolled !== rollsThisTurn > 0) fail("rolls used and whether the turn has rolled disagree");
  if (!hasRolled && savedDice.some((d) => d.held)) fail("dice are held before a roll");
  // Records from before an undo was saved hold none.
  if (record.undo !== undefined && (over || hasRolled)) fail("a box to take back outlasts the next roll");
  const undo = record.undo === undefined ? undefined : decodeUndo(record.undo, current === 0 ? card2 : card1);
  // Records from before the history hold no link to it.
  const historyId = record.historyId;
  if (historyId !== undefined && (typeof historyId !== "string" || historyId.length === 0))
    fail("the history link is not a name");
  return {
    player1,
    player2,
    card1,
    card2,
    seats: [seat1, seat2],
    starter,
    current,
    dice: savedDice,
    rollsThisTurn,
    hasRolled,
    stealthMode,
    rules,
    mouseAwarded,
    undo,
    historyId,
  };
}

/** A saved game's text from elsewhere (the relay's copy), checked as a stored one is; undefined, the reason logged, on any doubt. */
export function decodeGame(text: string, log: DebugLog): SavedGame | undefined {
  try {
    return decode(text);
  } catch (error) {
    log(`decodeGame: ${errorText(error)}`);
    return undefined;
  }
}

/** The game in progress under "purrlot.game": written after every change, removed when the game is left. */
export class GameSaver {
  constructor(
    private readonly _access: StoreAccess,
    private readonly _log: DebugLog,
  ) {}

  /**
   * The saved game, or undefined; a record that fails any check is logged and removed. A store
   * that refuses to be read is logged only: the game may read again at the next start.
   */
  async load(): Promise<SavedGame | undefined> {
    try {
      const store = await this._access.get();
      const text = store.getString(kStorageKeys.game);
      return text === undefined ? undefined : decode(text);
    } catch (error) {
      const unusable = error instanceof Invalid || error instanceof WrongTypeError;
      this._log(`restoreGame: ${error instanceof Invalid ? error.message : errorText(error)}`);
      if (unusable) await this.remove();
      return undefined;
    }
  }

  async save(game: SavedGame): Promise<void> {
    try {
      const store = await this._access.get();
      await store.setString(kStorageKeys.game, encodeGame(game));
    } catch (error) {
      this._log(`persistGame: ${errorText(error)}`);
    }
  }

  async remove(): Promise<void> {
    try {
      const store = await this._access.get();
      await store.remove(kStorageKeys.game);
    } catch (error) {
      this._log(`persistGame: ${errorText(error)}`);
    }
  }
}
