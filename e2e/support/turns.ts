import { expect, type Page } from "@playwright/test";
import { kDiceCount, kRollDoneMs } from "../../src/logic/game-numbers";
import { kPhonePace } from "../../src/logic/phone-player";
import { kHuntRolls } from "../../src/logic/rules";
import { SoundCue } from "../../src/models/sound-cue";
import { runClockUntil } from "./driver";
import { cardSums, kBoxes, readTable, type OfferView, type TableView } from "./table";

// Turns as a player takes them by touch, rolls, holds and writes up to the end of a game, and the
// cues they sound.

/** The longest the last box's clip holds back the winner screen: a scored Yatzy's. */
export const kLongestEndMs = Math.max(...SoundCue.all.map((cue) => cue.clipMs));
/** A pause between two taps, as a player's hand makes. */
export const kBetweenTapsMs = 400;

/**
 * Moves the clock on after a roll, by the longest the bar can stay dark, and checks the dice have
 * all landed (a die is disabled while it tumbles). Returns the table then.
 */
export async function untilRollLanded(page: Page): Promise<TableView> {
  await page.clock.runFor(kRollDoneMs);
  await expect(page.locator('button[data-key^="die-"]:disabled'), "dice still tumbling").toHaveCount(0);
  return readTable(page);
}

/** Rolls once by touch, once the bar is lit, and lets the dice land. */
export async function roll(page: Page): Promise<TableView> {
  // Dark, the bar says so with aria-disabled.
  await expect(page.getByTestId("roll-bar"), "the roll bar is lit").toBeEnabled();
  const view = await readTable(page);
  if (!view.roll?.enabled) throw new Error("the roll bar is dark");
  await page.touchscreen.tap(view.roll.x, view.roll.y);
  return untilRollLanded(page);
}

/**
 * Longer than any turn the phone plays, up to the next turn or the winner screen: the grace after
 * a person's box, then the lion's hunt, every roll landing, looked at and each die turned before the
 * next, the chosen box shown, and the longest cue of a last box.
 */
export const kLongestPhoneTurnMs =
  kPhonePace.undoGraceMs +
  kHuntRolls * (kRollDoneMs + kPhonePace.thinkMs + (kDiceCount + 1) * kPhonePace.holdMs) +
  kPhonePace.showBoxMs +
  kLongestEndMs;
/** How far the clock moves between looks while the phone plays. */
export const kPhoneStepMs = 50;

/** Runs the clock until the player on turn changes, the winner shows, or the limit. */
export async function untilTurnPasses(page: Page, from: number): Promise<TableView> {
  for (let waited = 0; waited < kLongestPhoneTurnMs; waited += kPhoneStepMs) {
    await page.clock.runFor(kPhoneStepMs);
    const view = await readTable(page);
    if (!view.game || view.winner || view.onTurn !== from) return view;
  }
  throw new Error("the phone's turn did not end");
}

/** The faces of the six dice, from their names. */
export function readFaces(page: Page): Promise<number[]> {
  return page
    .locator('button[data-key^="die-"]')
    .evaluateAll((dice) => dice.map((d) => Number((d.getAttribute("aria-label") ?? "").split(": ")[1])));
}

/** Holds (or frees) a die by touch, then pauses as a hand does before the next tap. */
export async function holdDie(page: Page, index: number): Promise<void> {
  await page.locator(`button[data-key^="die-${index}-"]`).tap();
  await page.clock.runFor(kBetweenTapsMs);
}

const best = (offers: readonly OfferView[]) => offers.reduce((a, b) => (b.points > a.points ? b : a));
const worst = (offers: readonly OfferView[]) => offers.reduce((a, b) => (b.points < a.points ? b : a));

/** One turn by touch: a roll, then the best box on offer. Returns the box written. */
export async function playTurn(page: Page): Promise<OfferView> {
  const { offers } = await roll(page);
  if (offers.length === 0) throw new Error("no box on offer after a roll");
  const box = best(offers);
  await page.touchscreen.tap(box.x, box.y);
  return box;
}

/** Taps made while a wait goes on, one look at the page every `everyMs`. */
export interface Tapping {
  readonly everyMs: number;
  readonly tap: () => Promise<void>;
}

/**
 * Moves the clock a frame at a time until the winner screen opens after the last box, whose clip
 * may hold it back: returns within a frame of its start, the show's clock just started. With
 * `tapping`, the taps go on meanwhile, and the looks come as often as they do.
 */
export async function untilWinnerOpens(page: Page, tapping?: Tapping): Promise<void> {
  await runClockUntil(page, "the winner screen did not open", ({ mounted }) => mounted.includes("winner"), {
    withinMs: kLongestEndMs,
    ...(tapping ? { stepMs: tapping.everyMs, meanwhile: tapping.tap } : {}),
  });
}

export interface PlayedGame {
  readonly total1: number;
  readonly total2: number;
}

/**
 * Plays a started game to its end by touch, one roll a turn: player 1 always writes its best
 * offer, player 2 its worst, so player 1 wins. Returns once the winner screen has just opened,
 * within a frame of its start.
 */
export async function playToWinner(page: Page): Promise<PlayedGame> {
  const written: Record<string, number> = {};
  for (let turn = 0; turn < 2 * kBoxes.length; turn++) {
    const { offers, onTurn } = await roll(page);
    if (offers.length === 0) throw new Error("no box on offer after a roll");
    const box = onTurn === 1 ? best(offers) : worst(offers);
    written[box.key] = box.points;
    await page.touchscreen.tap(box.x, box.y);
  }
  await untilWinnerOpens(page);
  return { total1: cardSums(written, 1).total, total2: cardSums(written, 2).total };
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
