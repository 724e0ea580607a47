import type { Page } from "@playwright/test";
import { kBuzzPatterns, type Buzz } from "../src/platform/haptics";
import { expect, test } from "./fixtures";
import { savedGame, scratched } from "./support/saved-game";
import { readTable } from "./support/table";
import {
  leaveWinner,
  openOptions,
  openPastSplash,
  openSettings,
  passSplash,
  savedCats,
  startFromSetup,
  startGame,
  untilMouseCounted,
} from "./support/driver";
import { holdDie, playToWinner, roll, untilWinnerOpens } from "./support/turns";

const undo = (page: Page) => page.getByTestId("undo");

test.describe("undo", () => {
  test("a wrong box is taken back and the right one written, with the dice and rolls as they were", async ({
    page,
  }) => {
    await startGame(page);
    await roll(page);
    await holdDie(page, 0);
    const before = await readTable(page, true);
    await expect(undo(page)).toHaveCount(0);

    await page.getByTestId("cell-1-ones").getByRole("button").tap();
    await expect(undo(page)).toBeVisible();
    expect((await readTable(page)).onTurn).toBe(2);
    await undo(page).tap();
    const undone = await readTable(page, true);
    expect({ dice: undone.dice, cells: undone.cells, onTurn: undone.onTurn, offers: undone.offers }).toEqual({
      dice: before.dice,
      cells: before.cells,
      onTurn: 1,
      offers: before.offers,
    });
    await expect(page.getByTestId("rolls-left")).toHaveText("2");
    await expect(undo(page)).toHaveCount(0);

    await page.getByTestId("cell-1-chance").getByRole("button").tap();
    const written = await readTable(page);
    expect(written.onTurn).toBe(2);
    expect(written.cells["cell-1-ones"]).toBeNull();
    expect(written.cells["cell-1-chance"]).not.toBeNull();

    // Undo stays until the next player rolls; a reload after an undo brings back the undone table.
    await undo(page).tap();
    const again = await readTable(page, true);
    await page.reload();
    await passSplash(page);
    const reloaded = await readTable(page, true);
    expect({ cells: reloaded.cells, onTurn: reloaded.onTurn, dice: reloaded.dice.map((d) => [d.key, d.held]) }).toEqual(
      {
        cells: again.cells,
        onTurn: again.onTurn,
        dice: again.dice.map((d) => [d.key, d.held]),
      },
    );
    await page.getByTestId("cell-1-chance").getByRole("button").tap();
    await roll(page);
    await expect(undo(page)).toHaveCount(0);
  });

  test("is not offered for the last box", async ({ page }) => {
    // Cat 2's upper boxes make 90 without the sixes: the last box wins the bonus, whose clip the game waits for.
    const nearBonus = { ...scratched(["sixes"]), ones: 6, twos: 12, threes: 18, fours: 24, fives: 30 };
    await openPastSplash(page, savedGame({ cards: [scratched(), nearBonus], current: 1 }));
    await roll(page);
    await page.getByTestId("cell-2-sixes").getByRole("button").tap();
    await expect(page.getByTestId("screen-winner")).toHaveCount(0);
    await expect(undo(page)).toHaveCount(0);
  });
});

/** Records every call of navigator.vibrate before the app loads. */
async function recordVibration(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { vibrations: calls });
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => calls.push(pattern) > 0,
    });
  });
}

const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { vibrations: number[][] }).vibrations);

/**
 * Cat 1 has rolled six fives with its Yatzy and Sixes open and 90 in its upper boxes; cat 2 has
 * Chance and Yatzy left. Four turns bring a Yatzy, a hold, a score, the bonus and a scratch.
 */
const kBigMoments = savedGame({
  cards: [
    { ...scratched(["sixes", "yatzy"]), ones: 6, twos: 12, threes: 18, fours: 24, fives: 30 },
    scratched(["chance", "yatzy"]),
  ],
  dice: Array.from({ length: 6 }, (_, i) => ({ value: 5, held: false, rollCount: 1, seed: i / 6, variant: 0 })),
  rollsThisTurn: 1,
  hasRolled: true,
});

async function playBigMoments(page: Page): Promise<void> {
  await page.getByTestId("cell-1-yatzy").getByRole("button").tap();
  await roll(page);
  await holdDie(page, 2);
  await page.getByTestId("cell-2-chance").getByRole("button").tap();
  await roll(page);
  await page.getByTestId("cell-1-sixes").getByRole("button").tap();
  await roll(page);
  await page.getByTestId("cell-2-yatzy").getByRole("button").tap();
  // The bonus's and the Yatzy's clips, the fade, then the count of the mouse.
  await untilWinnerOpens(page);
  await untilMouseCounted(page);
  await expect(page.getByTestId("mouse-tore").getByRole("img")).toHaveAccessibleName("1 mouse");
}

test.describe("vibration", () => {
  test("buzzes for a hold, a landing, a write, a scratch, the bonus, a Yatzy and the mouse", async ({ page }) => {
    await recordVibration(page);
    await openPastSplash(page, kBigMoments);
    await playBigMoments(page);
    const felt = await vibrations(page);
    const expected: Buzz[] = ["yatzy", "land", "hold", "score", "land", "bonus", "land", "scratch", "mouse"];
    expect(felt).toEqual(expected.map((kind) => kBuzzPatterns[kind]));
  });

  test("is silent when switched off on the options screen, and the switch is remembered", async ({ page }) => {
    await recordVibration(page);
    await openPastSplash(page, kBigMoments);
    await openSettings(page);
    await page.getByTestId("game-options").tap();
    const option = page.getByTestId("option-vibration");
    await expect(option).toHaveAttribute("aria-checked", "true");
    await option.tap();
    await expect(option).toHaveAttribute("aria-checked", "false");
    await page.reload();
    await passSplash(page);
    await playBigMoments(page);
    expect(await vibrations(page)).toEqual([]);
  });

  test("where the browser cannot vibrate: no switch, and a whole game without an error", async ({ page }) => {
    test.setTimeout(90_000);
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, "vibrate");
    });
    await openPastSplash(page, savedCats());
    await openOptions(page);
    await expect(page.getByTestId("option-lion")).toBeVisible();
    await expect(page.getByTestId("option-vibration")).toHaveCount(0);
    await page.getByTestId("back").tap();
    await startFromSetup(page);
    await playToWinner(page);
    await untilMouseCounted(page);
    await expect(page.getByTestId("mouse-tore").getByRole("img")).toHaveAccessibleName("1 mouse");
  });
});

test("a rematch starts with the cat that went second", async ({ page }) => {
  test.setTimeout(90_000);
  await startGame(page);
  await playToWinner(page);
  await leaveWinner(page, "play-again");
  await expect(page.getByTestId("fighter-2")).toHaveAttribute("data-on-turn", "true");
  await roll(page);
  await expect(page.locator('[data-key^="cell-2-"] button')).toHaveCount(18);
  await expect(page.locator('[data-key^="cell-1-"] button')).toHaveCount(0);
});
