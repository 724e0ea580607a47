import { describe, expect, it } from "vitest";
import { Scorecard } from "./scorecard";
import { ScoreCategory, type ScoreCategoryName } from "./scoring";

function cardWith(entries: readonly (readonly [ScoreCategoryName, number])[]): Scorecard {
  const card = new Scorecard();
  for (const [name, points] of entries) card.write(ScoreCategory[name], points);
  return card;
}

const pace: [ScoreCategoryName, number][] = [
  ["ones", 4],
  ["twos", 8],
  ["threes", 12],
  ["fours", 16],
  ["fives", 20],
];

describe("Scorecard", () => {
  it("starts empty", () => {
    const card = new Scorecard();
    expect(card).toMatchObject({ upperSum: 0, lowerSum: 0, bonus: 0, total: 0, upperDiff: 0 });
    expect(card).toMatchObject({ isComplete: false, hasUpperEntry: false, bonusLocked: false });
    expect(card.remaining).toEqual(ScoreCategory.all);
    expect([...card.boxes.keys()]).toEqual(ScoreCategory.all);
  });

  it("counts a box written with 0 as filled", () => {
    const card = cardWith([["threes", 0]]);
    expect(card.isFilled(ScoreCategory.threes)).toBe(true);
    expect(card.remaining).not.toContain(ScoreCategory.threes);
    expect(card.remaining).toHaveLength(17);
    expect(card.hasUpperEntry).toBe(true);
    expect(card.upperDiff).toBe(-12);
  });

  // The bonus is only decided once all six upper boxes are written.
  it.each<
    [string, [ScoreCategoryName, number][], { upperSum: number; upperDiff: number; bonus: number; total: number }]
  >([
    ["on pace with sixes empty", pace, { upperSum: 60, upperDiff: 0, bonus: 0, total: 60 }],
    ["exactly at 84", [...pace, ["sixes", 24]], { upperSum: 84, upperDiff: 0, bonus: 50, total: 134 }],
    ["one short of 84", [...pace, ["sixes", 23]], { upperSum: 83, upperDiff: -1, bonus: 0, total: 83 }],
    [
      "past 84 with sixes still empty",
      [
        ["ones", 5],
        ["twos", 12],
        ["threes", 18],
        ["fours", 24],
        ["fives", 30],
      ],
      { upperSum: 89, upperDiff: 29, bonus: 0, total: 89 },
    ],
    [
      "past 84 and sixes given away",
      [
        ["ones", 5],
        ["twos", 12],
        ["threes", 18],
        ["fours", 24],
        ["fives", 30],
        ["sixes", 0],
      ],
      { upperSum: 89, upperDiff: 5, bonus: 50, total: 139 },
    ],
    [
      "lower boxes only",
      [
        ["chance", 20],
        ["yatzy", 56],
      ],
      { upperSum: 0, upperDiff: 0, bonus: 0, total: 76 },
    ],
  ])("upper section %s", (_, entries, expected) => {
    expect(cardWith(entries)).toMatchObject(expected);
  });

  it("adds both sections and the bonus once every box is written", () => {
    const card = cardWith(ScoreCategory.all.map((c) => [c.name, c.upper ? 4 * (c.index + 1) : 10] as const));
    expect(card).toMatchObject({ upperSum: 84, lowerSum: 120, bonus: 50, total: 254, isComplete: true });
    expect(card.remaining).toEqual([]);
  });

  it("refuses to write a filled box and keeps what is there", () => {
    const card = cardWith([
      ["yatzy", 62],
      ["ones", 0],
    ]);
    expect(() => card.write(ScoreCategory.yatzy, 86)).toThrow(new Error("Yatzy is already filled"));
    expect(() => card.write(ScoreCategory.ones, 3)).toThrow("Ones is already filled");
    expect(card.points(ScoreCategory.yatzy)).toBe(62);
    expect(card.points(ScoreCategory.ones)).toBe(0);
    expect(card.total).toBe(62);
  });
});
