import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { tabTo } from "./support/keyboard";
import { test } from "./support/screens";
import { untilSettled } from "./support/settle";
import { openPastSplash, startGame, untilButtonsLive, untilScreen, untilSettingsClosed } from "./support/driver";
import { untilRollLanded, untilWinnerOpens } from "./support/turns";

type Key = "Enter" | "Space";

/** Finds the control by Tab (or Shift+Tab) and works it with the key. */
async function operate(page: Page, selector: string, key: Key, backwards = false): Promise<void> {
  await tabTo(page, selector, backwards);
  await page.keyboard.press(key);
}

const focusedKey = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest("[data-key]")?.getAttribute("data-key") ?? null);
const bar = (page: Page) => page.getByTestId("roll-bar");

async function pick(page: Page, slot: 1 | 2, cat: string, key: Key): Promise<void> {
  await operate(page, `[data-key="cat-slot-${slot}"]`, key);
  await expect(page.getByRole("heading", { name: `Pick Cat ${slot}` })).toBeVisible();
  await operate(page, `[data-key="pick-${cat}"]`, key);
  await expect(page.getByTestId("setup")).toBeVisible();
}

/** Rolls from the keyboard and lets the dice come to rest. */
async function roll(page: Page, key: Key): Promise<void> {
  await operate(page, '[data-key="roll-bar"]', key);
  // The bar keeps the focus through its cool-down, ready for the next roll.
  expect(await focusedKey(page)).toBe("roll-bar");
  await untilRollLanded(page);
}

/**
 * One turn by keys alone, varied by its number: one roll; or a die held and a second roll; or a
 * die held and all three rolls. Then the first box still open is written.
 */
async function playTurn(page: Page, turn: number): Promise<void> {
  const player = (turn % 2) + 1;
  const rolls = (turn % 3) + 1;
  await roll(page, turn % 2 === 0 ? "Enter" : "Space");
  if (rolls > 1) {
    // The dice stand just before the cog and the bar: back there with Shift+Tab.
    await operate(page, `[data-key^="die-${turn % 6}-"]`, rolls === 2 ? "Space" : "Enter", true);
    const held = page.getByTestId((await focusedKey(page)) ?? "");
    await expect(held).toHaveAttribute("aria-pressed", "true");
    for (let n = 2; n <= rolls; n++) await roll(page, n % 2 === 0 ? "Space" : "Enter");
    // Held, it was not rolled again: the same die, still held.
    await expect(held).toHaveAttribute("aria-pressed", "true");
  }
  if (rolls === 3 && turn < 34) await expect(bar(page)).toHaveAccessibleName("Pick a score");

  await tabTo(page, `[data-key^="cell-${player}-"] button`);
  const box = await focusedKey(page);
  await page.keyboard.press(turn % 4 < 2 ? "Enter" : "Space");
  const written = page.getByTestId(box ?? "");
  await expect(written.getByRole("button")).toHaveCount(0);
  await expect(written.getByText(/^[1-9]\d*$/).or(written.getByRole("img", { name: "Scratched" }))).toBeVisible();
  if (turn === 35) return;
  // The box's button is gone: the keys go on from the roll bar, not from the top of the page.
  await page.clock.runFor(20);
  expect(await focusedKey(page)).toBe("roll-bar");
  await expect(page.getByTestId(`fighter-${3 - player}`)).toHaveAttribute("data-on-turn", "true");
}

/** Opens the settings page from the cog; the page takes the focus. */
async function openSettings(page: Page, key: Key): Promise<void> {
  await operate(page, '[data-key="settings"]', key);
  await expect(page.getByTestId("settings-page")).toBeVisible();
  await untilSettled(page);
  expect(await focusedKey(page)).toBe("game-options");
}

/** Closes the settings page; the focus goes back to the cog. */
async function expectSettingsClosed(page: Page): Promise<void> {
  await untilSettingsClosed(page);
  await expect(page.getByTestId("settings-page")).toHaveCount(0);
  expect(await focusedKey(page)).toBe("settings");
}

test("a whole game without touch: cats, options, 36 turns, the settings page and Play again, all by keys", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openPastSplash(page);

  await pick(page, 1, "tore", "Enter");
  await pick(page, 2, "mozart", "Space");
  await expect(page.getByTestId("cat-slot-1")).toContainText("Tore");
  await expect(page.getByTestId("cat-slot-2")).toContainText("Mozart");

  // Options: a switch both ways, the sound list, a cue, and the attribution dialog, which hands the focus back.
  await operate(page, '[data-key="game-options"]', "Enter");
  const stealth = page.getByTestId("option-stealth");
  await operate(page, '[data-key="option-stealth"]', "Space");
  await expect(stealth).toHaveAttribute("aria-checked", "true");
  await page.keyboard.press("Enter");
  await expect(stealth).toHaveAttribute("aria-checked", "false");
  await operate(page, '[data-key="sound-header"]', "Enter");
  await expect(page.getByTestId("sound-header")).toHaveAttribute("aria-expanded", "true");
  await operate(page, '[data-key="cue-roar"]', "Space");
  await expect(page.getByTestId("cue-roar")).toHaveAttribute("aria-checked", "false");
  await page.keyboard.press("Space");
  await expect(page.getByTestId("cue-roar")).toHaveAttribute("aria-checked", "true");
  await operate(page, '[data-key="sound-attribution"]', "Enter");
  const dialog = page.getByRole("dialog", { name: "Sound attribution" });
  await expect(dialog.getByTestId("attribution-text")).toContainText("Dice roll: ");
  await operate(page, '[role="dialog"] button', "Enter");
  await expect(dialog).toHaveCount(0);
  expect(await focusedKey(page)).toBe("sound-attribution");
  await operate(page, '[data-key="back"]', "Enter", true);

  await operate(page, '[data-key="start-game"]', "Enter");
  await untilScreen(page, "playing");
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(bar(page)).toHaveAccessibleName("Roll, 3 left");

  for (let turn = 0; turn < 36; turn++) {
    if (turn === 10) {
      await openSettings(page, "Enter");
      await operate(page, '[data-key="back-to-game"]', "Enter");
      await expectSettingsClosed(page);
    }
    if (turn === 21) {
      await openSettings(page, "Space");
      await page.keyboard.press("Escape");
      await expectSettingsClosed(page);
    }
    // The last box of each card is the Yatzy: the hunt has five rolls.
    if (turn >= 34) await expect(bar(page)).toHaveAccessibleName("Roll, 5 left");
    await playTurn(page, turn);
  }

  await untilWinnerOpens(page);
  // The buttons take keys and taps once they are fully shown.
  await untilButtonsLive(page);
  await operate(page, '[data-key="play-again"]', "Enter");
  await untilScreen(page, "playing");
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(page.getByTestId("board-name-1")).toHaveText("Tore");
  await expect(page.getByTestId("board-name-2")).toHaveText("Mozart");
  await expect(page.locator('[data-key^="cell-"]')).toHaveText(Array(36).fill(""));
  await roll(page, "Space");
  // The cat that went second opens the rematch.
  await expect(page.locator('[data-key^="cell-2-"] button')).toHaveCount(18);
});

test("Undo by keys takes the box back and leaves the keys on the roll bar, ready for the turn again", async ({
  page,
}) => {
  await startGame(page);
  await roll(page, "Enter");
  await tabTo(page, '[data-key="cell-1-chance"] button');
  await page.keyboard.press("Enter");
  await operate(page, '[data-key="undo"]', "Space");
  await page.clock.runFor(20);
  await expect(page.getByTestId("undo")).toHaveCount(0);
  await expect(page.getByTestId("cell-1-chance").getByRole("button")).toHaveCount(1);
  expect(await focusedKey(page)).toBe("roll-bar");
  await expect(bar(page)).toHaveAccessibleName("Roll, 2 left");
});
