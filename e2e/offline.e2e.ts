import type { BrowserContext, Page } from "@playwright/test";
import { kModelCacheName, kModelPaths } from "../src/logic/strategy/model-path";
import { expect, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

/** Every address the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

test("after one visit the app starts with the network off, and asks nothing of other origins", async ({
  page,
  context,
  baseURL,
}) => {
  const foreign: string[] = [];
  const origin = new URL(baseURL ?? "http://127.0.0.1").origin;
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol !== "data:" && url.protocol !== "blob:" && url.origin !== origin) foreign.push(request.url());
  });

  await page.goto("./");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", () => resolve()),
      );
    }
  });

  // The visit lasts until what the page keeps in idle time (the history's pages, the phone's data) is kept.
  await expect
    .poll(async () => (await cachedUrls(page)).some((url) => /\/history-pages-[\w-]+\.js$/.test(url)), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => keptModels(page), { timeout: 20_000 }).toBe(Object.keys(kModelPaths).length);

  // Every request that reaches the network fails from here on; only the service worker's cache answers.
  // (Chromium's offline emulation would also stop navigations before the worker sees them.)
  await context.route("**/*", (route) => route.abort("internetdisconnected"));
  await page.reload();
  await expect(page.getByTestId("screen-splash")).toBeVisible();
  const cached = await cachedUrls(page);
  for (const needed of ["assets/sounds/dice-roll.mp3", "assets/sounds/SOURCES.txt", ".woff2"]) {
    expect(
      cached.some((url) => url.includes(needed)),
      needed,
    ).toBe(true);
  }
  expect(foreign).toEqual([]);
});

/** Stored preferences for the first load only, so a reload keeps what the game itself wrote. */
const seedOnce = (page: Page, prefs: Record<string, unknown>) =>
  page.addInitScript((seeded) => {
    if (sessionStorage.getItem("offline-seeded")) return;
    sessionStorage.setItem("offline-seeded", "1");
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, JSON.stringify(value));
  }, prefs);

const keptModels = (page: Page) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, kModelCacheName);

/** With every request failing from here on, the phone still takes its turn after the person's. */
async function phonePlaysOffline(page: Page, context: BrowserContext, { chooseThePhone = false } = {}): Promise<void> {
  await context.route("**/*", (route) => route.abort("internetdisconnected"));
  await page.reload();
  await page.getByTestId("splash").tap();
  if (chooseThePhone) await page.locator('[data-key="seat-2-phone"]').tap();
  await page.getByTestId("start-game").tap();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await page.getByTestId("cell-1-chance").waitFor({ state: "attached" });
  await page.getByTestId("roll-bar").tap();
  await page.getByTestId("cell-1-chance").getByRole("button").tap();
  // The phone takes its turn: its dice roll in.
  await expect(page.getByTestId("die-0-2")).toBeAttached({ timeout: 10_000 });
  await expect(page.getByTestId("notice")).toHaveCount(0);
}

test("a phone player whose data came before the service worker took over still plays with the network off", async ({
  page,
  context,
}) => {
  await seedOnce(page, { "purrlot.player1": "tore", "purrlot.player2": "mozart", "purrlot.phone2": true });
  await page.goto("./");
  const beforeControl = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const fetchedEarly = () => performance.getEntriesByType("resource").some((e) => e.name.endsWith("/model.bin"));
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", () => resolve()),
      );
    }
    return fetchedEarly();
  });
  expect(beforeControl, "the phone player's data came before the worker took over").toBe(true);
  // Both models are kept for offline play.
  await expect.poll(() => keptModels(page)).toBe(Object.keys(kModelPaths).length);
  await phonePlaysOffline(page, context);
});

test("a first visit that only saw the setup screen keeps the phone player for offline play", async ({
  page,
  context,
}) => {
  await seedOnce(page, { "purrlot.player1": "tore", "purrlot.player2": "mozart" });
  const modelRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".bin")) modelRequests.push(request.url());
  });
  await page.goto("./");
  await page.evaluate(() => navigator.serviceWorker.ready);
  expect(modelRequests, "nothing of the phone player's data is asked for while the app installs").toEqual([]);
  await expect.poll(() => keptModels(page), { timeout: 20_000 }).toBe(Object.keys(kModelPaths).length);
  await phonePlaysOffline(page, context, { chooseThePhone: true });
});
