import type { Page } from "@playwright/test";
import { readTable, type OfferView, type TableView } from "./table";
import { kRollDoneMs } from "../../src/logic/game-numbers";

/** Rolls once by touch and lets the dice come to rest and the bar light up again. */
export async function rollOnce(page: Page): Promise<TableView> {
  const view = await readTable(page);
  if (!view.roll?.enabled) throw new Error("the roll bar is dark");
  await page.touchscreen.tap(view.roll.x, view.roll.y);
  await page.clock.runFor(kRollDoneMs);
  return readTable(page);
}

/** One turn by touch: a roll, then the best box on offer. Returns the box written. */
export async function playTurn(page: Page): Promise<OfferView> {
  const { offers } = await rollOnce(page);
  const best = offers.reduce<OfferView | undefined>((a, b) => (a && a.points >= b.points ? a : b), undefined);
  if (!best) throw new Error("no box on offer after a roll");
  await page.touchscreen.tap(best.x, best.y);
  return best;
}

/**
 * Counts the clips started through Web Audio (the short cues), from before the app loads. Without
 * Web Audio there is nothing to count.
 */
export async function countClipStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = { starts: 0 };
    Object.assign(window, { clipCounter: counter });
    if (typeof AudioBufferSourceNode === "undefined") return;
    const start = Reflect.get(AudioBufferSourceNode.prototype, "start");
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: [number?, number?, number?]
    ) {
      counter.starts++;
      start.apply(this, args);
    };
  });
}

export const clipStarts = (page: Page) =>
  page.evaluate(() => (window as unknown as { clipCounter: { starts: number } }).clipCounter.starts);
