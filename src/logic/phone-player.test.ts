import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../platform/random";
import { kFileEngine } from "../testing/file-engine";
import { cat, flushPromises, GameHarness } from "../testing/game-harness";
import { GamePhase } from "./game-types";
import type { GameController } from "./game-controller";
import { kRollDuration } from "./game-numbers";
import { decide, kPhonePace, type StrategyEngine } from "./phone-player";
import { personSeat, phoneSeat, type Seat } from "./seat";
import { ScoreCategory } from "./scoring";

beforeAll(() => kFileEngine.load());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tiger = phoneSeat("tiger");
const person = personSeat("alley");

/** A game on seeded dice with the phone's engine read from its file; the seats as given. */
async function seated(
  seat1: Seat,
  seat2: Seat,
  seed = 11,
  strategy: StrategyEngine = kFileEngine,
): Promise<GameHarness> {
  const h = new GameHarness({ random: seededRandom(seed), strategy });
  h.seat(cat("berta"), cat("lars"));
  h.game.setSeat(0, seat1);
  h.game.setSeat(1, seat2);
  await flushPromises();
  return h;
}

/** Moves the clock on in small steps, as frames would, until `done` or the limit. */
function runUntil(h: GameHarness, done: (g: GameController) => boolean, limitMs: number): number {
  let elapsed = 0;
  while (!done(h.game) && elapsed < limitMs) {
    vi.advanceTimersByTime(20);
    elapsed += 20;
  }
  return elapsed;
}

describe("the phone as a player", () => {
  it("plays a whole game against itself to the winner, each turn paced for a person watching", async () => {
    const h = await seated(tiger, phoneSeat("kitten"));
    h.game.startGame();
    const turns: number[] = [];
    let turnStart = 0;
    let clock = 0;
    let writes = 0;
    h.game.subscribe(() => {
      const filled = 36 - h.game.card1.remaining.length - h.game.card2.remaining.length;
      if (filled > writes) {
        writes = filled;
        turns.push(clock - turnStart);
        turnStart = clock;
      }
    });
    while (h.game.phase !== GamePhase.winner && clock < 36 * 10_000) {
      vi.advanceTimersByTime(20);
      clock += 20;
    }
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(turns).toHaveLength(36);
    // From one write to the next: at least a roll and a look at it; about six seconds on the whole
    // (one game's mean moves with its dice: 5.8 to 6.1 s over the first dozen seeds), a little
    // more for a turn of three rolls that turns every die.
    expect(Math.min(...turns)).toBeGreaterThanOrEqual(kPhonePace.startMs + kRollDuration.minMs + kPhonePace.thinkMs);
    expect(turns.reduce((a, b) => a + b, 0) / turns.length).toBeLessThanOrEqual(6200);
    expect(Math.max(...turns)).toBeLessThanOrEqual(8500);
    const winner = h.game.winnerIndex();
    if (winner !== undefined) expect(h.game.miceFor(winner === 0 ? cat("berta") : cat("lars"))).toBe(1);
  });

  it("keeps its dice one at a time, shows its box before writing it, and says what it did", async () => {
    const h = await seated(tiger, person, 3);
    h.game.startGame();
    const holds: [turn: string, held: number[]][] = [];
    let shownBeforeWrite: ScoreCategory | undefined;
    h.game.subscribe(() => {
      holds.push([`${h.game.current}-${h.game.rollsThisTurn}`, h.game.dice.map((d) => (d.held ? 1 : 0))]);
      if (h.game.phoneChoice) shownBeforeWrite = h.game.phoneChoice;
    });
    runUntil(h, (g) => g.current === 1, 10_000);
    expect(h.game.current).toBe(1);
    // Between two rolls, each change of the holds turns at most one die.
    for (let i = 1; i < holds.length; i++) {
      const [[turnA, a] = ["", []], [turnB, b] = ["", []]] = [holds[i - 1], holds[i]];
      if (turnA === turnB) expect(a.filter((x, j) => x !== b[j]).length).toBeLessThanOrEqual(1);
    }
    expect(shownBeforeWrite).toBeDefined();
    if (!shownBeforeWrite) return;
    expect(h.game.card1.isFilled(shownBeforeWrite)).toBe(true);
    expect(h.game.phoneNews).toMatch(new RegExp(`^Berta (writes \\d+ in|scratches) ${shownBeforeWrite.label}$`));
    expect(h.game.phoneChoice).toBeUndefined();
  });

  it("waits while the setup page is open over the game, and goes on from there when it closes", async () => {
    const h = await seated(tiger, person, 5);
    h.game.startGame();
    runUntil(h, (g) => g.hasRolled && g.diceSettled, 5000);
    h.game.openSetup();
    const paused = { dice: h.game.dice, rolls: h.game.rollsThisTurn, card: h.game.card1.remaining.length };
    vi.advanceTimersByTime(20_000);
    expect({ dice: h.game.dice, rolls: h.game.rollsThisTurn, card: h.game.card1.remaining.length }).toEqual(paused);
    h.game.closeSetup();
    runUntil(h, (g) => g.current === 1, 10_000);
    expect(h.game.card1.remaining).toHaveLength(17);
  });

  /** A person against the tiger has rolled once and written Chance: the phone's turn, with an undo on offer. */
  async function afterPersonsBox(): Promise<GameHarness> {
    const h = await seated(person, tiger, 9);
    h.game.startGame();
    h.game.roll();
    runUntil(h, (g) => g.diceSettled, 2000);
    h.game.chooseCategory(ScoreCategory.chance);
    return h;
  }

  it("holds its first roll after a person's box long enough for an undo, and rolls once that time is up", async () => {
    const h = await afterPersonsBox();
    vi.advanceTimersByTime(kPhonePace.undoGraceMs - 100);
    expect([h.game.current, h.game.hasRolled, h.game.canUndo]).toEqual([1, false, true]);
    vi.advanceTimersByTime(200);
    expect([h.game.current, h.game.hasRolled, h.game.canUndo]).toEqual([1, true, false]);
  });

  it("tells its turn in one line: about to play while the undo waits, then its roll, keeps and box, until the next roll", async () => {
    const h = await afterPersonsBox();
    expect([h.game.phoneNews, h.game.rollsLeft, h.game.canUndo]).toEqual(["Lars is about to play", 3, true]);
    const told: string[] = [h.game.phoneNews];
    h.game.subscribe(() => {
      if (told.at(-1) !== h.game.phoneNews) told.push(h.game.phoneNews);
    });
    runUntil(h, (g) => g.current === 0, 12_000);
    expect(told.slice(0, 2)).toEqual(["Lars is about to play", "Lars rolls"]);
    for (const line of told.slice(2, -1)) expect(line).toMatch(/^Lars (keeps( [1-6])+|rolls all six again)$/);
    expect(told.at(-1)).toMatch(/^Lars (writes \d+ in|scratches) /);
    h.game.roll();
    expect(h.game.phoneNews).toBe("");
  });

  it("says nothing of a turn taken back before it began", async () => {
    const h = await afterPersonsBox();
    h.game.undo();
    expect([h.game.current, h.game.phoneNews]).toEqual([0, ""]);
  });

  it("never acts for a turn that stopped being its own: an undo before its roll, a pause before its write", async () => {
    const h = await afterPersonsBox();
    vi.advanceTimersByTime(kPhonePace.startMs - 100);
    h.game.undo();
    vi.advanceTimersByTime(5000);
    expect([h.game.current, h.game.rollsThisTurn]).toEqual([0, 1]);

    h.game.chooseCategory(ScoreCategory.chance);
    runUntil(h, (g) => g.phoneChoice !== undefined, 15_000);
    expect(h.game.phoneChoice).toBeDefined();
    h.game.openSetup();
    vi.advanceTimersByTime(5000);
    expect(h.game.card2.remaining).toHaveLength(18);
    h.game.closeSetup();
    runUntil(h, (g) => g.current === 0, 5000);
    expect(h.game.card2.remaining).toHaveLength(17);
  });

  it("goes on with its turn after a reload, as the same player at the same strength", async () => {
    const h = await seated(person, phoneSeat("alley"), 8);
    h.game.startGame();
    h.game.toggleHold(0);
    const left = (g: GameController) => g.card1.remaining.length;
    // The person plays a quick turn: one roll, the first box.
    runUntil(h, (g) => g.canRoll, 100);
    h.game.roll();
    runUntil(h, (g) => g.diceSettled, 2000);
    const first = h.game.currentCard.remaining[0] ?? ScoreCategory.chance;
    h.game.chooseCategory(first);
    expect(left(h.game)).toBe(17);
    runUntil(h, (g) => g.hasRolled && g.diceSettled, 5000);
    const next = await h.restart();
    next.game.finishSplash();
    await flushPromises();
    expect(next.game.seat(1)).toEqual(phoneSeat("alley"));
    expect(next.game.tableInput).toBe("phone");
    runUntil(next, (g) => g.current === 0, 10_000);
    expect(next.game.card2.remaining).toHaveLength(17);
  });

  it("hands the cat to a person with a message when its data cannot load, and never gets stuck", async () => {
    const broken: StrategyEngine = { ...kFileEngine, load: () => Promise.reject(new Error("offline")) };
    const h = await seated(tiger, person, 1, broken);
    expect(h.game.seat(0)).toEqual(personSeat("tiger"));
    expect(h.game.notice).toMatch(/could not load/);
    expect(h.log).toContain("loadStrategy: Error: offline");
    h.game.startGame();
    vi.advanceTimersByTime(5000);
    expect(h.game.hasRolled).toBe(false);
    expect(h.game.canRoll).toBe(true);
  });

  it("remembers who plays each cat across a restart", async () => {
    const h = await seated(phoneSeat("kitten"), person);
    h.game.setSeat(1, personSeat("tiger"));
    await flushPromises();
    const next = await h.restart();
    expect([next.game.seat(0), next.game.seat(1)]).toEqual([phoneSeat("kitten"), personSeat("tiger")]);
  });
});

describe("hints", () => {
  it("show what the strongest cat would do, never act, and go at the next hold, roll or write", async () => {
    const h = await seated(person, person, 21);
    h.game.setHints(true);
    await flushPromises();
    h.game.startGame();
    expect(h.game.canHint).toBe(false);
    h.game.roll();
    runUntil(h, (g) => g.diceSettled, 2000);
    const before = { dice: h.game.dice, card: h.game.card1.remaining.length };
    h.game.showHint();
    const expected = decide(
      kFileEngine,
      { card: h.game.card1, faces: h.game.faces, rollsLeft: h.game.rollsLeft, rules: h.game.rules },
      "tiger",
      () => 0.5,
    );
    expect(h.game.hint).toEqual(expected);
    vi.advanceTimersByTime(10_000);
    expect({ dice: h.game.dice, card: h.game.card1.remaining.length }).toEqual(before);
    h.game.toggleHold(0);
    expect(h.game.hint).toBeUndefined();
    h.game.showHint();
    h.game.roll();
    expect(h.game.hint).toBeUndefined();
  });

  it("are not offered while switched off", async () => {
    const h = await seated(person, person);
    h.game.startGame();
    h.game.roll();
    runUntil(h, (g) => g.diceSettled, 2000);
    h.game.showHint();
    expect(h.game.hint).toBeUndefined();
  });
});
