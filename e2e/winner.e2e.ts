import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { kCountAtMs } from "../src/screens/winner/show-timeline";
import { seriousViolations } from "./support/axe";
import { leaveWinner, savedCats, startGame, untilScreen } from "./support/driver";
import { playToWinner } from "./support/turns";

interface CueLog {
  /** Durations of the clips started through Web Audio, in start order: the short cues. */
  buffers: number[];
  /** Unmuted media plays: the fanfare. */
  media: number;
}

/** Records every clip the page starts, before the app loads. */
async function listenForCues(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: CueLog = { buffers: [], media: 0 };
    Object.assign(window, { cueLog: log });
    // Read through Reflect: the originals are called with the patched node as `this`.
    const start = Reflect.get(AudioBufferSourceNode.prototype, "start");
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: [number?, number?, number?]
    ) {
      log.buffers.push(this.buffer?.duration ?? 0);
      start.apply(this, args);
    };
    const play = Reflect.get(HTMLMediaElement.prototype, "play");
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Muted plays are the unlock on a touch, not a sound.
      if (!this.muted) log.media++;
      return play.call(this);
    };
  });
}

const cueLog = (page: Page) => page.evaluate(() => (window as unknown as { cueLog: CueLog }).cueLog);

/** The length of a clip as the page decodes it. */
const clipSeconds = (page: Page, asset: string) =>
  page.evaluate(async (path) => {
    const bytes = await (await fetch(path)).arrayBuffer();
    return (await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes)).duration;
  }, `assets/${asset}`);

test(`a won game: title, runner-up and margin, the mouse counted at ${kCountAtMs} ms with its cue; Play again keeps the cats`, async ({
  page,
}) => {
  test.setTimeout(180_000);
  await listenForCues(page);
  await startGame(page);
  const { total1, total2 } = await playToWinner(page);
  expect(total1).toBeGreaterThan(total2);
  const before = await cueLog(page);
  const screen = page.getByTestId("screen-winner");

  await page.clock.runFor(500);
  await expect(screen.getByRole("heading", { name: "Winner winner mousy dinner" })).toBeVisible();
  await expect(screen.getByTestId("winner-title")).toHaveAttribute("aria-label", "Winner winner mousy dinner");
  await expect(screen.getByTestId("winner-name")).toHaveText("Tore");
  await expect(screen.getByTestId("winner-points")).toHaveText(`${total1} pts`);
  await expect(screen.getByTestId("winner-margin")).toHaveText(`+${total1 - total2} pts`);
  await expect(screen.getByTestId("runner-up")).toContainText("Runner-up");
  await expect(screen.getByTestId("runner-up-name")).toHaveText("Mozart");
  await expect(screen.getByTestId("runner-up-points")).toHaveText(`${total2} pts`);
  // The fanfare, the one media clip, at the opening.
  await expect.poll(async () => (await cueLog(page)).media).toBe(1);

  // Tore's first mouse: no badge while the catch plays, on the portrait or the runner-up.
  const badge = screen.getByTestId("mouse-tore");
  // The show is 500 ms in: to just before the count.
  await page.clock.runFor(kCountAtMs - 100 - 500);
  await expect(badge).toHaveCount(0);
  await expect(screen.getByTestId("mouse-mozart")).toHaveCount(0);
  expect((await cueLog(page)).buffers).toHaveLength(before.buffers.length);

  await page.clock.runFor(200);
  await expect(badge.getByRole("img")).toHaveAttribute("aria-label", "1 mouse");
  const swell = await badge.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
  expect(swell).toBeGreaterThan(1.2);
  await expect.poll(async () => (await cueLog(page)).buffers.slice(before.buffers.length)).toHaveLength(1);
  const [started] = (await cueLog(page)).buffers.slice(before.buffers.length);
  expect(started).toBeCloseTo(await clipSeconds(page, "sounds/mouse-ding.mp3"), 2);
  await page.clock.runFor(1000);
  expect(await badge.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a)).toBeCloseTo(1, 2);
  expect(await seriousViolations(page)).toEqual([]);

  await screen.getByTestId("play-again").tap();
  await untilScreen(page, "playing");
  await expect(page.getByTestId("screen-winner")).toHaveCount(0);
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(page.getByTestId("board-name-1")).toHaveText("Tore");
  await expect(page.getByTestId("board-name-2")).toHaveText("Mozart");
  await expect(page.locator('[data-key^="cell-1-"]')).toHaveText(Array(18).fill(""));
  // The cat that went second opens the rematch.
  await expect(page.getByTestId("fighter-2")).toHaveAttribute("data-on-turn", "true");
});

test("Pick new cats after a won game goes to the setup screen", async ({ page }) => {
  test.setTimeout(180_000);
  await startGame(page, savedCats("berta", "lars"));
  await playToWinner(page);
  await leaveWinner(page, "pick-new-cats");
  await expect(page.getByTestId("screen-winner")).toHaveCount(0);
  await expect(page.getByTestId("screen-setup")).toBeVisible();
  await expect(page.getByTestId("start-game")).toBeVisible();
});
