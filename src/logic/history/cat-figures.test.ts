import { describe, expect, it } from "vitest";
import { kSteadyFaces, kSteadyTotal } from "../../testing/game-harness";
import { kStandardRules } from "../rules";
import { ScoreCategory, scoreFor } from "../scoring";
import { kPersonSeat, phoneSeat, type Seat } from "../seat";
import { catFigures } from "./cat-figures";
import type { GameSummary } from "./game-record";

/** A steady card (469, bonus, Yatzy 86) with some boxes scratched. */
function steady(scratched: readonly string[] = []): number[] {
  return ScoreCategory.all.map((c) => (scratched.includes(c.name) ? 0 : scoreFor(c, kSteadyFaces[c.name])));
}

let day = 0;
function finished(cats: [string, string], seats: [Seat, Seat], boxes: [number[], number[]]): GameSummary {
  day++;
  return {
    id: `g${day}`,
    startedAt: Date.UTC(2026, 0, day),
    cats,
    seats,
    rules: kStandardRules,
    starter: 0,
    status: "finished",
    endedAt: Date.UTC(2026, 0, day, 1),
    boxes,
    replayable: true,
  };
}

const tiger = phoneSeat("tiger");
// Mozart, oldest first: beats Tore, loses to the tiger, draws as the phone's cat, beats Tore twice more.
const kGames: GameSummary[] = [
  finished(["mozart", "tore"], [kPersonSeat, kPersonSeat], [steady(), steady(["yatzy"])]),
  finished(["boerge", "mozart"], [tiger, kPersonSeat], [steady(), steady(["ones", "chance"])]),
  finished(["mozart", "boerge"], [phoneSeat("kitten"), kPersonSeat], [steady(), steady()]),
  finished(["tore", "mozart"], [kPersonSeat, kPersonSeat], [steady(["sixes"]), steady()]),
  finished(["mozart", "tore"], [kPersonSeat, kPersonSeat], [steady(["yatzy"]), steady(["yatzy", "royal"])]),
  {
    ...finished(["mozart", "tore"], [kPersonSeat, kPersonSeat], [steady(), steady()]),
    status: "left",
    boxes: undefined,
  },
];

describe("a cat's figures", () => {
  it("count a person's games apart from the phone's", () => {
    const person = catFigures("mozart", kGames, "person");
    expect(person).toMatchObject({
      games: 4,
      tally: { wins: 3, losses: 1, draws: 0 },
      versusCats: [
        { cat: "tore", tally: { wins: 3, losses: 0, draws: 0 } },
        { cat: "boerge", tally: { wins: 0, losses: 1, draws: 0 } },
      ],
      versusPhone: [{ strength: "tiger", tally: { wins: 0, losses: 1, draws: 0 } }],
      bestTotal: kSteadyTotal,
      // The game that lost its ones (4) lost its bonus too.
      bonusRate: 0.75,
      yatzys: 3,
      currentStreak: 2,
      longestStreak: 2,
      left: 1,
    });
    const lost = kSteadyTotal - 4 - 50 - scoreFor(ScoreCategory.chance, kSteadyFaces.chance);
    const noYatzy = kSteadyTotal - 86;
    expect(person.lastTotals).toEqual([kSteadyTotal, lost, kSteadyTotal, noYatzy]);
    expect(person.averageTotal).toBeCloseTo((2 * kSteadyTotal + lost + noYatzy) / 4, 9);
    expect(person.boxAverages?.[ScoreCategory.ones.index]).toBe(3);
    expect(person.boxAverages?.[ScoreCategory.yatzy.index]).toBe(86 * 0.75);

    expect(catFigures("mozart", kGames, "phone")).toMatchObject({
      games: 1,
      tally: { wins: 0, losses: 0, draws: 1 },
      versusPhone: [],
      currentStreak: 0,
      left: 0,
    });
  });

  it("are empty for a cat that never played", () => {
    expect(catFigures("luna", kGames, "person")).toMatchObject({
      games: 0,
      averageTotal: undefined,
      bestTotal: undefined,
      bonusRate: undefined,
      boxAverages: undefined,
      lastTotals: [],
    });
  });
});
