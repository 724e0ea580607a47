import type { CDPSession, Page } from "@playwright/test";
import { kCats } from "../src/models/cat";
import { expect, test } from "./fixtures";
import { kCueNames, miceLabel, slotName, storedMice, storedPrefs, storedSwitches } from "./support/prefs";
import { alignToFrames, Rng, seedPageEntropy } from "./support/seeded";
import { cardSums, emptyBoxes, kBoxes, readTable, sumFaults, type Point, type TableView } from "./support/table";
import {
  catName,
  openOptions,
  openPastSplash,
  startFromSetup,
  untilButtonsLive,
  untilMouseCounted,
  untilScreen,
  untilStill,
} from "./support/driver";
import { untilWinnerOpens } from "./support/turns";

// Random touches anywhere, mixed with the controls a player means to use, over whole games.
// Every run is seeded: the seed is in the test's title, and MONKEY_SEED=<n> replays from another base.
const kBaseSeed = Number(process.env.MONKEY_SEED ?? 7001);
const kRuns = 7;
const kGamesPerRun = 3;
/** A game that has not ended after this many steps is stuck. */
const kMaxSteps = 900;
/** Shorter than the cross-fade from the table to the winner screen. */
const kPhoneLookMs = 400;
/** The settings page, the picker or options in it, and a dialog over those. */
const kDeepestOverlays = 3;
const kViewport = { width: 390, height: 844 };
/** How far the clock moves after a step; short waits land touches mid-roll, long ones let dice settle. */
const kWaitsMs = [0, 16, 60, 200, 500, 1100, 1100, 1400] as const;
const kLongWaitMs = 600;
/** How often a player may tap while the last clip plays. */
const kImpatientTapsMs = 50;

const kKeys = [1, 2].flatMap((player) => kBoxes.map((box) => `cell-${player}-${box}`));
const dieRolls = (key: string) => Number(key.split("-")[2]);

type Action = "touch" | "roll" | "die" | "write" | "undo" | "cog" | "settings-touch" | "back" | "wait";

class Monkey {
  /** The last steps, for the failure message. */
  private readonly _trail: string[] = [];
  private _cdp: CDPSession | undefined;
  /** The page's history length when the first game started. */
  historyAtStart = 0;
  /** The cat the phone plays, 1 or 2, in a run with a phone slot. */
  phoneSlot: number | undefined;
  /** How many fingers the last touch put down. */
  fingers = 1;

  constructor(
    readonly page: Page,
    readonly rng: Rng,
  ) {}

  note(text: string): void {
    this._trail.push(text);
    if (this._trail.length > 12) this._trail.shift();
  }

  get trail(): string {
    return this._trail.join(" | ");
  }

  async tap(point: Point, what: string): Promise<void> {
    this.note(`${what}@${Math.round(point.x)},${Math.round(point.y)}`);
    this.fingers = 1;
    await this.page.touchscreen.tap(point.x, point.y);
  }

  private _anywhere(): Point {
    return { x: this.rng.next() * kViewport.width, y: this.rng.next() * kViewport.height };
  }

  /** One finger anywhere, now and then two at once. */
  async touchAnywhere(): Promise<void> {
    if (!this.rng.chance(0.15)) return this.tap(this._anywhere(), "touch");
    const points = [this._anywhere(), this._anywhere()];
    this.note(`two fingers@${points.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).join("+")}`);
    this.fingers = points.length;
    this._cdp ??= await this.page.context().newCDPSession(this.page);
    await this._cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
    await this._cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  async wait(ms: number): Promise<void> {
    if (ms > 0) await this.page.clock.runFor(ms);
  }

  /** Picks the next action from what the screen offers. */
  choose(view: TableView, settingsSteps: number, settingsLimit: number): Action {
    if (view.settings) return settingsSteps < settingsLimit ? "settings-touch" : view.back ? "back" : "wait";
    const weights: [Action, number][] = [
      ["touch", 0.12],
      ["roll", view.roll?.enabled ? 0.2 : 0],
      ["die", view.dice.some((d) => d.settled) ? 0.1 : 0],
      ["write", view.offers.length > 0 ? 0.4 : 0],
      ["cog", view.cog ? 0.008 : 0],
      ["undo", view.undo ? 0.03 : 0],
      // Nothing to do while the dice roll but wait for them.
      ["wait", view.roll?.enabled || view.offers.length > 0 ? 0.02 : 0.3],
    ];
    let r = this.rng.next() * weights.reduce((sum, [, w]) => sum + w, 0);
    for (const [action, w] of weights) {
      r -= w;
      if (r < 0) return action;
    }
    return "wait";
  }

  async act(action: Action, view: TableView): Promise<void> {
    const { rng } = this;
    switch (action) {
      case "touch":
      case "settings-touch":
        return this.touchAnywhere();
      case "roll":
        if (view.roll) await this.tap(view.roll, "roll");
        return;
      case "die": {
        const die = rng.pick(view.dice.filter((d) => d.settled));
        return this.tap(die, die.key);
      }
      case "write": {
        // Half the time the best offer, as a player would, so that bonuses and Yatzies come up.
        const best = view.offers.reduce((a, b) => (b.points > a.points ? b : a));
        const offer = rng.chance(0.5) ? best : rng.pick(view.offers);
        return this.tap(offer, `${offer.key}=${offer.points}`);
      }
      case "cog":
        if (view.cog) await this.tap(view.cog, "cog");
        return;
      case "back":
        if (view.back) await this.tap(view.back, "back");
        return;
      case "undo":
        if (view.undo) await this.tap(view.undo, "undo");
        return;
      case "wait":
        return;
    }
  }
}

/** An undo empties the one box just written and gives its player the turn back. */
function undid(before: TableView, after: TableView): boolean {
  const cleared = kKeys.filter((key) => before.cells[key] !== null && after.cells[key] === null);
  const [box = ""] = cleared;
  return (
    before.undo !== null &&
    cleared.length === 1 &&
    box.startsWith(`cell-${after.onTurn}-`) &&
    before.onTurn !== after.onTurn
  );
}

/**
 * On the phone's turn the phone moves on its own: what may change is its own column, one box at
 * the most, and its dice; a touch may change nothing of the person's.
 */
function phoneTurnFaults(before: TableView, after: TableView, phoneSlot: number): string[] {
  // A restart from the settings page, which the phone's turn does not stop, or an undo before the phone rolled.
  if (before.settings && emptyBoxes(after.cells).length === kKeys.length) return [];
  if (undid(before, after)) return [];
  const changed = kKeys.filter((key) => after.cells[key] !== before.cells[key]);
  const faults = changed
    .filter((key) => !key.startsWith(`cell-${phoneSlot}-`))
    .map((key) => `${key} changed on the phone's turn`);
  if (changed.length > 1) faults.push(`the phone's turn changed ${changed.join(", ")}`);
  return faults;
}

/** What one touch of `fingers` may have changed at the table, against what showed just before it: the faults found. */
function touchFaults(before: TableView, after: TableView, fingers: number, phoneSlot?: number): string[] {
  if (!before.game || !after.game) return [];
  if (before.onTurn === phoneSlot) return phoneTurnFaults(before, after, phoneSlot);
  const filled = kKeys.filter((key) => before.cells[key] === null && after.cells[key] !== null);
  const cleared = kKeys.filter((key) => before.cells[key] !== null && after.cells[key] === null);
  if (cleared.length > 0) {
    if (undid(before, after)) return [];
    // Otherwise only a restart from the settings page empties boxes, and then it empties all of them.
    if (!before.settings) return [`boxes emptied by a touch on the table: ${cleared.join(", ")}`];
    const left = kKeys.length - emptyBoxes(after.cells).length;
    return left > 0 ? [`a restart left ${left} boxes written`] : [];
  }
  const faults: string[] = [];
  if (filled.length > 1) faults.push(`one touch wrote ${filled.join(", ")}`);
  for (const key of filled) {
    const offer = before.offers.find((o) => o.key === key);
    if (!offer) faults.push(`${key} was written without being offered`);
    else if (after.cells[key] !== offer.points)
      faults.push(`${key} shows ${after.cells[key]}, its preview said ${offer.points}`);
    if (!key.startsWith(`cell-${before.onTurn}-`))
      faults.push(`${key} written while player ${before.onTurn} was on turn`);
  }
  return [...faults, ...diceFaults(before, after, fingers)];
}

/**
 * Each die rolls at most once per touch, a held die is never rolled, and a touch holds one die at
 * most per finger (each die takes the tap of any finger), never one still tumbling.
 */
function diceFaults(before: TableView, after: TableView, fingers: number): string[] {
  if (before.dice.length === 0 || after.dice.length === 0) return [];
  const faults: string[] = [];
  const toggled: string[] = [];
  for (const [index, was] of before.dice.entries()) {
    const now = after.dice[index];
    if (!now) continue;
    const grew = dieRolls(now.key) - dieRolls(was.key);
    if (grew !== 0 && grew !== 1) faults.push(`${was.key} became ${now.key}`);
    if (was.held && now.key !== was.key) faults.push(`held ${was.key} was rolled to ${now.key}`);
    if (now.key === was.key && now.held !== was.held) {
      toggled.push(was.key);
      if (!was.settled) faults.push(`${was.key} was held while it tumbled`);
    }
  }
  if (toggled.length > fingers) faults.push(`a touch of ${fingers} held or freed ${toggled.join(", ")}`);
  return faults;
}

/** Only the clock moved: nothing written changes and no die rolls. */
function quietFaults(before: TableView, after: TableView, phoneSlot?: number): string[] {
  if (!before.game || !after.game) return [];
  if (before.onTurn === phoneSlot) return phoneTurnFaults(before, after, phoneSlot);
  const faults = kKeys
    .filter((key) => after.cells[key] !== before.cells[key])
    .map((key) => `${key} changed with no touch`);
  const dice = (view: TableView) => view.dice.map((d) => d.key).join(",");
  if (dice(after) !== dice(before)) faults.push(`dice ${dice(before)} became ${dice(after)} with no touch`);
  return faults;
}

/** Random but valid saved preferences to start a run from. */
function seededStorage(rng: Rng): Record<string, unknown> {
  const first = rng.pick(kCats);
  const second = rng.pick(kCats.filter((c) => c.id !== first.id));
  const mice: Record<string, number> = {};
  for (const cat of kCats) if (rng.chance(0.25)) mice[cat.id] = 1 + rng.int(9);
  const storage: Record<string, unknown> = {
    "purrlot.player1": first.id,
    "purrlot.player2": second.id,
    "purrlot.mice": JSON.stringify(mice),
    "purrlot.stealth": rng.chance(0.2),
    "purrlot.lion": rng.chance(0.7),
  };
  for (const cue of kCueNames) if (rng.chance(0.2)) storage[`purrlot.sfx.${cue}`] = false;
  return storage;
}

/** Plays one game to its winner screen and checks the result; returns when the screen has faded in. */
async function playGame(monkey: Monkey): Promise<void> {
  const { page, rng } = monkey;
  const miceBefore = storedMice(await storedPrefs(page));
  let view = await readTable(page);
  expect(view.game, "a game is on the table").toBe(true);
  let settingsSteps = 0;
  let settingsLimit = 0;
  let last: TableView | undefined;
  for (let step = 0; !last; step++) {
    if (step > kMaxSteps) throw new Error(`no winner after ${kMaxSteps} steps`);
    const action = monkey.choose(view, settingsSteps, settingsLimit);
    if (action === "cog") {
      settingsSteps = 0;
      settingsLimit = 1 + rng.int(2);
    }
    if (view.settings) settingsSteps++;
    await monkey.act(action, view);
    const after = await readTable(page, true);
    // The rows shown add up after every touch; whether the total line should show is checked at the end.
    const faults = [
      ...touchFaults(view, after, monkey.fingers, monkey.phoneSlot),
      ...(after.game ? sumFaults(after, after.rows["total-1"] === null) : []),
    ];
    if (faults.length > 0) throw new Error(`after ${action}: ${faults.join("; ")}`);
    if (after.game && emptyBoxes(after.cells).length === 0) {
      last = after;
      break;
    }
    // A touch may have opened the settings page by itself: give it a few touches, then leave.
    if (after.settings && !view.settings) {
      settingsSteps = 0;
      settingsLimit = 1 + rng.int(2);
    }
    if (after.settings) {
      // Over the paused game only the settings page's own fades run on the clock.
      await untilStill(page);
    } else {
      const waitMs = action === "wait" ? kLongWaitMs : rng.pick(kWaitsMs);
      // The phone may write the last box while the person only waits: look often enough to see the
      // full table before the winner screen has faded it out.
      await monkey.wait(after.onTurn === monkey.phoneSlot ? Math.min(waitMs, kPhoneLookMs) : waitMs);
    }
    view = await readTable(page);
    const quiet = quietFaults(after, view, monkey.phoneSlot);
    if (quiet.length > 0) throw new Error(quiet.join("; "));
    if (view.game && emptyBoxes(view.cells).length === 0) last = view;
  }

  // Both cards are full: the board's rows against its boxes, before the winner screen takes over.
  const prefs = await storedPrefs(page);
  const stealth = storedSwitches(prefs).stealth;
  expect(last.rows["total-1"] === null, "the total line follows the stored stealth option").toBe(stealth);
  expect(sumFaults(last, stealth), "the sum, bonus and total rows").toEqual([]);
  // Every overlay opened and closed has taken its history entry with it. What stays counted are
  // forward entries of the deepest stack opened (the settings page, a sub-screen, a dialog), which
  // the next entry pushed replaces.
  expect(await page.evaluate(() => history.length), "history entries").toBeLessThanOrEqual(
    monkey.historyAtStart + kDeepestOverlays,
  );
  const [cat1 = "", cat2 = ""] = last.cats;
  expect([prefs["purrlot.player1"], prefs["purrlot.player2"]], "the stored cats are the cats at the table").toEqual([
    cat1,
    cat2,
  ]);

  // Players keep tapping while the last clip plays.
  await untilWinnerOpens(page, {
    everyMs: kImpatientTapsMs,
    tap: async () => {
      if (rng.chance(0.3)) await monkey.touchAnywhere();
    },
  });
  // Faded in, and the buttons shown in full: they take taps from here on.
  await untilButtonsLive(page);

  const total1 = cardSums(last.cells, 1).total;
  const total2 = cardSums(last.cells, 2).total;
  const expected = { ...miceBefore };
  if (total1 === total2) {
    await expect(page.getByTestId("draw-title")).toBeVisible();
    await expect(page.getByTestId("winner-points")).toHaveText(`${total1} pts`);
  } else {
    const [winner, high, low] = total1 > total2 ? [cat1, total1, total2] : [cat2, total2, total1];
    expected[winner] = (expected[winner] ?? 0) + 1;
    await expect(page.getByTestId("winner-name")).toHaveText(catName(winner));
    await expect(page.getByTestId("winner-points")).toHaveText(`${high} pts`);
    await expect(page.getByTestId("runner-up-points")).toHaveText(`${low} pts`);
  }
  const miceAfter = storedMice(await storedPrefs(page));
  expect(miceAfter, "the winner's tally grew by one, and nobody else's").toEqual(expected);

  if (total1 !== total2 && rng.chance(0.3)) {
    // Stay for the count: the badge on the winner's portrait shows the stored tally.
    const winner = total1 > total2 ? cat1 : cat2;
    await untilMouseCounted(page);
    await expect(page.getByTestId(`mouse-${winner}`).getByRole("img")).toHaveAttribute(
      "aria-label",
      miceLabel(miceAfter[winner] ?? 0),
    );
  }
}

/** The setup screen and its options against the stored preferences. */
async function checkSetup(page: Page): Promise<void> {
  const prefs = await storedPrefs(page);
  const mice = storedMice(prefs);
  for (const slot of [1, 2] as const) {
    const id = prefs[`purrlot.player${slot}`];
    expect(typeof id, `a cat is stored for slot ${slot}`).toBe("string");
    const card = page.getByTestId(`cat-slot-${slot}`);
    const count = mice[String(id)] ?? 0;
    await expect(card).toHaveAccessibleName(slotName(slot, catName(String(id)), count));
    const badge = card.getByRole("img", { name: /^\d+ (mouse|mice)$/ });
    if (count === 0) await expect(badge).toHaveCount(0);
    else await expect(badge).toHaveAccessibleName(miceLabel(count));
  }
  await openOptions(page, { sounds: true });
  const switches = storedSwitches(prefs);
  await expect(page.getByTestId("option-stealth")).toHaveAttribute("aria-checked", String(switches.stealth));
  await expect(page.getByTestId("option-lion")).toHaveAttribute("aria-checked", String(switches.lion));
  for (const cue of kCueNames)
    await expect(page.getByTestId(`cue-${cue}`)).toHaveAttribute("aria-checked", String(switches.cues[cue]));
}

/** The fighters carry the stored tallies of the two cats. */
async function checkFighters(page: Page): Promise<void> {
  const mice = storedMice(await storedPrefs(page));
  for (const slot of [1, 2] as const) {
    const fighter = page.getByTestId(`fighter-${slot}`);
    const id = (await fighter.locator("[data-cat]").getAttribute("data-cat")) ?? "";
    const count = mice[id] ?? 0;
    const badge = fighter.getByRole("img", { name: /^\d+ (mouse|mice)$/ });
    if (count === 0) await expect(badge).toHaveCount(0);
    else await expect(badge).toHaveAccessibleName(miceLabel(count));
  }
}

/** From the winner screen to the next game: again with the same cats, or by way of the setup screen. */
async function nextGame(monkey: Monkey): Promise<void> {
  const { page, rng } = monkey;
  if (rng.chance(0.4)) {
    await page.getByTestId("play-again").tap();
  } else {
    await page.getByTestId("pick-new-cats").tap();
    await untilScreen(page, "setup");
    await checkSetup(page);
    // Stealth stays off in most games.
    const stealth = page.getByTestId("option-stealth");
    const on = (await stealth.getAttribute("aria-checked")) === "true";
    if (on ? rng.chance(0.7) : rng.chance(0.15)) await stealth.tap();
    await page.getByTestId("back").tap();
    if (rng.chance(0.5)) {
      const slot = rng.chance(0.5) ? 1 : 2;
      await page.getByTestId(`cat-slot-${slot}`).tap();
      await page.getByTestId(`pick-${rng.pick(kCats).id}`).tap();
    }
    await page.getByTestId("start-game").tap();
  }
  await untilScreen(page, "playing");
  await checkFighters(page);
}

// The last run puts the phone in the second slot: its turns must keep every invariant too.
for (let run = 0; run <= kRuns; run++) {
  const seed = kBaseSeed + run;
  const phone = run === kRuns;
  test(`monkey: ${kGamesPerRun} games by random touches and the controls${phone ? " against the phone" : ""}, seed ${seed}`, async ({
    page,
  }) => {
    test.setTimeout(phone ? 240_000 : 150_000);
    const rng = new Rng(seed);
    const monkey = new Monkey(page, rng);
    if (phone) monkey.phoneSlot = 2;
    await seedPageEntropy(page, seed);
    await openPastSplash(page, {
      ...seededStorage(rng),
      ...(phone ? { "purrlot.phone2": true, "purrlot.strength2": "kitten" } : {}),
    });
    await alignToFrames(page);
    await startFromSetup(page);
    await checkFighters(page);
    monkey.historyAtStart = await page.evaluate(() => history.length);
    for (let game = 1; game <= kGamesPerRun; game++) {
      try {
        await playGame(monkey);
        if (game < kGamesPerRun) await nextGame(monkey);
      } catch (error) {
        if (error instanceof Error)
          error.message = `seed ${seed}, game ${game}; last steps: ${monkey.trail}\n${error.message}`;
        throw error;
      }
    }
  });
}
