import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ScoreCategory, scoreFor, type ScoreCategoryName } from "./scoring";

type Points = Partial<Record<ScoreCategoryName, number>>;

/** Each row lists every box the faces score in; every box left out must score 0. */
const rolls: [faces: number[], scores: Points, why: string][] = [
  [
    [1, 1, 1, 1, 1, 1],
    { ones: 6, onePair: 2, threeKind: 3, fourKind: 4, chance: 6, yatzy: 56 },
    "six ones: no second face for the doubles",
  ],
  [
    [6, 6, 6, 6, 6, 6],
    { sixes: 36, onePair: 12, threeKind: 18, fourKind: 24, chance: 36, yatzy: 86 },
    "six sixes: no full house",
  ],
  [
    [6, 6, 6, 6, 2, 2],
    { twos: 4, sixes: 24, onePair: 12, twoPairs: 16, threeKind: 18, fourKind: 24, fullHouse: 22, chance: 28 },
    "four and a pair",
  ],
  [
    [2, 2, 2, 2, 6, 6],
    { twos: 8, sixes: 12, onePair: 12, twoPairs: 16, threeKind: 6, fourKind: 8, fullHouse: 18, chance: 20 },
    "four and a higher pair",
  ],
  [
    [5, 5, 5, 2, 2, 2],
    { twos: 6, fives: 15, onePair: 10, twoPairs: 14, threeKind: 15, twoTrips: 21, fullHouse: 19, chance: 21 },
    "two trips: the lower one is the pair",
  ],
  [
    [3, 3, 3, 4, 4, 4],
    { threes: 9, fours: 12, onePair: 8, twoPairs: 14, threeKind: 12, twoTrips: 21, fullHouse: 18, chance: 21 },
    "two trips, higher listed last",
  ],
  [
    [4, 4, 3, 3, 2, 2],
    { twos: 4, threes: 6, fours: 8, onePair: 8, twoPairs: 14, threePairs: 18, chance: 18 },
    "three pairs",
  ],
  [
    [6, 6, 5, 5, 4, 4],
    { fours: 8, fives: 10, sixes: 12, onePair: 12, twoPairs: 22, threePairs: 30, chance: 30 },
    "three pairs: the two highest make two pairs",
  ],
  [
    [1, 2, 3, 4, 5, 6],
    {
      ones: 1,
      twos: 2,
      threes: 3,
      fours: 4,
      fives: 5,
      sixes: 6,
      smallStraight: 15,
      largeStraight: 20,
      royal: 30,
      chance: 21,
    },
    "royal: fixed 30, both straights",
  ],
  [
    [1, 2, 3, 4, 5, 5],
    { ones: 1, twos: 2, threes: 3, fours: 4, fives: 10, onePair: 10, smallStraight: 15, chance: 20 },
    "small straight with a free die",
  ],
  [
    [6, 2, 5, 3, 4, 6],
    { twos: 2, threes: 3, fours: 4, fives: 5, sixes: 12, onePair: 12, largeStraight: 20, chance: 26 },
    "large straight out of order",
  ],
  [
    [1, 2, 3, 4, 6, 6],
    { ones: 1, twos: 2, threes: 3, fours: 4, sixes: 12, onePair: 12, chance: 22 },
    "a gap at 5 breaks both straights",
  ],
  [
    [6, 6, 3, 3, 3, 1],
    { ones: 1, threes: 9, sixes: 12, onePair: 12, twoPairs: 18, threeKind: 9, fullHouse: 21, chance: 22 },
    "full house with the pair above the three",
  ],
  [
    [3, 3, 3, 3, 3, 5],
    { threes: 15, fives: 5, onePair: 6, threeKind: 9, fourKind: 12, chance: 20 },
    "five of a kind: one face only",
  ],
  [
    [4, 4, 4, 1, 2, 6],
    { ones: 1, twos: 2, fours: 12, sixes: 6, onePair: 8, threeKind: 12, chance: 21 },
    "a three without a pair",
  ],
  [[2, 2, 2, 2, 2, 2], { twos: 12, onePair: 4, threeKind: 6, fourKind: 8, chance: 12, yatzy: 62 }, "six twos"],
];

describe("scoreFor", () => {
  describe.each(rolls)("%j (%#)", (faces, scores, why) => {
    it(why, () => {
      const actual = Object.fromEntries(ScoreCategory.all.map((c) => [c.name, scoreFor(c, faces)]));
      const expected = Object.fromEntries(ScoreCategory.all.map((c) => [c.name, scores[c.name] ?? 0]));
      expect(actual).toEqual(expected);
    });
  });

  it("never depends on the order of the faces", () => {
    const faces = fc.array(fc.integer({ min: 1, max: 6 }), { minLength: 6, maxLength: 6 });
    const order = fc.shuffledSubarray([0, 1, 2, 3, 4, 5], { minLength: 6, maxLength: 6 });
    fc.assert(
      fc.property(faces, order, (dice, permutation) => {
        const shuffled = permutation.map((i) => dice[i] ?? 0);
        for (const category of ScoreCategory.all) {
          expect(scoreFor(category, shuffled)).toBe(scoreFor(category, dice));
        }
      }),
    );
  });

  it("refuses a face no die can show", () => {
    expect(() => scoreFor(ScoreCategory.chance, [1, 2, 3, 4, 5, 7])).toThrow(RangeError);
  });
});

describe("ScoreCategory", () => {
  it("keeps the card order, upper section first", () => {
    expect(ScoreCategory.all.map((c) => c.name)).toEqual([
      "ones",
      "twos",
      "threes",
      "fours",
      "fives",
      "sixes",
      "onePair",
      "twoPairs",
      "threePairs",
      "threeKind",
      "fourKind",
      "twoTrips",
      "smallStraight",
      "largeStraight",
      "royal",
      "fullHouse",
      "chance",
      "yatzy",
    ]);
    expect(ScoreCategory.all.map((c) => c.index)).toEqual([...Array(18).keys()]);
    expect(ScoreCategory.upperList).toEqual(ScoreCategory.all.slice(0, 6));
    expect(ScoreCategory.lowerList).toEqual(ScoreCategory.all.slice(6));
    expect(ScoreCategory.all.filter((c) => c.upper)).toEqual(ScoreCategory.upperList);
  });

  it("spells its signs with the real characters", () => {
    expect(ScoreCategory.twoTrips.label).toBe("2\u00d73 of a kind");
    expect(ScoreCategory.royal.description).toBe("1\u20132\u20133\u20134\u20135\u20136");
    expect(ScoreCategory.yatzy.description).toBe("Six of a kind \u00b7 50 + the dice");
  });
});
