import fc from "fast-check";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { readModelFile } from "../../../scripts/solve/model-file";
import { playGame } from "../../../scripts/solve/play-game";
import { seededRandom } from "../../platform/random";
import { Scorecard } from "../scorecard";
import { kLionRules, kStandardRules } from "../rules";
import { ScoreCategory, scoreFor } from "../scoring";
import { loadStrategy, planBox, planKeep, rateChoices, type Strength } from "./index";

const strengths: readonly Strength[] = ["tiger", "alley", "kitten"];

function randomFrom(seed: number): () => number {
  const r = seededRandom(seed);
  return () => r.nextDouble();
}

/** A card with the given boxes written with what these faces would score there. */
function cardWith(filled: readonly ScoreCategory[], faces: readonly number[] = [3, 3, 3, 3, 2, 2]): Scorecard {
  const card = new Scorecard();
  for (const c of filled) card.write(c, scoreFor(c, faces));
  return card;
}

const arbitraryCard = fc
  .tuple(
    fc.subarray([...ScoreCategory.all], { maxLength: 17 }),
    fc.array(fc.integer({ min: 1, max: 6 }), { minLength: 6, maxLength: 6 }),
  )
  .map(([filled, faces]) => cardWith(filled, faces));
const arbitraryFaces = fc.array(fc.integer({ min: 1, max: 6 }), { minLength: 6, maxLength: 6 });

describe("before the model is loaded", () => {
  it("refuses to plan, and a failed load can be retried", async () => {
    vi.resetModules();
    const fresh = await import("./strategy");
    expect(() => fresh.planBox(new Scorecard(), [1, 2, 3, 4, 5, 6], kStandardRules, "tiger", Math.random)).toThrow(
      /loadStrategy/,
    );
    await expect(fresh.loadStrategy(() => Promise.reject(new Error("offline")))).rejects.toThrow("offline");
    await fresh.loadStrategy(readModelFile);
    expect(fresh.planBox(new Scorecard(), [1, 2, 3, 4, 5, 6], kStandardRules, "tiger", Math.random)).toBe(
      ScoreCategory.royal,
    );
    vi.resetModules();
  });
});

describe("the computer player", () => {
  beforeAll(() => loadStrategy(readModelFile));

  // A finished Yatzy or Royal is never re-rolled while its box is open, at any stage of the card.
  const madeHands: [string, number[]][] = [
    ...[1, 2, 3, 4, 5, 6].map((f): [string, number[]] => [`six ${f}s`, Array<number>(6).fill(f)]),
    ["royal", [4, 1, 6, 2, 5, 3]],
  ];
  const cards: [string, readonly ScoreCategory[]][] = [
    ["a fresh card", []],
    ["upper done", ScoreCategory.upperList],
    ["most lower done", ScoreCategory.lowerList.filter((c) => c !== ScoreCategory.yatzy && c !== ScoreCategory.royal)],
  ];
  it.each(madeHands.flatMap(([hand, faces]) => cards.map(([name, filled]) => [hand, name, faces, filled] as const)))(
    "keeps all of %s on %s",
    (_hand, _name, faces, filled) => {
      for (const strength of strengths) {
        for (const rollsLeft of [1, 2, 4]) {
          const random = randomFrom(rollsLeft);
          for (let i = 0; i < 20; i++)
            expect(planKeep(cardWith(filled), faces, rollsLeft, kStandardRules, strength, random)).toEqual(
              Array(6).fill(true),
            );
        }
      }
    },
  );

  it("writes a Yatzy showing into an open Yatzy box", () => {
    const random = randomFrom(7);
    for (const strength of strengths) {
      for (const filled of [[], ScoreCategory.upperList, [ScoreCategory.chance, ScoreCategory.fourKind]]) {
        expect(planBox(cardWith(filled), [5, 5, 5, 5, 5, 5], kStandardRules, strength, random)).toBe(
          ScoreCategory.yatzy,
        );
      }
    }
  });

  it("never re-rolls the five dice of a finished straight as a weaker cat", () => {
    const hands: [number[], number[]][] = [
      [
        [6, 2, 5, 3, 4, 6],
        [2, 3, 4, 5, 6],
      ],
      [
        [1, 2, 2, 3, 4, 5],
        [1, 2, 3, 4, 5],
      ],
    ];
    for (const strength of ["alley", "kitten"] as const) {
      const random = randomFrom(11);
      for (const [faces, straight] of hands) {
        for (let i = 0; i < 200; i++) {
          const keep = planKeep(new Scorecard(), faces, 2, kStandardRules, strength, random);
          const kept = faces.filter((_, d) => keep[d] === true);
          for (const f of straight) expect(kept).toContain(f);
        }
      }
    }
  });

  it.each([
    ["alley", 8],
    ["kitten", 12],
  ] as const)(
    "never gives away more than its cap on one choice as %s, over seeded games in both rule sets",
    (strength, cap) => {
      let worst = 0;
      const sameKeep = (a: readonly boolean[], b: readonly boolean[], faces: readonly number[]) =>
        faces
          .filter((_, i) => a[i] === true)
          .sort()
          .join() ===
        faces
          .filter((_, i) => b[i] === true)
          .sort()
          .join();
      for (const rules of [kStandardRules, kLionRules]) {
        for (let g = 0; g < 60; g++) {
          const dice = seededRandom(7919 * g + 1);
          const mind = randomFrom(g);
          playGame(
            {
              keep: (card, faces, rollsLeft) => {
                const kept = planKeep(card, faces, rollsLeft, rules, strength, mind);
                const { keeps } = rateChoices(card, faces, rollsLeft, rules);
                const chosen = keeps.find((k) => sameKeep(k.keep, kept, faces));
                worst = Math.max(worst, Math.max(...keeps.map((k) => k.total)) - (chosen?.total ?? -Infinity));
                return kept;
              },
              box: (card, faces) => {
                const box = planBox(card, faces, rules, strength, mind);
                const { boxes } = rateChoices(card, faces, 0, rules);
                const chosen = boxes.find((b) => b.box === box);
                worst = Math.max(worst, Math.max(...boxes.map((b) => b.total)) - (chosen?.total ?? -Infinity));
                return box;
              },
            },
            () => dice.nextInt(6) + 1,
            rules,
          );
        }
      }
      expect(worst).toBeGreaterThan(0);
      expect(worst).toBeLessThanOrEqual(cap);
    },
  );

  it("plans only legal moves on any card", () => {
    fc.assert(
      fc.property(
        arbitraryCard,
        arbitraryFaces,
        fc.integer({ min: 1, max: 4 }),
        fc.integer(),
        (card, faces, rollsLeft, seed) => {
          const random = randomFrom(seed);
          for (const strength of strengths) {
            expect(card.isFilled(planBox(card, faces, kStandardRules, strength, random))).toBe(false);
            expect(planKeep(card, faces, rollsLeft, kStandardRules, strength, random)).toHaveLength(6);
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it("makes the plain expert moves as tiger", () => {
    const never = (): number => 0.5;
    // Five sixes on a fresh card: keep them, roll the odd die.
    expect(planKeep(new Scorecard(), [6, 6, 1, 6, 6, 6], 2, kStandardRules, "tiger", never)).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(planBox(new Scorecard(), [2, 3, 4, 5, 6, 6], kStandardRules, "tiger", never)).toBe(
      ScoreCategory.largeStraight,
    );
    // Only Chance is open: a die is kept when it beats a fresh die's worth (4.25 with one more
    // re-roll to come, 3.5 on the last).
    const chanceLeft = cardWith(ScoreCategory.all.filter((c) => c !== ScoreCategory.chance));
    expect(planKeep(chanceLeft, [1, 6, 3, 5, 4, 2], 2, kStandardRules, "tiger", never)).toEqual([
      false,
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(planKeep(chanceLeft, [1, 6, 3, 5, 4, 2], 1, kStandardRules, "tiger", never)).toEqual([
      false,
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it("writes a finished small straight with only its box open, rather than re-roll a die that cannot help", () => {
    const straightOnly = cardWith(ScoreCategory.all.filter((c) => c !== ScoreCategory.smallStraight));
    for (const strength of strengths) {
      expect(planKeep(straightOnly, [1, 2, 3, 4, 5, 5], 2, kLionRules, strength, () => 0.5)).toEqual(
        Array(6).fill(true),
      );
    }
  });

  it("plays by the game's rules: under lion rules it keeps the Yatzy for the five-roll hunt", () => {
    const never = (): number => 0.5;
    const onesAndYatzy = cardWith(
      ScoreCategory.all.filter((c) => c !== ScoreCategory.ones && c !== ScoreCategory.yatzy),
    );
    const faces = [1, 2, 5, 5, 6, 6];
    expect(planBox(onesAndYatzy, faces, kStandardRules, "tiger", never)).toBe(ScoreCategory.yatzy);
    expect(planBox(onesAndYatzy, faces, kLionRules, "tiger", never)).toBe(ScoreCategory.ones);
  });

  it("rates every choice of a position as the total the card may expect, on the scale the player plays by", () => {
    // Only Chance open on a card of zeros: a turn is worth the dice it ends on.
    const chanceOnly = new Scorecard();
    for (const c of ScoreCategory.all) if (c !== ScoreCategory.chance) chanceOnly.write(c, 0);
    const faces = [1, 2, 3, 4, 5, 6];
    expect(rateChoices(chanceOnly, faces, 0, kStandardRules)).toEqual({
      keeps: [],
      boxes: [{ box: ScoreCategory.chance, total: 21 }],
    });
    const { keeps } = rateChoices(chanceOnly, faces, 1, kStandardRules);
    expect(keeps[0]).toEqual({ keep: Array(6).fill(true), total: 21 });
    // Keep 4-5-6 and roll three dice once more: 15 + 3 × 3.5; every keep that can help is rated.
    const fourFiveSix = [false, false, false, true, true, true];
    expect(keeps.find((k) => k.keep.join() === fourFiveSix.join())?.total).toBeCloseTo(25.5, 9);
    const best = keeps.reduce((a, b) => (b.total > a.total ? b : a));
    expect(best.keep).toEqual(planKeep(chanceOnly, faces, 1, kStandardRules, "tiger", () => 0.5));

    const fresh = new Scorecard();
    const rated = rateChoices(fresh, [2, 3, 4, 5, 6, 6], 0, kLionRules);
    expect(rated.boxes).toHaveLength(18);
    const topBox = rated.boxes.reduce((a, b) => (b.total > a.total ? b : a));
    expect(topBox.box).toBe(planBox(fresh, [2, 3, 4, 5, 6, 6], kLionRules, "tiger", () => 0.5));
    expect(topBox.total).toBeGreaterThan(300);
  });

  it("rejects a full card, a wrong number of dice and no re-roll left", () => {
    const full = cardWith(ScoreCategory.all);
    expect(() => planBox(full, [1, 1, 1, 1, 1, 1], kStandardRules, "tiger", Math.random)).toThrow(RangeError);
    expect(() => planKeep(new Scorecard(), [1, 2, 3], 2, kStandardRules, "tiger", Math.random)).toThrow(RangeError);
    expect(() => planKeep(new Scorecard(), [1, 2, 3, 4, 5, 6], 0, kStandardRules, "tiger", Math.random)).toThrow(
      RangeError,
    );
  });

  it("plays the same game from the same seeds, and the weaker cats draw on their random source", () => {
    const game = (strength: Strength, mindSeed: number): number[] => {
      const dice = seededRandom(99);
      const mind = randomFrom(mindSeed);
      const card = playGame(
        {
          keep: (c, f, r) => planKeep(c, f, r, kLionRules, strength, mind),
          box: (c, f) => planBox(c, f, kLionRules, strength, mind),
        },
        () => dice.nextInt(6) + 1,
        kLionRules,
      );
      return ScoreCategory.all.map((c) => card.points(c) ?? -1);
    };
    for (const strength of strengths) expect(game(strength, 1)).toEqual(game(strength, 1));
    expect(game("tiger", 1)).toEqual(game("tiger", 2));
    expect(game("kitten", 1)).not.toEqual(game("kitten", 2));
  });
});
