import { beforeAll, describe, expect, it } from "vitest";
import { readModelFile } from "../../../scripts/solve/model-file";
import { seededRandom } from "../../platform/random";
import { decodeSummary, storedSummary, type Decision } from "../history/game-record";
import { replayGame, type PlayedTurn } from "../history/replay";
import { rollsInTurn, kLionRules, kStandardRules } from "../rules";
import { Scorecard } from "../scorecard";
import { ScoreCategory } from "../scoring";
import { kPersonSeat } from "../seat";
import { cardWorth, loadStrategy, rateChoices, rateKeep } from "../strategy";
import { gradeOf, reviewGame, reviewTurns, type ReviewEngine } from "./game-review";

const engine: ReviewEngine = { rateChoices, rateKeep, cardWorth };

beforeAll(() => loadStrategy(readModelFile));

/** Only Chance open, every other box scratched: a turn is worth the dice it ends on. */
function chanceOnly(): Scorecard {
  const card = new Scorecard();
  for (const c of ScoreCategory.all) if (c !== ScoreCategory.chance) card.write(c, 0);
  return card;
}

const free = [false, false, false, false, false, false];

describe("a review", () => {
  it("prices a choice against the best play, by hand: five sixes and a one, two rolls left", () => {
    const card = chanceOnly();
    const stopAt31: PlayedTurn = {
      player: 0,
      card,
      rules: kStandardRules,
      rolls: [{ held: free, faces: [6, 6, 6, 6, 6, 1] }],
      box: ScoreCategory.chance,
    };
    // Keeping the sixes, the one is rolled again and kept from 4 up: 30 + (4 + 5 + 6) / 6 + 3.5 / 2 = 34.25.
    const stopped = reviewTurns(0, [stopAt31], engine);
    expect(stopped.decisions.map((d) => [d.chosen.kind, d.best.kind, d.grade])).toEqual([
      ["stop", "keep", "slip"],
      ["box", "box", "best"],
    ]);
    expect(stopped.decisions[0]?.cost).toBeCloseTo(34.25 - 31, 9);
    expect(stopped.decisions[0]?.best).toEqual({ kind: "keep", held: [true, true, true, true, true, false] });

    // Keeping the one, five dice roll twice, kept from 4 up, and the one rolls at the last: 5 × 4.25 + 3.5 =
    // 24.75, below stopping: a keep the engine lists as no help.
    const keptTheOne: PlayedTurn = {
      ...stopAt31,
      rolls: [
        { held: free, faces: [6, 6, 6, 6, 6, 1] },
        { held: [false, false, false, false, false, true], faces: [2, 3, 4, 5, 6, 1] },
        { held: [true, true, true, true, true, true].map((_, i) => i > 1), faces: [5, 5, 4, 5, 6, 1] },
      ],
    };
    const blunder = reviewTurns(0, [keptTheOne], engine);
    expect(blunder.decisions[0]?.cost).toBeCloseTo(34.25 - 24.75, 9);
    expect(blunder.decisions[0]?.grade).toBe("blunder");
    expect(blunder.costliest[0]).toBe(blunder.decisions[0]);
    expect(blunder.final).toBe(26);
  });

  it.each([
    [0, "best"],
    [0.05, "best"],
    [1, "fine"],
    [5.9, "slip"],
    [6.1, "blunder"],
  ] as const)("grades a cost of %d points as %s", (cost, grade) => {
    expect(gradeOf(cost)).toBe(grade);
  });

  it.each([kStandardRules, kLionRules])(
    "accounts for every point of a game of careless play: luck less skill",
    (rules) => {
      const game = carelessGame(rules, 7);
      const review = reviewGame(game, engine);
      review.cats.forEach((cat, player) => {
        expect(cat.final).toBe(game.cards[player]?.total);
        expect(cat.expectedStart + cat.luck - cat.lost).toBeCloseTo(cat.final, 6);
        expect(cat.line).toHaveLength(19);
        expect(cat.line[0]).toBeCloseTo(cat.expectedStart, 9);
        expect(cat.meanCost).toBeCloseTo(cat.lost / cat.decisions.length, 9);
        expect(Object.values(cat.grades).reduce((a, b) => a + b, 0)).toBe(cat.decisions.length);
        const costs = cat.costliest.map((d) => d.cost);
        expect(costs).toEqual([...costs].sort((a, b) => b - a));
        expect(costs[0]).toBe(Math.max(...cat.decisions.map((d) => d.cost)));
      });
      // A fresh card under best play: the shipped model's own figure.
      expect(review.cats[0].expectedStart).toBeCloseTo(rules.lion ? 327.9 : 327.0, 0);
    },
  );
});

/** A whole game of random holds and random boxes, replayed as a record would be. */
function carelessGame(rules: typeof kStandardRules, seed: number) {
  const random = seededRandom(seed);
  const die = () => random.nextInt(6) + 1;
  const cards = [new Scorecard(), new Scorecard()];
  const decisions: Decision[] = [];
  for (let turn = 0; turn < 36; turn++) {
    const card = cards[turn % 2] ?? new Scorecard();
    let faces = Array.from({ length: 6 }, die);
    decisions.push({ kind: "roll", held: free, faces });
    const rolls = 1 + random.nextInt(rollsInTurn(rules, card.remaining));
    for (let r = 1; r < rolls; r++) {
      const held = faces.map(() => random.nextInt(2) === 0);
      if (held.every(Boolean)) held[0] = false;
      faces = faces.map((f, i) => (held[i] ? f : die()));
      decisions.push({ kind: "roll", held, faces });
    }
    const open = card.remaining;
    const box = open[random.nextInt(open.length)] ?? ScoreCategory.chance;
    card.write(box, 0);
    decisions.push({ kind: "box", box });
  }
  const summary = decodeSummary(
    storedSummary({
      id: "careless",
      startedAt: Date.UTC(2026, 0, 1),
      cats: ["mozart", "tore"],
      seats: [kPersonSeat, kPersonSeat],
      rules,
      starter: 0,
      status: "playing",
      endedAt: undefined,
      boxes: undefined,
      replayable: true,
    }),
  );
  return replayGame(summary, decisions);
}
