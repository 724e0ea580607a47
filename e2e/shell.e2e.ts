import { expect, test } from "./fixtures";
import { kCrossFadeMs, kSplashMs } from "../src/logic/game-numbers";
import { openApp, openPastSplash, passSplash, savedCats } from "./support/driver";

test("starts on the splash even with cats saved, then moves to setup", async ({ page, pageErrors }) => {
  await openApp(page, savedCats());
  // Restoring the saved cats notifies without changing the phase: no fade.
  await page.clock.runFor(100);
  await expect(page.locator(".purrlot-screen")).toHaveCount(1);
  await expect(page.locator(".purrlot-screen")).toHaveAttribute("data-fade", "none");
  await expect(page.getByTestId("screen-splash")).toBeVisible();
  await passSplash(page);
  await expect(page.locator(".purrlot-screen")).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test(`a phase change cross-fades over ${kCrossFadeMs} ms`, async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(kSplashMs);
  await page.clock.runFor(16);
  const layers = page.locator(".purrlot-screen");
  await expect(layers).toHaveCount(2);
  await page.clock.runFor(kCrossFadeMs / 2 - 16);
  const opacities = await layers.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).style.opacity)));
  // Halfway: the old screen has faded less along ease-in than the new one has along ease-out.
  expect(opacities[0]).toBeGreaterThan(0.5);
  expect(opacities[1]).toBeGreaterThan(0.5);
  expect(opacities[1]).toBeLessThan(1);
  await page.clock.runFor(kCrossFadeMs / 2 + 20);
  await expect(layers).toHaveCount(1);
  await expect(layers.first()).toHaveAttribute("data-fade", "none");
});

test("a landscape window shows only the notice, and the game is as it was in portrait", async ({ page }) => {
  await openPastSplash(page);
  const screenBefore = await page.locator(".purrlot-screen").innerHTML();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText("Turn the phone upright")).toBeVisible();
  await expect(page.getByTestId("app")).toBeHidden();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText("Turn the phone upright")).toHaveCount(0);
  await expect(page.getByTestId("app")).toBeVisible();
  expect(await page.locator(".purrlot-screen").innerHTML()).toBe(screenBefore);
});

test("the page preloads exactly the faces the splash draws with", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId("splash")).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const drawn = [...document.fonts]
      .filter((face) => face.status === "loaded")
      .map((face) => `${face.family.replaceAll('"', "").toLowerCase()}-latin-${face.weight}-normal`);
    const preloaded = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => /([a-z]+-latin-\d+-normal)-/.exec(link.getAttribute("href") ?? "")?.[1],
    );
    return { drawn: drawn.sort(), preloaded: preloaded.sort() };
  });
  expect(faces.drawn).not.toEqual([]);
  expect(faces.preloaded).toEqual(faces.drawn);
});
