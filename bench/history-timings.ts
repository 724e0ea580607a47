import type { Browser, Page } from "playwright-core";
import { kSmallHistoryGames, largeHistory, smallHistory } from "../scripts/history-fixture.ts";
import { readModelFile } from "../scripts/solve/model-file.ts";
import { loadStrategy } from "../src/logic/strategy/index.ts";
import { phoneLikePage } from "./phone-page";

/** The history the record page is timed with: every game the record's cat's, a few played out. */
const kBenchGames = 10_000;

/** The cats on the setup screen: the record's cat is the first. */
const kSavedCats = `
  localStorage.setItem("purrlot.player1", JSON.stringify("tore"));
  localStorage.setItem("purrlot.player2", JSON.stringify("mozart"));
`;

async function untilSetup(page: Page): Promise<void> {
  await page.waitForSelector('[data-key="cat-slot-1-record"]', { timeout: 30_000 });
  // The cross-fade from the splash is over once the splash has gone.
  await page.waitForFunction(() => document.querySelectorAll(".purrlot-screen").length === 1, null, {
    timeout: 30_000,
  });
}

/** Imports a history file through the record page, as a player would, and goes back. */
async function importHistory(page: Page, text: string): Promise<void> {
  await page.click('[data-key="cat-slot-1-record"]');
  await page.waitForSelector('[data-key="history-file"]', { state: "attached", timeout: 30_000 });
  await page.setInputFiles('[data-key="history-file"]', {
    name: "history.json",
    mimeType: "application/json",
    buffer: Buffer.from(text),
  });
  await page.waitForSelector('[data-key="history-message"]', { timeout: 120_000 });
  await page.click('[data-key="back"]');
  await page.waitForSelector('[data-key="cat-slot-1-record"]');
}

/**
 * Taps `tap` and waits, in the page, for `shown` to be on screen and a frame to be drawn with it:
 * the milliseconds between, as the tap's handler would see them.
 */
function tapUntilShown(page: Page, tap: string, shown: string): Promise<number> {
  // Plain script text: the bench's own compiler would add helpers the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const button = document.querySelector(${JSON.stringify(tap)});
    if (!button) return reject(new Error("nothing to tap"));
    const start = performance.now();
    button.click();
    const look = () => {
      if (document.querySelector(${JSON.stringify(shown)})) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(look);
    };
    look();
  })`);
}

/** Sessions the first opening is timed in: one opening alone says more about the machine's moment than the page. */
const kFirstOpenings = 5;

export interface HistoryTimings {
  /** The record page of a cat with `games` stored, its first opening in each of a few sessions. */
  readonly firstMs: readonly number[];
  /** A later opening in the same session. */
  readonly againMs: number;
  readonly games: number;
  /** From the tap on a game's review to the review shown: the worker's start, the engine's models and the review itself. */
  readonly reviewMs: number;
}

/** The record page's opening with a large history, and one game's review, both at 4x CPU. */
export async function measureHistory(browser: Browser, url: string, games = kBenchGames): Promise<HistoryTimings> {
  await loadStrategy(readModelFile);
  const { context, page } = await phoneLikePage(browser);
  await context.addInitScript({ content: kSavedCats });
  // The history is filled at full speed: only the measured taps are slowed.
  const filler = await context.newPage();
  await filler.goto(url);
  await untilSetup(filler);
  await importHistory(filler, largeHistory(games - kSmallHistoryGames));
  await importHistory(filler, smallHistory());
  await filler.close();

  const firstMs: number[] = [];
  for (let session = 0; session < kFirstOpenings; session++) {
    // Each load is a session of its own: nothing of the last opening is warm but the browser.
    await page.goto(url);
    await untilSetup(page);
    firstMs.push(await tapUntilShown(page, '[data-key="cat-slot-1-record"]', '[data-key="stat-games"]'));
  }
  await page.click('[data-key="back"]');
  await page.waitForSelector('[data-key="cat-slot-1-record"]');
  const againMs = await tapUntilShown(page, '[data-key="cat-slot-1-record"]', '[data-key="stat-games"]');

  const reviewMs = await tapUntilShown(page, '[data-key="recent-review"]', '[data-key="review-scores"]');
  await context.close();
  return { firstMs, againMs, games, reviewMs };
}
