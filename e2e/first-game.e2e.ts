import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { tabTo } from "./support/keyboard";
import { test } from "./support/screens";
import { kSplashMs } from "../src/logic/game-numbers";
import {
  openApp,
  openPastSplash,
  openSettings,
  passSplash,
  startGame,
  untilScreen,
  untilSettingsClosed,
} from "./support/driver";
import { roll } from "./support/turns";

const rules = (page: Page) => page.getByRole("heading", { name: "How to play" });

/** The rules page as a new player reads it: the turn, all eighteen boxes with a roll each, and the rest. */
async function expectRules(page: Page): Promise<void> {
  await expect(rules(page)).toBeVisible();
  await expect(page.locator('[data-key^="rule-"]')).toHaveCount(18);
  await expect(page.getByTestId("rule-fullHouse").getByRole("img")).toHaveAccessibleName(
    "For example 5, 5, 5, 2, 2, 1: 19 points",
  );
  for (const words of ["Your turn", "The bonus", "House rules", "The mouse tally"]) {
    await expect(page.getByRole("heading", { name: words })).toBeVisible();
  }
  await expect(page.getByTestId("rules-text")).toContainText("+3 means three points ahead");
}

test("how to play from the setup screen by keys: Enter opens it, Escape and the back action close it", async ({
  page,
}) => {
  await openPastSplash(page);
  await tabTo(page, '[data-key="how-to-play"]');
  await page.keyboard.press("Enter");
  await expectRules(page);
  // Its text scrolls by keys: the page takes the focus.
  await tabTo(page, '[data-key="rules-text"]');
  await page.keyboard.press("End");
  await expect(page.getByTestId("rule-yatzy")).toBeInViewport();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("setup")).toBeVisible();

  await page.getByTestId("how-to-play").tap();
  await expect(rules(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("setup")).toBeVisible();
  await expect(rules(page)).toHaveCount(0);
});

test("how to play from the settings page over a game, and back to the game with both back actions", async ({
  page,
}) => {
  await startGame(page);
  await roll(page);
  await openSettings(page);
  await page.getByTestId("how-to-play").tap();
  await expectRules(page);
  // Back leaves the rules for the setup view of the settings page, then the page for the game.
  await page.goBack();
  await expect(page.getByTestId("back-to-game")).toBeVisible();
  await page.goBack();
  await untilSettingsClosed(page);
  await expect(page.getByTestId("settings-page")).toHaveCount(0);
  await expect(page.getByTestId("roll-bar")).toHaveAccessibleName("Roll, 2 left");
});

test("the first game's hint shows over the dice until the first hold and is not back after a reload", async ({
  page,
}) => {
  await startGame(page);
  const hint = page.getByTestId("hold-hint");
  await expect(hint).toHaveCount(0);
  await roll(page);
  await expect(hint).toHaveText("Tap a die to keep it");
  await page.getByTestId("die-2-1").tap();
  await expect(page.getByTestId("die-2-1")).toHaveAttribute("aria-pressed", "true");
  await expect(hint).toHaveCount(0);

  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await roll(page);
  await expect(page.locator('[data-key^="die-"]')).toHaveCount(6);
  await expect(hint).toHaveCount(0);
});

test("on the narrowest phone the hint stays on one line, below the lowest die", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await startGame(page);
  await roll(page);
  const pill = await page.getByTestId("hold-hint").getByText("Tap a die to keep it").boundingBox();
  const lowest = await page.getByTestId("die-5-1").boundingBox();
  if (!pill || !lowest) throw new Error("no hint or no sixth die");
  expect(pill.y).toBeGreaterThanOrEqual(lowest.y + lowest.height);
});

test(`a tap skips the splash once the app is ready, long before its ${kSplashMs / 1000} s`, async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(300);
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.getByTestId("splash").tap();
  await untilScreen(page, "setup");
  await expect(page.getByTestId("setup")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
});
