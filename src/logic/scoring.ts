import { kDieFaces } from "./game-numbers";

/** Six faces counted once, as every box's rule reads them. */
interface Counted {
  /** counts[face]: how many dice show the face (index 0 unused). */
  readonly counts: readonly number[];
  readonly sum: number;
}

type Rule = (counted: Counted) => number;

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

/** An upper box: the dice showing its face. */
const faceSum =
  (face: number): Rule =>
  ({ counts }) =>
    (counts[face] ?? 0) * face;

/** The highest `n` matching dice. */
const ofAKind =
  (n: number): Rule =>
  ({ counts }) =>
    n * (facesWithAtLeast(counts, n)[0] ?? 0);

const straight =
  (faces: readonly number[], points: number): Rule =>
  ({ counts }) =>
    faces.every((f) => (counts[f] ?? 0) >= 1) ? points : 0;

const twoPairs: Rule = ({ counts }) => {
  const pairs = facesWithAtLeast(counts, 2);
  return pairs.length >= 2 ? 2 * (pairs[0] ?? 0) + 2 * (pairs[1] ?? 0) : 0;
};

const threePairs: Rule = ({ counts, sum }) => {
  const exactPairs = counts.filter((n) => n === 2).length;
  const others = counts.filter((n) => n !== 0 && n !== 2).length;
  return exactPairs === 3 && others === 0 ? sum : 0;
};

const twoTrips: Rule = ({ counts, sum }) => (facesWithAtLeast(counts, 3).length >= 2 ? sum : 0);

const fullHouse: Rule = ({ counts }) => {
  let three = 0;
  let pair = 0;
  for (let face = kDieFaces; face >= 1; face--) {
    const n = counts[face] ?? 0;
    if (three === 0 && n >= 3) three = face;
    else if (pair === 0 && n >= 2) pair = face;
  }
  return three > 0 && pair > 0 ? 3 * three + 2 * pair : 0;
};

const yatzy: Rule = ({ counts, sum }) => (facesWithAtLeast(counts, 6).length > 0 ? kYatzyBase + sum : 0);

/**
 * The boxes in card order: name, label, rule text, upper section, and how six faces score there.
 * A new box is a new row; every other list and count of boxes is derived from this one.
 */
const table = [
  ["ones", "Ones", "Sum of every 1", true, faceSum(1)],
  ["twos", "Twos", "Sum of every 2", true, faceSum(2)],
  ["threes", "Threes", "Sum of every 3", true, faceSum(3)],
  ["fours", "Fours", "Sum of every 4", true, faceSum(4)],
  ["fives", "Fives", "Sum of every 5", true, faceSum(5)],
  ["sixes", "Sixes", "Sum of every 6", true, faceSum(6)],
  ["onePair", "1 pair", "Highest pair", false, ofAKind(2)],
  ["twoPairs", "2 pair", "Two different pairs", false, twoPairs],
  ["threePairs", "3 pair", "Three different pairs", false, threePairs],
  ["threeKind", "3 of a kind", "Three matching dice", false, ofAKind(3)],
  ["fourKind", "4 of a kind", "Four matching dice", false, ofAKind(4)],
  ["twoTrips", "2\u00d73 of a kind", "Two different three-of-a-kinds", false, twoTrips],
  [
    "smallStraight",
    "Small straight",
    "1\u20132\u20133\u20134\u20135",
    false,
    straight([1, 2, 3, 4, 5], kSmallStraightPoints),
  ],
  [
    "largeStraight",
    "Large straight",
    "2\u20133\u20134\u20135\u20136",
    false,
    straight([2, 3, 4, 5, 6], kLargeStraightPoints),
  ],
  ["royal", "Royal", "1\u20132\u20133\u20134\u20135\u20136", false, straight([1, 2, 3, 4, 5, 6], kRoyalPoints)],
  ["fullHouse", "Full house", "Three + a pair", false, fullHouse],
  ["chance", "Chance", "Sum of all six", false, ({ sum }) => sum],
  ["yatzy", "Yatzy", "Six of a kind \u00b7 50 + the dice", false, yatzy],
] as const satisfies readonly (readonly [string, string, string, boolean, Rule])[];

export type ScoreCategoryName = (typeof table)[number][0];

export interface ScoreCategory {
  /** Position on the card: the order of every list of boxes. */
  readonly index: number;
  /** Member name, as code and keys refer to it. */
  readonly name: ScoreCategoryName;
  readonly label: string;
  readonly description: string;
  readonly upper: boolean;
}

type CategoryMembers = { readonly [K in ScoreCategoryName]: ScoreCategory };

const members = Object.fromEntries(
  table.map(([name, label, description, upper], index) => [
    name,
    Object.freeze({ index, name, label, description, upper }),
  ]),
) as unknown as CategoryMembers;

const all: readonly ScoreCategory[] = Object.freeze(table.map(([name]) => members[name]));
const rules: readonly Rule[] = table.map((row) => row[4]);

/** The boxes, by member name, plus the three fixed lists. */
export const ScoreCategory = Object.freeze({
  ...members,
  all,
  upperList: Object.freeze(all.filter((c) => c.upper)),
  lowerList: Object.freeze(all.filter((c) => !c.upper)),
});

/** Points that six faces make in a box; 0 when the roll does not qualify. */
export function scoreFor(category: ScoreCategory, faces: readonly number[]): number {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  let sum = 0;
  for (const face of faces) {
    if (!Number.isInteger(face) || face < 0 || face > kDieFaces) throw new RangeError(`Invalid face ${face}`);
    counts[face] = (counts[face] ?? 0) + 1;
    sum += face;
  }
  const rule = rules[category.index];
  if (!rule) throw new RangeError(`No box ${category.name}`);
  return rule({ counts, sum });
}
