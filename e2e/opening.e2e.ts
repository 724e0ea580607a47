import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { kCats } from "../src/models/cat";
import { expect, test } from "./fixtures";
import { untilSettled } from "./support/settle";
import { kSplashMs } from "../src/logic/game-numbers";
import {
  openApp,
  openOptions,
  openPastSplash,
  openSoundList,
  passSplash,
  pickCat,
  startFromSetup,
} from "./support/driver";

const kGold = "rgb(255, 200, 87)";
const kHeather = "rgb(74, 53, 99)";
const kFallback = "Every clip is royalty-free; see assets/sfx/SOURCES.txt in the repository for the full list.";

const slot = (page: Page, n: 1 | 2) => page.getByTestId(`cat-slot-${n}`);

async function expectSlot(page: Page, n: 1 | 2, name: string | undefined): Promise<void> {
  await expect(slot(page, n)).toContainText(name ?? "Tap to pick a cat");
  await expect(slot(page, n)).toHaveCSS("border-top-color", name ? kGold : kHeather);
}

const checked = (control: Locator, on: boolean) => expect(control).toHaveAttribute("aria-checked", String(on));

const summary = (page: Page) => page.getByTestId("sound-header");

test(`the splash pops a roster cat in and hands over to the setup screen at ${kSplashMs / 1000} s`, async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId("splash")).toBeVisible();

  // The first frame: the cat at scale 0, every text still transparent; version and twinkles already there.
  const cat = page.getByTestId("splash-cat");
  expect(await cat.evaluate((e) => getComputedStyle(e).transform)).toBe("matrix(0, 0, 0, 0, 0, 0)");
  await expect(page.getByTestId("splash-name")).toHaveCSS("opacity", "0");
  await expect(page.getByTestId("splash-tagline")).toHaveCSS("opacity", "0");
  const letters = page.getByTestId("pop-letters").locator("span[aria-hidden]");
  await expect(letters).toHaveText(["P", "U", "R", "R", "L", "O", "T"]);
  expect(await letters.evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity))).toEqual(Array(7).fill("0"));
  await expect(page.getByTestId("version-label")).toHaveText("1.0.0.62");

  const name = await page.getByTestId("splash-name").textContent();
  expect(kCats.map((c) => c.name)).toContain(name);
  await expect(cat.locator(`[data-cat]`)).toHaveAttribute("data-cat", kCats.find((c) => c.name === name)?.id ?? "");
  expect(await page.getByTestId("splash-tagline").textContent()).toBe("six dice  ·  two cats  ·  no mercy");

  await page.clock.runFor(kSplashMs - 100);
  await expect(page.getByTestId("splash-name")).toHaveCSS("opacity", "1");
  await expect(page.getByTestId("splash-tagline")).toHaveCSS("opacity", "1");
  expect(await cat.evaluate((e) => getComputedStyle(e).transform)).toBe("matrix(1, 0, 0, 1, 0, 0)");
  await expect(page.getByTestId("screen-setup")).toHaveCount(0);

  await page.clock.runFor(200);
  await expect(page.getByTestId("screen-setup")).toBeAttached();
  await page.clock.runFor(500);
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByTestId("setup")).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("two cats are picked, taking the other player's cat swaps them, and the pair is remembered", async ({
  page,
  pageErrors,
}) => {
  await openPastSplash(page);
  const start = page.getByTestId("start-game");
  await expectSlot(page, 1, undefined);
  await expectSlot(page, 2, undefined);
  await expect(start).toHaveText("Choose two cats");
  await expect(start).toBeDisabled();
  await expect(page.getByTestId("back-to-game")).toHaveCount(0);

  await pickCat(page, 1, "tore");
  await expectSlot(page, 1, "Tore");

  // Cat 2's picker marks Tore as player 1's: dimmed and tagged, announced by name and tag.
  await slot(page, 2).tap();
  const tore = page.getByRole("button", { name: "Tore P1", exact: true });
  await expect(tore).toHaveAttribute("data-key", "pick-tore");
  await expect(tore.getByTestId("picker-badge")).toHaveText("P1");
  await expect(tore.locator("[data-cat=tore]")).toHaveCSS("opacity", "0.42");
  await expect(page.getByTestId("picker-badge")).toHaveCount(1);
  await tore.tap();
  await expectSlot(page, 1, undefined);
  await expectSlot(page, 2, "Tore");
  await expect(start).toBeDisabled();

  await pickCat(page, 1, "mozart");
  await expect(start).toHaveText("Start the rumble");
  await expect(start).toBeEnabled();

  // With both set, the swap trades the two cats.
  await pickCat(page, 1, "tore");
  await expectSlot(page, 1, "Tore");
  await expectSlot(page, 2, "Mozart");

  // Back leaves the assignment as it was.
  await slot(page, 2).tap();
  await page.getByTestId("back").tap();
  await expectSlot(page, 2, "Mozart");

  await page.reload();
  await passSplash(page);
  await expectSlot(page, 1, "Tore");
  await expectSlot(page, 2, "Mozart");
  await startFromSetup(page);
  await expect(page.getByTestId("screen-playing")).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a cat's mice show on its slot and its picker card", async ({ page, pageErrors }) => {
  await openPastSplash(page, { "purrlot.player1": "berta", "purrlot.mice": JSON.stringify({ berta: 3 }) });
  await expect(slot(page, 1).getByRole("img", { name: "3 mice" })).toBeVisible();
  await slot(page, 1).tap();
  await expect(page.getByTestId("pick-berta").getByRole("img", { name: "3 mice" })).toBeVisible();
  await expect(page.getByTestId("pick-tore").getByRole("img")).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("options: stealth, a cue, all cues and the attribution, all remembered after a reload", async ({
  page,
  pageErrors,
}) => {
  await openPastSplash(page);
  const optionsButton = page.getByTestId("game-options");
  await expect(optionsButton).toHaveAccessibleName("Game options · Lion on");
  await openOptions(page);

  const stealth = page.getByTestId("option-stealth");
  await checked(stealth, false);
  await checked(page.getByTestId("option-lion"), true);
  await stealth.tap();
  await checked(stealth, true);
  await stealth.tap();
  await checked(stealth, false);
  await stealth.tap();
  await checked(stealth, true);
  await expect(stealth).toHaveCSS("border-top-color", kGold);

  const dog = page.getByTestId("option-dog");
  // Announced as disabled, so the touch has to be forced past Playwright's own check.
  await dog.tap({ force: true });
  await checked(dog, false);
  await expect(dog).toHaveAttribute("aria-disabled", "true");
  await expect(dog).toHaveCSS("opacity", "0.45");

  // The paw switches sounds without opening the list; the words open it.
  await expect(summary(page)).toContainText("Every cue is on.");
  await expect(page.getByTestId("cue-diceRoll")).toHaveCount(0);
  await openSoundList(page);
  const cues = page.locator('[data-key^="cue-"]');
  await expect(cues).toHaveCount(8);

  const roar = page.getByTestId("cue-roar");
  await roar.tap();
  await checked(roar, false);
  await expect(summary(page)).toContainText("7 of 8 cues on.");

  const all = page.getByTestId("sound-all");
  await checked(all, true);
  await all.tap();
  await checked(all, false);
  await expect(summary(page)).toContainText("Silent. Tap the paw to bring them all back.");
  await expect(page.getByTestId("option-sound")).toHaveCSS("border-top-color", kHeather);
  for (const cue of await cues.all()) await checked(cue, false);
  await all.tap();
  await expect(summary(page)).toContainText("Every cue is on.");
  for (const cue of await cues.all()) await checked(cue, true);
  await expect(page.getByTestId("sound-header")).toHaveAttribute("aria-expanded", "true");

  // Leave one cue off to see it come back.
  await page.getByTestId("cue-mouse").tap();

  await page.getByTestId("sound-attribution").tap();
  const dialog = page.getByRole("dialog", { name: "Sound attribution" });
  const file = await (await page.request.get("assets/sounds/SOURCES.txt")).text();
  await expect(dialog.getByTestId("attribution-text")).not.toContainText("Loading");
  await expect.poll(() => dialog.getByTestId("attribution-text").textContent()).toBe(file.trimEnd());
  await dialog.getByRole("button", { name: "Close" }).tap();
  await expect(dialog).toHaveCount(0);

  // Closing the list hides the cues; going back and in again starts with it closed.
  await page.getByTestId("sound-header").tap();
  await expect(page.getByTestId("cue-diceRoll")).toHaveCount(0);
  await openSoundList(page);
  await page.getByTestId("back").tap();
  await expect(optionsButton).toHaveAccessibleName("Game options · Stealth · Lion on");
  await openOptions(page);
  await expect(page.getByTestId("cue-diceRoll")).toHaveCount(0);

  await page.reload();
  await passSplash(page);
  await expect(optionsButton).toHaveAccessibleName("Game options · Stealth · Lion on");
  await openOptions(page);
  await checked(stealth, true);
  await checked(page.getByTestId("option-lion"), true);
  await expect(summary(page)).toContainText("7 of 8 cues on.");
  await openSoundList(page);
  await checked(page.getByTestId("cue-mouse"), false);
  await checked(roar, true);
  expect(pageErrors).toEqual([]);
});

test("the attribution shows a spinner while it loads and the fallback sentence when the file is missing", async ({
  page,
  pageErrors,
}) => {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route("**/assets/sounds/SOURCES.txt", async (route) => {
    await answered;
    await route.fulfill({ status: 404, body: "Not found" });
  });
  await openPastSplash(page);
  await openOptions(page);
  await openSoundList(page);
  await page.getByTestId("sound-attribution").tap();
  const text = page.getByRole("dialog", { name: "Sound attribution" }).getByTestId("attribution-text");
  await expect(text.getByRole("progressbar")).toBeVisible();
  answer();
  await expect(text).toHaveText(kFallback);
  // The browser itself reports the failed request once; the app adds nothing.
  const missing = (error: string) => error.includes("status of 404");
  expect(pageErrors.filter(missing)).toHaveLength(1);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !missing(error)));
  expect(pageErrors).toEqual([]);
});

test("the setup, picker, options and attribution pass an accessibility check", async ({ page, pageErrors }) => {
  await openPastSplash(page, { "purrlot.player1": "tore", "purrlot.mice": JSON.stringify({ tore: 2 }) });
  // The checker waits on timers of its own, so let time run from here.
  await page.clock.resume();
  // A game is played full screen with zooming off, on purpose.
  const check = async (screen: string) => {
    await untilSettled(page);
    const results = await new AxeBuilder({ page }).disableRules(["meta-viewport"]).analyze();
    expect(
      results.violations.map((v) => `${screen}: ${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    ).toEqual([]);
  };
  await check("setup");
  await slot(page, 2).tap();
  await check("picker");
  await page.getByTestId("back").tap();
  await openOptions(page);
  await openSoundList(page);
  await check("options");
  await page.getByTestId("sound-attribution").tap();
  await expect(page.getByTestId("attribution-text")).not.toContainText("Loading");
  await check("attribution");
  expect(pageErrors).toEqual([]);
});
