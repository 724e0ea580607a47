/*
 * Checks the table solver and the policy evaluation on cards with one or two boxes left, where
 * independent answers are affordable. The solver's values are held against two known numbers,
 * against plain enumeration, and against scoring rules swapped in by a mock. The policy evaluation
 * is then given the exact table as its judge and has to reproduce that table. The solved tables
 * are built once, while the first suite is collected, and its cases share them read-only.
 */
import { describe, expect, it, vi } from "vitest";
import type * as Scoring from "../../src/logic/scoring";
import { kLionRules, kStandardRules, rulesWith } from "../../src/logic/rules";
import { ScoreCategory } from "../../src/logic/scoring";
import { kBoxes, kFullMask, kSums, kYatzyBit } from "../../src/logic/strategy/card-state";
import { bruteForceValue, cardFor } from "./brute-force";
import { temperaments } from "../../src/logic/strategy/temperaments";
import { evaluateMask, newPolicyWorkspace } from "./policy-value";
import { masksWithFilled, solveEndGame } from "./table";

/** Plain enumeration takes a second or two; leave room for a loaded machine. */
const kSlowTest = 30_000;
const { ones, fives, sixes, fourKind, chance, yatzy } = ScoreCategory;
/**
 * A set bit marks a filled box, so this starts from the full card and clears a bit for each box
 * named: openOnly(yatzy) is the full mask without the Yatzy bit.
 */
const openOnly = (...open: ScoreCategory[]): number => open.reduce((mask, c) => mask & ~(1 << c.index), kFullMask);

describe("exact table", () => {
  // The standard table goes down to two open boxes, the lion one only to a single open box, so a
  // lion case below may leave just one box open.
  const standard = solveEndGame(kBoxes - 2, kStandardRules);
  const lion = solveEndGame(kBoxes - 1, kLionRules);
  // A missing entry becomes NaN, which fails the comparisons instead of passing as a zero.
  const at = (values: Float64Array, mask: number, s: number): number => values[mask * kSums + s] ?? Number.NaN;

  it("values a lone Yatzy box as three and as five rolls at it", () => {
    expect(at(standard, kFullMask & ~kYatzyBit, 0)).toBeCloseTo(1.4795, 4);
    expect(at(lion, kFullMask & ~kYatzyBit, 0)).toBeCloseTo(7.8007, 4);
  });

  // One and two boxes left, with upper sums short of, at and past the bonus.
  const cases: [string, number, number, boolean][] = [
    ...ScoreCategory.lowerList.map((c): [string, number, number, boolean] => [c.name, openOnly(c), 0, false]),
    ["sixes at 60", openOnly(sixes), 60, false],
    ["sixes at 84", openOnly(sixes), 84, false],
    ["ones at 83", openOnly(ones), 83, false],
    ["ones at 0", openOnly(ones), 0, false],
    ["fives and chance at 70", openOnly(fives, chance), 70, false],
    ["fourKind and yatzy", openOnly(fourKind, yatzy), 0, false],
    ["lion: lone yatzy", openOnly(yatzy), 0, true],
  ];
  it.each(cases)(
    "agrees with plain enumeration: %s",
    (_name, mask, s, isLion) => {
      const card = cardFor(mask, s);
      // The check fails the test when no card fits the state; the return after it only narrows the
      // type.
      expect(card).toBeDefined();
      if (card === undefined) return;
      expect(Math.abs(bruteForceValue(card, rulesWith(isLion)) - at(isLion ? lion : standard, mask, s))).toBeLessThan(
        1e-9,
      );
    },
    kSlowTest,
  );

  it("plays by scoreFor itself: a changed rule changes every value built on it", async () => {
    // The table module imported at the top already holds the real scoring. Clearing the module
    // cache makes the import below load a fresh copy that picks up the mock.
    vi.resetModules();
    vi.doMock("../../src/logic/scoring", async (original) => {
      const real = await original<typeof Scoring>();
      return {
        ...real,
        // Categories are matched by name because reloaded modules may hold different category
        // objects from those imported above.
        scoreFor: (c: { name: string }, faces: readonly number[]) =>
          c.name === "yatzy" ? 100 : c.name === "chance" ? 7 : real.scoreFor(c as never, faces),
      };
    });
    try {
      const changed = await import("./table");
      const values = changed.solveEndGame(kBoxes - 1, kStandardRules);
      // With a score that ignores the dice, re-rolls cannot matter, so a lone box is worth exactly
      // its fixed points: 100 here and 7 for chance.
      expect(at(values, kFullMask & ~kYatzyBit, 0)).toBeCloseTo(100, 12);
      expect(at(values, openOnly(chance), 0)).toBeCloseTo(7, 12);
    } finally {
      // Runs even when an expectation throws, so the altered scoring can't leak into later tests.
      vi.doUnmock("../../src/logic/scoring");
      vi.resetModules();
    }
  });
});

describe("policy value", () => {
  it.each([
    ["standard", kStandardRules],
    ["lion", kLionRules],
  ])(
    "is the optimum when the policy is judged by the exact table itself (%s rules)",
    (_name, rules) => {
      const exact = solveEndGame(kBoxes - 2, rules);
      const values = new Float64Array(exact.length);
      const ws = newPolicyWorkspace();
      // Stands in for the models: choices are rated by the exact worth of the card they lead to.
      const judge = (m: number, s: number): number => exact[m * kSums + s] ?? 0;
      let worst = 0;
      // One open box comes before two, since evaluating a mask reads from values what the fuller
      // cards earned.
      for (const filled of [kBoxes - 1, kBoxes - 2]) {
        for (const mask of masksWithFilled(filled)) {
          evaluateMask(mask, values, judge, rules, temperaments.tiger, ws);
          // Unreachable sums are compared too: evaluateMask skips them, so they stay 0 and the
          // exact table must hold 0 there as well.
          for (let s = 0; s < kSums; s++)
            worst = Math.max(worst, Math.abs((values[mask * kSums + s] ?? 0) - (exact[mask * kSums + s] ?? 0)));
        }
      }
      expect(worst).toBeLessThan(1e-9);
    },
    kSlowTest,
  );
});
