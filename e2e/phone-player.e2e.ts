import { readModelFile } from "../scripts/solve/model-file";
import { kPhonePace } from "../src/logic/phone-player";
import { kLionRules } from "../src/logic/rules";
import { Scorecard } from "../src/logic/scorecard";
import { ScoreCategory } from "../src/logic/scoring";
import { loadStrategy, planBox, planKeep } from "../src/logic/strategy";
import { kShowMs } from "../src/screens/winner/show-timeline";
import { expect, test } from "./fixtures";
import { seriousViolations } from "./support/axe";
import { tabTo } from "./support/keyboard";
import { savedGame, scratched } from "./support/saved-game";
import { readTable, type TableView } from "./support/table";
import {
  backToGame,
  openPastSplash,
  openSettings,
  passSplash,
  runShowTo,
  savedCats,
  startFromSetup,
  untilScreen,
} from "./support/driver";
import {
  kLongestPhoneTurnMs,
  kPhoneStepMs,
  playTurn,
  readFaces,
  roll,
  untilTurnPasses,
  untilWinnerOpens,
} from "./support/turns";

const kPhoneVsPerson = {
  "purrlot.player1": "tore",
  "purrlot.player2": "berta",
  "purrlot.phone2": true,
  "purrlot.strength2": "tiger",
};

/** What a person's tap may change: nothing of it may move on the phone's turn. */
const board = (view: TableView) => ({
  cells: view.cells,
  dice: view.dice.map((d) => [d.key, d.held]),
  onTurn: view.onTurn,
});

test("a person against the tiger to the winner: the phone's turns are paced and take no taps", async ({ page }) => {
  test.setTimeout(240_000);
  await openPastSplash(page, kPhoneVsPerson);
  await startFromSetup(page);
  await expect(page.getByTestId("fighter-2").getByRole("img", { name: "Played by the phone · Tiger" })).toBeVisible();
  for (let turn = 0; turn < 18; turn++) {
    // The person: one roll and the best box on offer.
    await playTurn(page);

    // The phone: let it roll, then try the dice, a box and the bar while it plays.
    await page.clock.runFor(900);
    const during = await readTable(page, true);
    expect(during.onTurn).toBe(2);
    if (turn % 6 === 0 && during.roll) {
      const before = board(during);
      const die = during.dice.find((d) => d.settled);
      if (die) await page.touchscreen.tap(die.x, die.y);
      await page.touchscreen.tap(during.roll.x, during.roll.y);
      const cell = page.getByTestId("cell-2-chance");
      if (await cell.isVisible()) await cell.tap({ force: true });
      expect(board(await readTable(page))).toEqual(before);
    }
    const after = await untilTurnPasses(page, 2);
    if (after.winner) break;
    expect(after.onTurn).toBe(1);
  }
  await untilWinnerOpens(page);
  await untilScreen(page, "winner");
  await expect(page.getByTestId("winner-screen")).toBeVisible();
});

test("phone against phone plays itself to the winner with no touch at all, and the winner catches its mouse", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const phones = {
    seats: [
      { phone: true, strength: "kitten" },
      { phone: true, strength: "alley" },
    ],
  };
  // A game just started, saved with both cats played by the phone: nobody touches anything after this.
  await openPastSplash(page, {
    ...savedGame({ ...phones, cards: [{}, {}] }),
    "purrlot.phone1": true,
    "purrlot.phone2": true,
  });
  const winner = page.getByTestId("screen-winner");
  for (let waited = 0; (await winner.count()) === 0; waited += 500) {
    if (waited > 36 * kLongestPhoneTurnMs) throw new Error("no winner");
    await page.clock.runFor(500);
  }
  await runShowTo(page, kShowMs);
  const mice = await page.locator('[data-key^="mouse-"]').count();
  expect(mice).toBeGreaterThan(0);
});

test("the phone's turn reads at a glance: a line over the tray says it is about to play, then what it keeps and writes", async ({
  page,
}) => {
  await openPastSplash(page, kPhoneVsPerson);
  await startFromSetup(page);
  await roll(page);
  await page.locator('[data-key^="cell-1-"] button').first().tap();
  const line = page.getByTestId("phone-news");
  // While the person may still take the box back, nothing of the phone's roll has happened yet.
  await page.clock.runFor(kPhonePace.undoGraceMs / 2);
  await expect(line).toHaveText("Berta is about to play");
  await expect(line).toBeInViewport();
  await expect(page.getByTestId("rolls-left")).toHaveText("3");
  const told = new Set<string>();
  for (let waited = 0; waited < kLongestPhoneTurnMs && (await readTable(page)).onTurn === 2; waited += kPhoneStepMs) {
    await page.clock.runFor(kPhoneStepMs);
    told.add((await line.textContent()) ?? "");
  }
  expect([...told].some((text) => /^Berta (keeps( [1-6])+|writes \d+ in .+|scratches .+)$/.test(text))).toBe(true);
  // The phone's box stays told on the person's turn until their roll.
  await expect(line).toHaveText(/^Berta (writes|scratches) /);
  await roll(page);
  await expect(line).toHaveText("");
});

test("the settings cog during the phone's turn pauses it, and it goes on when the page closes", async ({ page }) => {
  await openPastSplash(page, kPhoneVsPerson);
  await startFromSetup(page);
  await roll(page);
  await page.locator('[data-key^="cell-1-"] button').first().tap();
  await page.clock.runFor(1500);
  await openSettings(page);
  const paused = board(await readTable(page));
  await page.clock.runFor(8000);
  expect(board(await readTable(page))).toEqual(paused);
  await backToGame(page);
  const after = await untilTurnPasses(page, 2);
  expect(after.onTurn).toBe(1);
  expect(Object.entries(after.cells).filter(([key, c]) => key.startsWith("cell-2-") && c !== null)).toHaveLength(1);
});

test("a reload in the middle of the phone's turn goes on with that turn", async ({ page }) => {
  const record = savedGame({
    seats: [
      { phone: false, strength: "alley" },
      { phone: true, strength: "tiger" },
    ],
    cards: [{ ones: 3 }, {}],
    current: 1,
  });
  await openPastSplash(page, { ...record, "purrlot.phone2": true });
  await page.clock.runFor(1200);
  expect((await readTable(page)).onTurn).toBe(2);
  await page.reload();
  await passSplash(page);
  const after = await untilTurnPasses(page, 2);
  expect(after.onTurn).toBe(1);
  expect(Object.entries(after.cells).filter(([key, c]) => key.startsWith("cell-2-") && c !== null)).toHaveLength(1);
});

test.describe("hints", () => {
  test.beforeAll(() => loadStrategy(readModelFile));

  test("on: the hint shows what the tiger would do and goes at the next hold; off: no hint control", async ({
    page,
  }) => {
    await openPastSplash(page, { ...savedCats(), "purrlot.hints": true });
    await startFromSetup(page);
    await roll(page);
    await page.getByTestId("hint").tap();
    const faces = await readFaces(page);
    const keep = planKeep(new Scorecard(), faces, 2, kLionRules, "tiger", () => 0.5);
    if (keep.every(Boolean)) {
      const box = planBox(new Scorecard(), faces, kLionRules, "tiger", () => 0.5);
      await expect(page.getByTestId(`cell-1-${box.name}`).getByTestId("box-pulse")).toBeVisible();
    } else {
      const hinted = await page
        .locator('button[data-key^="die-"]')
        .evaluateAll((dice) => dice.map((d) => d.parentElement?.querySelector('[data-key="die-hint"]') !== null));
      expect(hinted).toEqual(keep);
    }
    // The hint never acts: the dice and the card are as they were.
    expect(Object.values((await readTable(page)).cells).every((c) => c === null)).toBe(true);
    await page.locator('button[data-key^="die-0-"]').tap();
    await expect(page.getByTestId("die-hint")).toHaveCount(0);
    await expect(page.getByTestId("box-pulse")).toHaveCount(0);

    await openSettings(page);
    await page.getByTestId("game-options").tap();
    await page.getByTestId("option-hints").tap();
    await expect(page.getByTestId("option-hints")).toHaveAttribute("aria-checked", "false");
    await page.getByTestId("back").tap();
    await backToGame(page);
    await expect(page.getByTestId("hint")).toHaveCount(0);
  });

  test("the box the tiger would write pulses when it would stop rolling", async ({ page }) => {
    // Six fives on a card with only the Yatzy open: nothing to roll for.
    const fives = Array.from({ length: 6 }, (_, i) => ({
      value: 5,
      held: false,
      rollCount: 1,
      seed: i / 6,
      variant: 0,
    }));
    await openPastSplash(page, {
      ...savedGame({
        cards: [scratched(["yatzy"]), scratched(["yatzy"])],
        dice: fives,
        rollsThisTurn: 1,
        hasRolled: true,
      }),
      "purrlot.hints": true,
    });
    await page.getByTestId("hint").tap();
    await expect(page.getByTestId("cell-1-yatzy").getByTestId("box-pulse")).toBeVisible();
    expect(planBox(cardOf(scratched(["yatzy"])), [5, 5, 5, 5, 5, 5], kLionRules, "tiger", () => 0.5)).toBe(
      ScoreCategory.yatzy,
    );
  });
});

function cardOf(boxes: Record<string, number>): Scorecard {
  const card = new Scorecard();
  for (const [name, points] of Object.entries(boxes)) {
    const category = ScoreCategory.all.find((c) => c.name === name);
    if (category) card.write(category, points);
  }
  return card;
}

test("axe finds nothing serious on the setup screen with a phone slot and on the table in the phone's turn, and Tab reaches the new controls", async ({
  page,
}) => {
  await openPastSplash(page, kPhoneVsPerson);
  expect(await seriousViolations(page)).toEqual([]);
  await tabTo(page, '[data-key="seat-1-phone"]');
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("seat-1-phone")).toHaveAttribute("aria-pressed", "true");
  await tabTo(page, '[data-key="seat-1-kitten"]');
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("seat-1-kitten")).toHaveAttribute("aria-checked", "true");
  await page.getByTestId("seat-1-phone").tap();
  await startFromSetup(page);
  await roll(page);
  await page.locator('[data-key^="cell-1-"] button').first().tap();
  await page.clock.runFor(1800);
  expect((await readTable(page)).onTurn).toBe(2);
  expect(await seriousViolations(page)).toEqual([]);
  await expect(page.getByTestId("phone-news")).toHaveAttribute("aria-live", "polite");
});
