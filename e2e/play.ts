import type { Page } from "@playwright/test";
import { expect, openApp, passSplash } from "./fixtures";
import { kCrossFadeMs, kRollDoneMs } from "../src/logic/game-numbers";
import { kBonusPoints, kBonusThreshold } from "../src/logic/scorecard";
import { SoundCue } from "../src/models/sound-cue";

/** The longest the last box's clip holds back the winner screen: a scored Yatzy's. */
export const kLongestEndMs = Math.max(...SoundCue.all.map((cue) => cue.clipMs));
const kStepMs = 20;

const kUpper = new Set(["ones", "twos", "threes", "fours", "fives", "sixes"]);

/** Opens the app with two cats saved and starts a game from the setup screen. */
export async function startGame(page: Page, player1: string, player2: string): Promise<void> {
  await openApp(page, { "purrlot.player1": player1, "purrlot.player2": player2 });
  await passSplash(page);
  await page.getByTestId("start-game").tap();
  await page.clock.runFor(kCrossFadeMs + 100);
  await expect(page.getByTestId("game-screen")).toBeVisible();
}

/** What a player wrote, kept to work out the totals the winner screen shows. */
class Card {
  private _upper = 0;
  private _lower = 0;

  write(box: string, points: number): void {
    if (kUpper.has(box)) this._upper += points;
    else this._lower += points;
  }

  get total(): number {
    return this._upper + (this._upper >= kBonusThreshold ? kBonusPoints : 0) + this._lower;
  }
}

export interface PlayedGame {
  readonly total1: number;
  readonly total2: number;
}

/**
 * Plays a started game to its end by touch, one roll a turn: player 1 always writes its best
 * offer, player 2 its worst, so player 1 wins. Returns once the winner screen has just opened,
 * within 20 ms of its start.
 */
export async function playToWinner(page: Page): Promise<PlayedGame> {
  const cards = [new Card(), new Card()] as const;
  for (let turn = 0; turn < 36; turn++) {
    const player = turn % 2 === 0 ? 1 : 2;
    await page.getByTestId("roll-bar").tap();
    await page.clock.runFor(kRollDoneMs);
    const offers = page.locator(`[data-key^="cell-${player}-"] button`);
    const points = (await offers.allTextContents()).map(Number);
    const pick = player === 1 ? Math.max(...points) : Math.min(...points);
    const target = offers.nth(points.indexOf(pick));
    const key = (await target.locator("xpath=ancestor::*[@data-key][1]").getAttribute("data-key")) ?? "";
    (player === 1 ? cards[0] : cards[1]).write(key.replace(`cell-${player}-`, ""), pick);
    await target.tap();
  }
  const winner = page.getByTestId("screen-winner");
  for (let waited = 0; (await winner.count()) === 0; waited += kStepMs) {
    if (waited > kLongestEndMs) throw new Error("the winner screen did not open");
    await page.clock.runFor(kStepMs);
  }
  return { total1: cards[0].total, total2: cards[1].total };
}
