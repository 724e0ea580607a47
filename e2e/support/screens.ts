import type { Page } from "@playwright/test";
import { expect, test as base } from "../fixtures";
import { kSplashMs } from "../../src/logic/game-numbers";
import { kShowMs } from "../../src/screens/winner/show-timeline";
import { untilSettled } from "./settle";
import { openApp, openOptions, openPastSplash, openSettings, runShowTo, savedCats, startGame } from "./driver";
import { playToWinner, roll } from "./turns";

/** Every test here also fails on a console error or an uncaught exception in its page. */
export const test = base.extend<{ watchPageErrors: undefined }>({
  watchPageErrors: [
    async ({ pageErrors }, use) => {
      await use(undefined);
      expect(pageErrors, "page errors").toEqual([]);
    },
    { auto: true },
  ],
});

export interface Screen {
  readonly name: string;
  /** Opens the app and brings it to the screen, with its animations settled. */
  readonly reach: (page: Page) => Promise<void>;
}

async function atOptions(page: Page): Promise<void> {
  await openPastSplash(page);
  await openOptions(page, { sounds: true });
  await expect(page.getByTestId("cue-mouse")).toBeVisible();
}

/** Every screen of the game, each as a player reaches it by touch. */
export const kScreens: readonly Screen[] = [
  {
    name: "splash",
    reach: async (page) => {
      await openApp(page);
      // The cat, the letters and the words are all in, a little before the hand-over.
      await page.clock.runFor(kSplashMs - 300);
    },
  },
  {
    name: "setup, nothing saved",
    reach: async (page) => {
      await openPastSplash(page);
    },
  },
  {
    name: "setup with two cats",
    reach: async (page) => {
      await openPastSplash(page, { ...savedCats(), "purrlot.mice": JSON.stringify({ tore: 2 }) });
    },
  },
  {
    name: "cat picker, the other player's cat tagged",
    reach: async (page) => {
      await openPastSplash(page, { "purrlot.player1": "tore" });
      await page.getByTestId("cat-slot-2").tap();
      await expect(page.getByTestId("picker-badge")).toHaveText("P1");
    },
  },
  { name: "options, sound list open", reach: atOptions },
  {
    name: "how to play, from setup",
    reach: async (page) => {
      await openPastSplash(page);
      await page.getByTestId("how-to-play").tap();
      await expect(page.getByRole("heading", { name: "How to play" })).toBeVisible();
    },
  },
  {
    name: "attribution dialog",
    reach: async (page) => {
      await atOptions(page);
      await page.getByTestId("sound-attribution").tap();
      await expect(page.getByTestId("attribution-text")).toContainText("Dice roll: ");
      await untilSettled(page);
    },
  },
  {
    name: "game table before a roll",
    reach: async (page) => {
      await startGame(page);
    },
  },
  {
    name: "game table after a roll",
    reach: async (page) => {
      await startGame(page);
      await roll(page);
      await expect(page.locator('[data-key^="cell-1-"] button')).toHaveCount(18);
      await expect(page.getByTestId("hold-hint")).toBeVisible();
    },
  },
  {
    name: "settings page over the game",
    reach: async (page) => {
      await startGame(page);
      await openSettings(page);
      await expect(page.getByTestId("back-to-game")).toBeVisible();
    },
  },
  {
    name: "how to play over the game",
    reach: async (page) => {
      await startGame(page);
      await openSettings(page);
      await page.getByTestId("how-to-play").tap();
      await expect(page.getByRole("heading", { name: "How to play" })).toBeVisible();
    },
  },
  {
    name: "winner screen",
    reach: async (page) => {
      await startGame(page);
      await playToWinner(page);
      await runShowTo(page, kShowMs);
      await expect(page.getByTestId("mouse-tore")).toBeVisible();
      // The buttons fade in by CSS, on the page's real time and not its paused clock.
      await expect(page.getByTestId("play-again").locator("..")).toHaveCSS("opacity", "1");
    },
  },
  {
    name: "turn the phone upright",
    reach: async (page) => {
      await openPastSplash(page);
      await page.setViewportSize({ width: 844, height: 390 });
      await expect(page.getByText("Turn the phone upright")).toBeVisible();
    },
  },
];
