import { boxesOf, type Decision, type GameSummary } from "../src/logic/history/game-record";
import { historyFile } from "../src/logic/history/history-file";
import { otherPlayer, type PlayerIndex } from "../src/logic/game-types";
import { kLionRules, rollsInTurn } from "../src/logic/rules";
import { Scorecard } from "../src/logic/scorecard";
import { ScoreCategory, scoreFor } from "../src/logic/scoring";
import { kPersonSeat, phoneSeat, type Seat, type Strength } from "../src/logic/seat";
import { planBox, planKeep } from "../src/logic/strategy";
import { kCats } from "../src/models/cat";
import { seededRandom, type Random } from "../src/platform/random";

// Histories made up for tests and the bench: games played out by the engine's cats, recorded as the
// app records them, and written as a history file the app imports.

export interface FixtureGame {
  readonly cats: readonly [string, string];
  readonly seats: readonly [Seat, Seat];
  /** How each cat plays its turns. */
  readonly strengths: readonly [Strength, Strength];
  readonly seed: number;
  readonly endedAt: number;
}

/** A game of ten minutes, finished with these cards, by lion rules. */
function finished(
  id: string,
  cats: readonly [string, string],
  seats: readonly [Seat, Seat],
  endedAt: number,
  boxes: readonly [readonly number[], readonly number[]],
  replayable: boolean,
): GameSummary {
  const startedAt = endedAt - 10 * 60_000;
  return { id, startedAt, cats, seats, rules: kLionRules, starter: 0, status: "finished", endedAt, boxes, replayable };
}

/** One game played out to its end with its decisions; needs the engine loaded. */
export function playedOut({ cats, seats, strengths, seed, endedAt }: FixtureGame) {
  const random = seededRandom(seed);
  const die = () => random.nextInt(6) + 1;
  const cards: [Scorecard, Scorecard] = [new Scorecard(), new Scorecard()];
  const decisions: Decision[] = [];
  let current: PlayerIndex = 0;
  const draw = () => random.nextDouble();
  while (!(cards[0].isComplete && cards[1].isComplete)) {
    const card = cards[current];
    const rolls = rollsInTurn(kLionRules, card.remaining);
    let faces = Array.from({ length: 6 }, die);
    let held = faces.map(() => false);
    decisions.push({ kind: "roll", held, faces });
    for (let r = 1; r < rolls; r++) {
      held = [...planKeep(card, faces, rolls - r, kLionRules, strengths[current], draw)];
      if (held.every(Boolean)) break;
      faces = faces.map((f, i) => (held[i] ? f : die()));
      decisions.push({ kind: "roll", held, faces });
    }
    const box = planBox(card, faces, kLionRules, strengths[current], draw);
    card.write(box, scoreFor(box, faces));
    decisions.push({ kind: "box", box });
    current = otherPlayer(current);
  }
  const summary = finished(`fixture-${seed}`, cats, seats, endedAt, [boxesOf(cards[0]), boxesOf(cards[1])], true);
  return { summary, decisions };
}

/** A finished game's summary alone, its boxes made up quickly from random faces: for histories of thousands. */
export function quickSummary(random: Random, n: number, cats: readonly [string, string], seats: readonly [Seat, Seat]) {
  const boxes = [0, 1].map(() =>
    ScoreCategory.all.map((c) =>
      scoreFor(
        c,
        Array.from({ length: 6 }, () => random.nextInt(6) + 1),
      ),
    ),
  ) as [number[], number[]];
  // Older than the played-out games, so that those are the newest of a large history.
  const endedAt = Date.UTC(2024, 0, 1) + n * 3_600_000;
  return { summary: finished(`quick-${n}`, cats, seats, endedAt, boxes, false), decisions: undefined };
}

/** `count` games of Tore against every other cat in turn, by a person against the phone's cats. */
export function largeHistory(count: number, seed = 1): string {
  const random = seededRandom(seed);
  const others = kCats.filter((c) => c.id !== "tore");
  const strengths: readonly Strength[] = ["kitten", "alley", "tiger"];
  const games = Array.from({ length: count }, (_, n) => {
    const other = others[n % others.length]?.id ?? "mozart";
    const seat = n % 2 === 0 ? kPersonSeat : phoneSeat(strengths[n % 3] ?? "alley");
    return quickSummary(random, n, ["tore", other], [kPersonSeat, seat]);
  });
  return historyFile(games);
}

export const kSmallHistoryGames = 9;

/** A few realistic games of Tore: against Mozart by hand and against the tiger, played by the engine's cats. */
export function smallHistory(): string {
  const games: FixtureGame[] = Array.from({ length: kSmallHistoryGames }, (_, n) => ({
    cats: n % 3 === 2 ? ["tore", "berta"] : ["tore", "mozart"],
    seats: [kPersonSeat, n % 3 === 2 ? phoneSeat("tiger") : kPersonSeat],
    strengths: [n % 2 === 0 ? "alley" : "kitten", n % 3 === 2 ? "tiger" : "alley"],
    seed: 100 + n,
    endedAt: Date.UTC(2026, 5, 1 + n, 18),
  }));
  return historyFile(games.map(playedOut));
}
