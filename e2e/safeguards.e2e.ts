import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { savedGame, scratched } from "./support/saved-game";
import { readTable } from "./support/table";
import {
  backToGame,
  openPastSplash,
  openSettings,
  startGame,
  type Stored,
  untilButtonsLive,
  untilScreen,
  untilSettingsClosed,
  untilStill,
} from "./support/driver";
import { playToWinner, roll } from "./support/turns";

/** A page the player came from, on the app's own origin so that leaving shows in the address. */
const kBefore = "before.html";

async function visitPageBefore(page: Page): Promise<void> {
  await page.route(`**/${kBefore}`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><link rel="icon" href="data:,"><p>Another page</p>',
    }),
  );
  await page.goto(kBefore);
}

/** Opens the app with a page before it in the history. */
async function openAfterAnotherPage(page: Page, storage: Stored = {}): Promise<void> {
  await visitPageBefore(page);
  await openPastSplash(page, storage);
}

/** The browser's back action within the app, and whatever it starts fading on the clock run to its end. */
async function back(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener("popstate", () => resolve(), { once: true });
        history.back();
      }),
  );
  await untilStill(page);
}

/** The back action out of the app, to the page before it. */
async function leave(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await expect.poll(() => page.url()).toContain(kBefore);
}

test.describe("the browser's back action", () => {
  test("leaves the app only from the setup screen, after closing the picker and the options", async ({ page }) => {
    await openAfterAnotherPage(page, { "purrlot.player1": "tore" });
    await page.getByTestId("cat-slot-2").tap();
    await expect(page.getByTestId("cat-picker")).toBeVisible();
    await back(page);
    await expect(page.getByTestId("setup")).toBeVisible();
    await page.getByTestId("game-options").tap();
    await expect(page.getByTestId("options")).toBeVisible();
    await back(page);
    await expect(page.getByTestId("setup")).toBeVisible();
    await leave(page);
  });

  test("on the table mid-roll opens the settings page, and back there returns to the same game", async ({ page }) => {
    await visitPageBefore(page);
    await startGame(page);
    const length = await page.evaluate(() => history.length);
    await roll(page);
    await page.locator('[data-key^="cell-1-"] button').first().tap();
    await page.getByTestId("roll-bar").tap();
    await page.clock.runFor(300);
    const before = await readTable(page);
    for (let round = 0; round < 2; round++) {
      await back(page);
      await expect(page.getByTestId("settings-page")).toBeVisible();
      await back(page);
      await expect(page.getByTestId("settings-page")).toHaveCount(0);
      const after = await readTable(page);
      expect(after.cells).toEqual(before.cells);
      expect(after.dice.map((d) => d.key)).toEqual(before.dice.map((d) => d.key));
    }
    // The settings page's entry may stay ahead as a forward entry; nothing more.
    expect(await page.evaluate(() => history.length), "history entries").toBeLessThanOrEqual(length + 1);
  });

  test("on the winner screen goes to the setup screen, and from there out of the app", async ({ page }) => {
    test.setTimeout(90_000);
    await visitPageBefore(page);
    await startGame(page);
    await playToWinner(page);
    await back(page);
    await untilScreen(page, "setup");
    await expect(page.getByTestId("setup")).toBeVisible();
    await leave(page);
  });
});

test("restarting a running game asks first, and keeping it changes nothing", async ({ page }) => {
  await startGame(page);
  await roll(page);
  await page.getByTestId("cell-1-chance").getByRole("button").tap();
  const written = (await readTable(page)).cells;
  expect(written["cell-1-chance"]).not.toBeNull();

  await openSettings(page);
  await page.getByTestId("start-game").tap();
  const dialog = page.getByRole("dialog", { name: "Restart this game?" });
  await expect(dialog).toContainText("Both cards start empty.");
  await dialog.getByRole("button", { name: "Keep playing" }).tap();
  await expect(dialog).toHaveCount(0);
  await backToGame(page);
  expect((await readTable(page)).cells).toEqual(written);

  await openSettings(page);
  await page.getByTestId("start-game").tap();
  await dialog.getByRole("button", { name: "Restart" }).tap();
  await untilSettingsClosed(page);
  await expect(page.getByTestId("settings-page")).toHaveCount(0);
  expect(Object.values((await readTable(page)).cells).every((c) => c === null)).toBe(true);
});

/** One box from the end: cat 2 writes Chance, and with no clip to wait for the winner shows at once. */
const kLastBoxLeft = savedGame({ cards: [scratched(), scratched(["chance"])], current: 1 });

for (const after of [0, 150, 300, 600]) {
  test(`a tap ${after} ms after the last box, where the roll bar was, leaves the winner screen showing`, async ({
    page,
  }) => {
    await openPastSplash(page, kLastBoxLeft);
    const bar = await page.getByTestId("roll-bar").boundingBox();
    if (!bar) throw new Error("no roll bar");
    await roll(page);
    await page.getByTestId("cell-2-chance").getByRole("button").tap();
    await page.clock.runFor(after);
    await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await untilButtonsLive(page);
    await expect(page.getByTestId("winner-screen")).toBeVisible();
    await expect(page.getByTestId("screen-playing")).toHaveCount(0);
    // Once shown in full, the buttons work.
    await page.getByTestId("play-again").tap();
    await untilScreen(page, "playing");
    await expect(page.getByTestId("game-screen")).toBeVisible();
  });
}

/** Taps in the rhythm of a player still at the table: the gaps between them, in turn, in ms. */
const kTapGaps = [150, 260, 400, 210, 330, 180];

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width} × ${height}, a burst of taps where the roll bar was, for 5 s after the last box, leaves the winner screen showing`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openPastSplash(page, kLastBoxLeft);
    const bar = await page.getByTestId("roll-bar").boundingBox();
    if (!bar) throw new Error("no roll bar");
    await roll(page);
    await page.getByTestId("cell-2-chance").getByRole("button").tap();
    for (let at = 0, i = 0; at < 5000; i++) {
      const gap = kTapGaps[i % kTapGaps.length] ?? 0;
      await page.clock.runFor(gap);
      at += gap;
      await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
    }
    await expect(page.getByTestId("winner-screen")).toBeVisible();
    // Neither button lies anywhere over the roll bar's place.
    for (const name of ["play-again", "pick-new-cats"]) {
      const box = await page.getByTestId(name).boundingBox();
      if (!box) throw new Error(`no ${name}`);
      expect(box.y + box.height <= bar.y || box.y >= bar.y + bar.height, name).toBe(true);
    }
  });
}

test("a touch on a winner button that began before the buttons were shown in full does not leave the screen", async ({
  page,
}) => {
  await openPastSplash(page, kLastBoxLeft);
  await roll(page);
  await page.getByTestId("cell-2-chance").getByRole("button").tap();
  await untilScreen(page, "winner");
  const button = await page.getByTestId("play-again").boundingBox();
  if (!button) throw new Error("no button");
  const cdp = await page.context().newCDPSession(page);
  const at = { x: button.x + button.width / 2, y: button.y + button.height / 2, id: 1 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await untilButtonsLive(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.clock.runFor(500);
  await expect(page.getByTestId("winner-screen")).toBeVisible();
  await expect(page.getByTestId("screen-playing")).toHaveCount(0);
});

for (const [width, height] of [
  [320, 460],
  [360, 480],
] as const) {
  test(`a whole game by touch at ${width} × ${height}: every box stays in reach`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height });
    await startGame(page);
    // Every box lies inside the board, above its total line.
    const board = await page.getByTestId("board-list").boundingBox();
    const yatzy = await page.getByTestId("cell-1-yatzy").boundingBox();
    if (!board || !yatzy) throw new Error("no board");
    expect(yatzy.y + yatzy.height).toBeLessThanOrEqual(board.y + board.height + 0.5);
    await playToWinner(page);
    await expect(page.getByTestId("winner-screen")).toBeVisible();
  });
}
