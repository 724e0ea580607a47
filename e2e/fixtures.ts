import { test as base, expect, type Page } from "@playwright/test";
import { kCrossFadeMs, kSplashMs } from "../src/logic/game-numbers";

/**
 * Console errors and uncaught exceptions seen by a page. Every test checks there are none, so it
 * runs for each test; a test that provokes an expected error takes it out of the list.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(errors, "page errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Installs the fake clock before the app loads, so timers and animation frames are ours to drive. */
export async function openApp(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  // Paused, so that time moves only when a test says so.
  await page.clock.install({ time: new Date("2026-06-15T12:00:00") });
  await page.clock.pauseAt(new Date("2026-06-15T12:00:01"));
  await page.addInitScript((items) => {
    if (sessionStorage.getItem("purrlot-test-seeded")) return;
    sessionStorage.setItem("purrlot-test-seeded", "1");
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await page.goto("./");
}

/** Lets the splash run out and the cross-fade finish. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(kSplashMs + kCrossFadeMs + 100);
}
