import type { ScoreCategoryName } from "../../logic/scoring";

export interface BoxRule {
  /** What the box wants and what it pays, in a player's words. */
  readonly rule: string;
  /** Six dice that make the box. */
  readonly sample: readonly number[];
}

/** Every box with its rule and a roll that scores in it; the points come from the scoring itself. */
export const kBoxRules: Readonly<Record<ScoreCategoryName, BoxRule>> = {
  ones: { rule: "Add up the ones.", sample: [1, 1, 1, 4, 5, 6] },
  twos: { rule: "Add up the twos.", sample: [2, 2, 3, 4, 6, 6] },
  threes: { rule: "Add up the threes.", sample: [3, 3, 3, 3, 1, 5] },
  fours: { rule: "Add up the fours.", sample: [4, 4, 4, 2, 5, 6] },
  fives: { rule: "Add up the fives.", sample: [5, 5, 1, 2, 3, 6] },
  sixes: { rule: "Add up the sixes.", sample: [6, 6, 6, 6, 2, 3] },
  onePair: { rule: "Your highest pair.", sample: [6, 6, 3, 3, 1, 4] },
  twoPairs: { rule: "Two pairs of different faces.", sample: [6, 6, 4, 4, 1, 2] },
  threePairs: { rule: "Three different pairs: all six dice count.", sample: [5, 5, 3, 3, 1, 1] },
  threeKind: { rule: "Three dice alike.", sample: [4, 4, 4, 1, 2, 6] },
  fourKind: { rule: "Four dice alike.", sample: [3, 3, 3, 3, 6, 5] },
  twoTrips: { rule: "Two different triples: all six dice count.", sample: [6, 6, 6, 2, 2, 2] },
  smallStraight: { rule: "1, 2, 3, 4 and 5: always 15.", sample: [1, 2, 3, 4, 5, 5] },
  largeStraight: { rule: "2, 3, 4, 5 and 6: always 20.", sample: [2, 3, 4, 5, 6, 6] },
  royal: { rule: "One of each face, 1 to 6: always 30.", sample: [1, 2, 3, 4, 5, 6] },
  fullHouse: { rule: "A triple and a pair of another face.", sample: [5, 5, 5, 2, 2, 1] },
  chance: { rule: "Anything goes: all six dice count.", sample: [6, 5, 4, 4, 2, 1] },
  yatzy: { rule: "All six alike: 50 plus the dice.", sample: [4, 4, 4, 4, 4, 4] },
};
