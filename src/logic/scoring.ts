import { kDieFaces } from "./game-numbers";

export interface ScoreCategoryInfo {
  /** Position on the card: the order of every list of boxes. */
  readonly index: number;
  /** Member name, as code and keys refer to it. */
  readonly name: ScoreCategoryName;
  readonly label: string;
  readonly description: string;
  readonly upper: boolean;
}

const table = [
  ["ones", "Ones", "Sum of every 1", true],
  ["twos", "Twos", "Sum of every 2", true],
  ["threes", "Threes", "Sum of every 3", true],
  ["fours", "Fours", "Sum of every 4", true],
  ["fives", "Fives", "Sum of every 5", true],
  ["sixes", "Sixes", "Sum of every 6", true],
  ["onePair", "1 pair", "Highest pair", false],
  ["twoPairs", "2 pair", "Two different pairs", false],
  ["threePairs", "3 pair", "Three different pairs", false],
  ["threeKind", "3 of a kind", "Three matching dice", false],
  ["fourKind", "4 of a kind", "Four matching dice", false],
  ["twoTrips", "2\u00d73 of a kind", "Two different three-of-a-kinds", false],
  ["smallStraight", "Small straight", "1\u20132\u20133\u20134\u20135", false],
  ["largeStraight", "Large straight", "2\u20133\u20134\u20135\u20136", false],
  ["royal", "Royal", "1\u20132\u20133\u20134\u20135\u20136", false],
  ["fullHouse", "Full house", "Three + a pair", false],
  ["chance", "Chance", "Sum of all six", false],
  ["yatzy", "Yatzy", "Six of a kind \u00b7 50 + the dice", false],
] as const;

export type ScoreCategoryName = (typeof table)[number][0];
export type ScoreCategory = ScoreCategoryInfo;

type CategoryMembers = { readonly [K in ScoreCategoryName]: ScoreCategory };

const members = Object.fromEntries(
  table.map(([name, label, description, upper], index) => [
    name,
    Object.freeze({ index, name, label, description, upper }),
  ]),
) as unknown as CategoryMembers;

const all: readonly ScoreCategory[] = Object.freeze(table.map(([name]) => members[name]));

/** The eighteen boxes, by member name, plus the three fixed lists. */
export const ScoreCategory = Object.freeze({
  ...members,
  all,
  upperList: Object.freeze(all.filter((c) => c.upper)),
  lowerList: Object.freeze(all.filter((c) => !c.upper)),
});

const kRoyalPoints = 30;
const kSmallStraightPoints = 15;
const kLargeStraightPoints = 20;
const kYatzyBase = 50;

/** Faces from 6 down to 1 whose count is at least `min`. */
function facesWithAtLeast(counts: readonly number[], min: number): number[] {
  const found: number[] = [];
  for (let face = kDieFaces; face >= 1; face--) if ((counts[face] ?? 0) >= min) found.push(face);
  return found;
}

function hasAll(counts: readonly number[], faces: readonly number[]): boolean {
  return faces.every((f) => (counts[f] ?? 0) >= 1);
}

function fullHouse(counts: readonly number[]): number {
  let three = 0;
  let pair = 0;
  for (let face = kDieFaces; face >= 1; face--) {
    const n = counts[face] ?? 0;
    if (three === 0 && n >= 3) three = face;
    else if (pair === 0 && n >= 2) pair = face;
  }
  return three > 0 && pair > 0 ? 3 * three + 2 * pair : 0;
}

/** Points that six faces make in a box; 0 when the roll does not qualify. */
export function scoreFor(category: ScoreCategory, faces: readonly number[]): number {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  let sum = 0;
  for (const face of faces) {
    if (!Number.isInteger(face) || face < 0 || face > 6) throw new RangeError(`Invalid face ${face}`);
    counts[face] = (counts[face] ?? 0) + 1;
    sum += face;
  }
  const pairs = facesWithAtLeast(counts, 2);
  const trips = facesWithAtLeast(counts, 3);

  if (category.upper) {
    const face = category.index + 1;
    return (counts[face] ?? 0) * face;
  }
  switch (category.name) {
    case "onePair":
      return 2 * (pairs[0] ?? 0);
    case "twoPairs":
      return pairs.length >= 2 ? 2 * (pairs[0] ?? 0) + 2 * (pairs[1] ?? 0) : 0;
    case "threePairs": {
      const exactPairs = counts.filter((n) => n === 2).length;
      const others = counts.filter((n) => n !== 0 && n !== 2).length;
      return exactPairs === 3 && others === 0 ? sum : 0;
    }
    case "threeKind":
      return 3 * (trips[0] ?? 0);
    case "fourKind":
      return 4 * (facesWithAtLeast(counts, 4)[0] ?? 0);
    case "twoTrips":
      return trips.length >= 2 ? sum : 0;
    case "smallStraight":
      return hasAll(counts, [1, 2, 3, 4, 5]) ? kSmallStraightPoints : 0;
    case "largeStraight":
      return hasAll(counts, [2, 3, 4, 5, 6]) ? kLargeStraightPoints : 0;
    case "royal":
      return hasAll(counts, [1, 2, 3, 4, 5, 6]) ? kRoyalPoints : 0;
    case "fullHouse":
      return fullHouse(counts);
    case "chance":
      return sum;
    case "yatzy":
      return facesWithAtLeast(counts, 6).length > 0 ? kYatzyBase + sum : 0;
    default:
      return 0;
  }
}
