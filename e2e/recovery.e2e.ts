import type { Browser, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seriousViolations } from "./support/axe";
import { differingPixels } from "./support/pixels";
import { collectDebugLog } from "./support/prefs";
import { alignToFrames, seedPageEntropy } from "./support/seeded";
import { readTable, type TableView } from "./support/table";
import { kShowMs } from "../src/screens/winner/show-timeline";
import { openPastSplash, passSplash, runShowTo, savedCats, startFromSetup, startGame } from "./support/driver";
import { playToWinner, playTurn, roll } from "./support/turns";

// Faults inside the app's own drawing: a screen that fails while it renders, a canvas call that
// throws, and a browser without roundRect (Safari before 16). None of them may blank the page.

/** The nearest data-key of every canvas on the page that holds a visible pixel. */
function paintedCanvases(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("canvas")]
      .filter((canvas) => {
        const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
        return false;
      })
      .map((canvas) => canvas.closest("[data-key]")?.getAttribute("data-key") ?? "?"),
  );
}

/** The game as the table shows it: the cats, whose turn it is, every box written. */
const game = ({ cats, onTurn, cells }: TableView) => ({ cats, onTurn, cells });

test("a screen that fails while it renders gives way to the recovery screen, whose button reloads the game as it was", async ({
  page,
}) => {
  const log = collectDebugLog(page);
  await startGame(page, savedCats("tore", "nugget"));
  for (let turn = 0; turn < 3; turn++) await playTurn(page);
  const before = game(await roll(page));
  // From here the page can make no canvas: the setup page over the table fails while it renders its cats.
  await page.evaluate(() => {
    const create = document.createElement.bind(document);
    document.createElement = (tag: string, options?: ElementCreationOptions) => {
      if (tag.toLowerCase() === "canvas") throw new Error("no canvas today");
      return create(tag, options);
    };
  });
  await page.getByTestId("settings").tap();

  const recovery = page.getByTestId("recovery");
  await expect(recovery.getByRole("heading")).toHaveText("Something went wrong.");
  await expect(recovery).toContainText("Your game is kept.");
  await expect(page.getByTestId("game-screen")).toHaveCount(0);
  const reload = recovery.getByRole("button", { name: "Reload" });
  await expect(reload).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath("recovery.png") });
  expect(log.filter((line) => line.startsWith("render "))).toEqual([
    expect.stringMatching(/^render playing-screen: Error: no canvas today \| at \S/),
  ]);

  await Promise.all([page.waitForEvent("load"), reload.tap()]);
  await passSplash(page);
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(page.getByTestId("recovery")).toHaveCount(0);
  expect(game(await readTable(page))).toEqual(before);
});

test("with beginPath throwing from the start, every picture stays blank, each painter logs once, and a game plays to the winner", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const log = collectDebugLog(page);
  await page.addInitScript(() => {
    CanvasRenderingContext2D.prototype.beginPath = () => {
      throw new TypeError("beginPath is broken");
    };
  });
  await paintOnThePageOnly(page);
  await startGame(page, savedCats("tore", "nugget"));
  await roll(page);
  expect(await paintedCanvases(page)).toEqual([]);
  await playToWinner(page);
  // Past the catch of the mouse, with fireworks and confetti running.
  await runShowTo(page, kShowMs);
  await expect(page.getByTestId("play-again")).toBeVisible();
  expect(await paintedCanvases(page)).toEqual([]);

  const faults = log.filter((line) => line.startsWith("paint "));
  const kinds = faults.map((line) => line.slice("paint ".length, line.indexOf(":")));
  expect(faults.every((line) => line.endsWith(": TypeError: beginPath is broken"))).toBe(true);
  expect(kinds).toHaveLength(new Set(kinds).size);
  expect(kinds).toEqual(
    expect.arrayContaining([
      "pawBurst",
      "cat",
      "mat",
      "flatDie",
      "die3d",
      "scratch",
      "mouse",
      "arm",
      "confetti",
      "fireworks",
    ]),
  );
  expect(log.filter((line) => line.startsWith("render "))).toEqual([]);
});

/**
 * Keeps every canvas on the page, as in a browser where no worker can hold one: a worker draws
 * with a context of its own, out of reach of the page's patches, and its frames reach the screen apart from the page's.
 */
async function paintOnThePageOnly(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Reflect.deleteProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen");
  });
}

const kViewport = { width: 390, height: 844 };

// CSS animations run on real time, and the winner's title breathes on the compositor: neither is
// drawn on a canvas, so the animations are held still and the title hidden. Hidden, not masked: its
// glow spills past its box.
async function stillShot(page: Page): Promise<Buffer> {
  await page.getByTestId("winner-title").evaluateAll((titles) => {
    for (const title of titles) if (title instanceof HTMLElement) title.style.visibility = "hidden";
  });
  return page.screenshot({ animations: "disabled" });
}

/**
 * Plays one seeded game by touch, roundRect taken away before load or not, and takes screenshots
 * on the way: setup, the table after the first roll, the winner's show at two moments.
 */
async function seededShots(browser: Browser, baseURL: string, withRoundRect: boolean): Promise<Buffer[]> {
  const context = await browser.newContext({ baseURL, viewport: kViewport, hasTouch: true, serviceWorkers: "block" });
  const page = await context.newPage();
  await paintOnThePageOnly(page);
  if (!withRoundRect) {
    await page.addInitScript(() => {
      Reflect.deleteProperty(CanvasRenderingContext2D.prototype, "roundRect");
    });
  }
  await seedPageEntropy(page, 18);
  await openPastSplash(page, savedCats("tore", "nugget"));
  await alignToFrames(page);
  const shots = [await stillShot(page)];
  await startFromSetup(page);
  await roll(page);
  shots.push(await stillShot(page));
  await playToWinner(page);
  await page.clock.runFor(1500);
  shots.push(await stillShot(page));
  await page.clock.runFor(4500);
  shots.push(await stillShot(page));
  await context.close();
  return shots;
}

test("without the canvas's roundRect, a whole game plays to the winner and looks as it does with it", async ({
  page,
  browser,
  baseURL,
}) => {
  // Two whole games, side by side.
  test.setTimeout(180_000);
  const url = baseURL ?? "";
  const [usual, without] = await Promise.all([seededShots(browser, url, true), seededShots(browser, url, false)]);
  await page.goto("about:blank");
  for (const [i, shot] of usual.entries()) {
    const other = without[i];
    if (!other) throw new Error(`screenshot ${i} missing without roundRect`);
    expect(await differingPixels(page, shot, other), `screenshot ${i}`).toBeLessThanOrEqual(20);
  }
});
