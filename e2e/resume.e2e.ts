import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { collectDebugLog, miceLabel, storedMice, storedPrefs } from "./support/prefs";
import { savedGame, scratched } from "./support/saved-game";
import { readTable, type TableView } from "./support/table";
import {
  leaveWinner,
  openPastSplash,
  openSettings,
  passSplash,
  savedCats,
  startGame,
  untilMouseCounted,
} from "./support/driver";
import { holdDie, playToWinner, roll } from "./support/turns";

/** What a player sees of the table, without what moves while dice tumble. */
function still(view: TableView) {
  return {
    cells: view.cells,
    rows: view.rows,
    onTurn: view.onTurn,
    cats: view.cats,
    dice: view.dice.map(({ key, held }) => ({ key, held })),
    offers: view.offers.map(({ key, points }) => ({ key, points })),
  };
}

/** The same storage in a reloaded page, or in a fresh page as when the system killed the app. */
type Reopen = (page: Page) => Promise<Page>;
const kReopen: readonly [string, Reopen][] = [
  [
    "reloaded",
    async (page) => {
      await page.reload();
      await passSplash(page);
      return page;
    },
  ],
  [
    "opened afresh",
    async (page) => {
      const fresh = await page.context().newPage();
      await page.close();
      await openPastSplash(fresh);
      return fresh;
    },
  ],
];

/** The faces as the dice tell assistive technology, also while they tumble. */
function faces(page: Page): Promise<(string | null)[]> {
  return page
    .locator('button[data-key^="die-"]')
    .evaluateAll((dice) => dice.map((die) => die.getAttribute("aria-label")));
}

/** A moment of play; in a tumble, the roll has landed after the reload and its offers show. */
const kMoments: readonly [string, (page: Page) => Promise<void>, tumbling?: boolean][] = [
  [
    "after a first roll with two dice held",
    async (page) => {
      await roll(page);
      await holdDie(page, 0);
      await holdDie(page, 3);
    },
  ],
  [
    "during a roll's tumble",
    async (page) => {
      await roll(page);
      await holdDie(page, 1);
      await page.getByTestId("roll-bar").tap();
      await page.clock.runFor(200);
    },
    true,
  ],
  [
    "right after a box is written",
    async (page) => {
      await roll(page);
      await page.locator('[data-key^="cell-1-"] button').first().tap();
    },
  ],
];

for (const [moment, act, tumbling] of kMoments) {
  for (const [how, reopen] of kReopen) {
    test(`a game ${how} ${moment} shows the table exactly as it was`, async ({ page }) => {
      await startGame(page);
      await act(page);
      const before = await readTable(page, true);
      const facesBefore = await faces(page);
      const after = await reopen(page);
      await expect(after.getByTestId("game-screen")).toBeVisible();
      const view = await readTable(after, true);
      if (tumbling) {
        expect(before.offers).toEqual([]);
        expect({ ...still(view), offers: [] }).toEqual(still(before));
        expect(view.offers.length).toBeGreaterThan(0);
      } else {
        expect(still(view)).toEqual(still(before));
      }
      expect(view.dice.every((d) => d.settled)).toBe(true);
      // A roll in the air when the page went lands with the faces it had: no new roll for free.
      expect(await faces(after)).toEqual(facesBefore);
    });
  }
}

test("stealth stays on, and the rolls already used stay used", async ({ page }) => {
  await startGame(page, { ...savedCats(), "purrlot.stealth": true });
  for (let i = 0; i < 2; i++) await roll(page);
  const before = await readTable(page, true);
  expect(before.rows["total-1"]).toBeNull();
  await page.reload();
  await passSplash(page);
  const after = await readTable(page, true);
  expect(still(after)).toEqual(still(before));
  await expect(page.getByTestId("rolls-left")).toHaveText("1");
});

test("a yatzy hunt in lion mode keeps its five rolls across a reload", async ({ page }) => {
  await openPastSplash(
    page,
    savedGame({ cards: [scratched(["yatzy"]), scratched(["yatzy"])], rollsThisTurn: 2, hasRolled: true }),
  );
  await expect(page.getByTestId("rolls-left")).toHaveText("3");
  for (const left of ["2", "1", "0"]) {
    await roll(page);
    await expect(page.getByTestId("rolls-left")).toHaveText(left);
  }
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId("rolls-left")).toHaveText("0");
  await expect(page.getByTestId("roll-bar")).toBeDisabled();
});

test("the last box: a reload in the winner delay shows the winner with one mouse, and a reload on the winner screen shows it again without one more", async ({
  page,
}) => {
  // Cat 2's upper boxes make 90 without the sixes: the last box wins the bonus.
  const nearBonus = { ...scratched(["sixes"]), ones: 6, twos: 12, threes: 18, fours: 24, fives: 30 };
  await openPastSplash(page, {
    ...savedGame({ cards: [scratched(), nearBonus], current: 1 }),
    "purrlot.mice": JSON.stringify({ mozart: 2 }),
  });
  await roll(page);
  await page.getByTestId("cell-2-sixes").getByRole("button").tap();
  // The bonus cue's clip is still playing: the winner screen is yet to come.
  await expect(page.getByTestId("screen-winner")).toHaveCount(0);
  expect(storedMice(await storedPrefs(page))).toEqual({ mozart: 3 });

  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId("winner-screen")).toBeVisible();
  await untilMouseCounted(page);
  await expect(page.getByTestId("mouse-mozart").getByRole("img")).toHaveAccessibleName(miceLabel(3));
  expect(storedMice(await storedPrefs(page))).toEqual({ mozart: 3 });

  const points = await page.getByTestId("winner-points").textContent();
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId("winner-screen")).toBeVisible();
  await expect(page.getByTestId("winner-points")).toHaveText(points ?? "");
  await untilMouseCounted(page);
  await expect(page.getByTestId("mouse-mozart").getByRole("img")).toHaveAccessibleName(miceLabel(3));
  expect(storedMice(await storedPrefs(page))).toEqual({ mozart: 3 });

  // Leaving the winner screen lets the finished game go.
  await leaveWinner(page, "pick-new-cats");
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId("setup")).toBeVisible();
  expect(storedMice(await storedPrefs(page))).toEqual({ mozart: 3 });
  expect((await storedPrefs(page))["purrlot.game"]).toBeUndefined();
});

for (const [choice, screen] of [
  ["play-again", "game-screen"],
  ["pick-new-cats", "setup"],
] as const) {
  test(`after a whole game and "${choice}", a reload shows the ${screen} and the tally grew by one`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startGame(page);
    await playToWinner(page);
    await untilMouseCounted(page);
    await leaveWinner(page, choice);
    await page.reload();
    await passSplash(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    if (screen === "game-screen")
      expect(Object.values((await readTable(page)).cells).every((c) => c === null)).toBe(true);
    expect(storedMice(await storedPrefs(page))).toEqual({ tore: 1 });
  });
}

test("a saved game that fails its checks is logged and dropped, and nothing else is lost", async ({ page }) => {
  const log = collectDebugLog(page);
  await openPastSplash(page, {
    ...savedGame({ cards: [{ ones: 7 }, {}], current: 1 }),
    "purrlot.mice": JSON.stringify({ tore: 4 }),
    "purrlot.stealth": true,
  });
  await expect(page.getByTestId("setup")).toBeVisible();
  expect(log).toContainEqual(expect.stringMatching(/^restoreGame: card 1: 7 cannot be scored in Ones/));
  const prefs = await storedPrefs(page);
  expect(prefs["purrlot.game"]).toBeUndefined();
  expect(prefs).toMatchObject({ "purrlot.player1": "tore", "purrlot.player2": "mozart", "purrlot.stealth": true });
  await expect(page.getByTestId("cat-slot-1")).toContainText("Tore");
});

test("the settings page over a game: a reload comes back to the table", async ({ page }) => {
  await startGame(page);
  await roll(page);
  const before = await readTable(page, true);
  await openSettings(page);
  await page.reload();
  await passSplash(page);
  const after = await readTable(page, true);
  expect(after.settings).toBe(false);
  expect(still(after)).toEqual(still(before));
});
