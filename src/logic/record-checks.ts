import { catById, type CatIdentity } from "../models/cat";
import { kDiceCount, kDieFaces } from "./game-numbers";
import { isStrength, seatFromStored, type Seat } from "./seat";
import { ScoreCategory, scoreFor } from "./scoring";

// Checks for records read back from a store or a file: each throws `Invalid` with the reason, so a
// decoder reads as the list of what it expects.

/** A stored record that fails a check; its message says which. */
export class Invalid extends Error {}

export function fail(reason: string): never {
  throw new Invalid(reason);
}

export type Fields = Record<string, unknown>;

export function objectOf(value: unknown, what: string): Fields {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(`${what} is not an object`);
  return value as Fields;
}

export function listOf(value: unknown, what: string, length?: number): unknown[] {
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  if (length !== undefined && value.length !== length) fail(`${what} does not hold ${length}`);
  return value;
}

export function integer(value: unknown, what: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    fail(`${what} is not a whole number from ${min} to ${max}`);
  }
  return value;
}

export function bool(value: unknown, what: string): boolean {
  if (typeof value !== "boolean") fail(`${what} is not true or false`);
  return value;
}

export function rosterCat(value: unknown, what: string): CatIdentity {
  const cat = typeof value === "string" ? catById(value) : undefined;
  return cat ?? fail(`${what} is not a cat of the roster`);
}

export function boxNamed(value: unknown, what: string): ScoreCategory {
  return ScoreCategory.all.find((c) => c.name === value) ?? fail(`${what} names no box`);
}

export function decodeSeat(value: unknown, what: string): Seat {
  const fields = objectOf(value, what);
  if (!isStrength(fields.strength)) fail(`${what} has an unknown strength`);
  return seatFromStored({ phone: bool(fields.phone, `${what} phone`), strength: fields.strength });
}

/** Six faces of dice. */
export function diceFaces(value: unknown, what: string): number[] {
  return listOf(value, what, kDiceCount).map((f, i) => integer(f, `${what} ${i + 1}`, 1, kDieFaces));
}

let possibleScores: ReadonlyMap<ScoreCategory, ReadonlySet<number>> | undefined;

/** What each box can hold: its score for some roll of six dice (a scratch is a score of 0). */
export function scoresPossible(category: ScoreCategory): ReadonlySet<number> {
  if (!possibleScores) {
    const sets = new Map<ScoreCategory, Set<number>>(ScoreCategory.all.map((c) => [c, new Set([0])]));
    const faces = [1, 1, 1, 1, 1, 1];
    // Every multiset of six faces, as non-decreasing sequences.
    const visit = (index: number, from: number) => {
      if (index === kDiceCount) {
        for (const [c, set] of sets) set.add(scoreFor(c, faces));
        return;
      }
      for (let face = from; face <= kDieFaces; face++) {
        faces[index] = face;
        visit(index + 1, face);
      }
    };
    visit(0, 1);
    possibleScores = sets;
  }
  return possibleScores.get(category) ?? new Set();
}

/** Points that the box can hold, or a failure naming them. */
export function possiblePoints(value: unknown, category: ScoreCategory, what: string): number {
  if (typeof value !== "number" || !scoresPossible(category).has(value)) {
    fail(`${what}: ${String(value)} cannot be scored in ${category.label}`);
  }
  return value;
}
