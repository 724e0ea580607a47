import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { readModelFile } from "../scripts/solve/model-file";
import { kLionRules, rollsInTurn } from "../src/logic/rules";
import { Scorecard } from "../src/logic/scorecard";
import { ScoreCategory } from "../src/logic/scoring";
import { loadStrategy, planBox, planKeep, rateChoices } from "../src/logic/strategy";
import { expect, test } from "./fixtures";
import {
  leaveWinner,
  openPastSplash,
  savedCats,
  startFromSetup,
  untilButtonsLive,
  untilScreen,
} from "./support/driver";
import { openPage, statValue } from "./support/history-pages";
import { collectDebugLog, storedMice, storedPrefs } from "./support/prefs";
import { readTable, type TableView } from "./support/table";
import { holdDie, playToWinner, readFaces, roll, untilTurnPasses, untilWinnerOpens } from "./support/turns";

// The history as players meet it: games recorded in the browser's own IndexedDB, each cat's
// record page, the review of a game, and the history moved to a file and back.

test.beforeAll(() => loadStrategy(readModelFile));

/** Player 1's card as the table shows it. */
function cardOf(view: TableView): Scorecard {
  const card = new Scorecard();
  for (const box of ScoreCategory.all) {
    const points = view.cells[`cell-1-${box.name}`];
    if (points !== null && points !== undefined) card.write(box, points);
  }
  return card;
}

async function tapBox(page: Page, name: string): Promise<void> {
  const offer = (await readTable(page)).offers.find((o) => o.key === `cell-1-${name}`);
  if (!offer) throw new Error(`${name} is not on offer`);
  await page.touchscreen.tap(offer.x, offer.y);
}

/** Player 1's turn as the tiger would play it, holding dice by touch; or, with `blunder`, the costliest box after one roll. */
async function playWell(page: Page, blunder: boolean): Promise<string> {
  let view = await roll(page);
  const card = cardOf(view);
  const rolls = rollsInTurn(kLionRules, card.remaining);
  let faces = await readFaces(page);
  if (blunder) {
    const worst = rateChoices(card, faces, 0, kLionRules).boxes.reduce((a, b) => (b.total < a.total ? b : a));
    await tapBox(page, worst.box.name);
    return worst.box.label;
  }
  for (let r = 1; r < rolls; r++) {
    const keep = planKeep(card, faces, rolls - r, kLionRules, "tiger", () => 0.5);
    if (keep.every(Boolean)) break;
    for (const [i, die] of view.dice.entries()) if (die.held !== keep[i]) await holdDie(page, i);
    view = await roll(page);
    faces = await readFaces(page);
  }
  const box = planBox(card, faces, kLionRules, "tiger", () => 0.5);
  await tapBox(page, box.name);
  return box.label;
}

/** The record page's figures, as a player reads them. */
async function recordText(page: Page): Promise<string> {
  await expect(page.getByTestId("stat-games")).toBeVisible();
  return page.getByTestId("record").innerText();
}

test("two games, against the tiger and by hand: the review names the blunder, the record counts both, and survives export, clear and import", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openPastSplash(page, { ...savedCats("tore", "berta"), "purrlot.phone2": true, "purrlot.strength2": "tiger" });
  await startFromSetup(page);
  let blunder = "";
  for (let turn = 0; turn < 18; turn++) {
    const label = await playWell(page, turn === 0);
    if (turn === 0) blunder = label;
    // Player 1's box passes the turn at once; the phone's turn takes its paced time.
    const after = await untilTurnPasses(page, 2);
    if (after.winner || !after.game) break;
  }
  await untilWinnerOpens(page);
  await untilScreen(page, "winner");
  await untilButtonsLive(page);

  await openPage(page, "review-game", "review");
  const costliest = page.getByTestId("costliest-1");
  await expect(costliest).toBeVisible({ timeout: 10_000 });
  await expect(costliest).toContainText("Turn 1 · the box");
  await expect(costliest.getByTestId("costliest-played")).toContainText(`Wrote ${blunder} for`);
  const finals = await Promise.all(
    [1, 2].map(async (n) => Number(/(\d+) pts/.exec(await page.getByTestId(`review-cat-${n}`).innerText())?.[1])),
  );
  await page.getByTestId("back").tap();
  await expect(page.getByTestId("review")).toHaveCount(0);

  await leaveWinner(page, "pick-new-cats");
  await page.getByTestId("seat-2-phone").tap();
  await startFromSetup(page);
  const byHand = await playToWinner(page);
  await untilScreen(page, "winner");
  await untilButtonsLive(page);
  await leaveWinner(page, "pick-new-cats");

  await openPage(page, "cat-slot-1-record", "record");
  const before = await recordText(page);
  const [tigerTore = 0, tigerBerta = 0] = finals;
  const wins = (tigerTore > tigerBerta ? 1 : 0) + (byHand.total1 > byHand.total2 ? 1 : 0);
  await expect(statValue(page, "games")).toHaveText("2");
  await expect(statValue(page, "wins")).toHaveText(String(wins));
  await expect(statValue(page, "best")).toHaveText(String(Math.max(tigerTore, byHand.total1)));
  await expect(page.getByTestId("versus-berta")).toContainText(`${wins} W`);
  await expect(page.getByTestId("versus-phone-tiger")).toContainText(tigerTore > tigerBerta ? "1 W · 0 L" : "0 W");
  await expect(page.getByTestId("recent-1")).toContainText(`${byHand.total1} – ${byHand.total2}`);
  await expect(page.getByTestId("recent-2")).toContainText(`${tigerTore} – ${tigerBerta}`);
  const mice = storedMice(await storedPrefs(page));

  const download = page.waitForEvent("download");
  await page.getByTestId("history-export").tap();
  const file = await readFile(await (await download).path());

  await page.getByTestId("history-clear").tap();
  await page.getByTestId("keep-history").tap();
  await expect(statValue(page, "games")).toHaveText("2");
  await page.getByTestId("history-clear").tap();
  await page.getByTestId("confirm-clear").tap();
  await expect(page.getByTestId("record-empty")).toBeVisible();
  expect(storedMice(await storedPrefs(page))).toEqual(mice);

  await page
    .getByTestId("history-file")
    .setInputFiles({ name: "history.json", mimeType: "application/json", buffer: file });
  await expect(page.getByTestId("history-message")).toHaveText("Added 2 games.");
  expect((await recordText(page)).replace("Added 2 games.", "").trimEnd()).toBe(before.trimEnd());

  await page
    .getByTestId("history-file")
    .setInputFiles({ name: "notes.json", mimeType: "application/json", buffer: Buffer.from("{}") });
  await expect(page.getByTestId("history-message")).toHaveText("That file is not a Purrlot history.");
});

test("with IndexedDB refused a whole game plays, its mouse is counted, and the record says the history is away", async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, "indexedDB", {
      get: () => ({
        open: () => {
          throw new DOMException("The user denied permission to access the database.", "SecurityError");
        },
      }),
    });
  });
  const log = collectDebugLog(page);
  // The shortest phone: the winner's three ways on fit it, one above the other.
  await page.setViewportSize({ width: 320, height: 568 });
  await openPastSplash(page, savedCats());
  await startFromSetup(page);
  await playToWinner(page);
  await untilScreen(page, "winner");
  await untilButtonsLive(page);
  expect(storedMice(await storedPrefs(page))).toEqual({ tore: 1 });
  const boxes = await Promise.all(
    ["review-game", "pick-new-cats", "play-again"].map(async (name) => {
      await expect(page.getByTestId(name)).toBeInViewport({ ratio: 1 });
      return page.getByTestId(name).boundingBox();
    }),
  );
  const [review, pick] = boxes;
  expect(review && pick && review.y + review.height <= pick.y).toBe(true);
  await openPage(page, "review-game", "review");
  await expect(page.getByTestId("review-missing")).toContainText("not available");
  await page.getByTestId("back").tap();
  await leaveWinner(page, "pick-new-cats");
  await openPage(page, "cat-slot-1-record", "record");
  await expect(page.getByTestId("record-unavailable")).toBeVisible();
  await expect(page.getByTestId("record-mice")).toHaveText("1 mouse caught");
  expect(log.filter((line) => line.startsWith("history"))).toEqual([
    "history open: SecurityError: The user denied permission to access the database.",
  ]);
});
