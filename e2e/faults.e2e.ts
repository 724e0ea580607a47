import type { Page } from "@playwright/test";
import { SoundCue } from "../src/models/sound-cue";
import { expect, test } from "./fixtures";
import { collectDebugLog, kCueNames, miceLabel, slotName, storedMice, storedPrefs } from "./support/prefs";
import { readTable, sumFaults, type Point, type TableView } from "./support/table";
import { kRollDoneMs } from "../src/logic/game-numbers";
import { kLongPressMs } from "../src/toolkit/tooltip";
import {
  catName,
  leaveWinner,
  openOptions,
  openPastSplash,
  openSettings,
  passSplash,
  pickCat,
  savedCats,
  startFromSetup,
  untilMouseCounted,
  untilSettingsClosed,
} from "./support/driver";
import { clipStarts, countClipStarts, playToWinner, playTurn, roll } from "./support/turns";

// Faults from the outside world, each while a game is played: storage that refuses, stored values
// that make no sense, sound that cannot load, a tab hidden or a phone turned mid-roll, and taps
// faster or with more fingers than the controls expect. Play goes on and nothing in memory is lost.

const slot = (page: Page, n: 1 | 2) => page.getByTestId(`cat-slot-${n}`);
const mouseBadge = (page: Page, n: 1 | 2) => slot(page, n).getByRole("img", { name: /^\d+ (mouse|mice)$/ });

/** What the setup and options screens show: the cats, their badges, the options and every cue. */
interface Shown {
  readonly cats: readonly [string | undefined, string | undefined];
  readonly mice: Readonly<Record<string, number>>;
  readonly stealth: boolean;
  readonly lion: boolean;
  readonly cuesOff: readonly string[];
}

async function expectShown(page: Page, shown: Shown): Promise<void> {
  for (const n of [1, 2] as const) {
    const id = shown.cats[n - 1];
    const count = id ? (shown.mice[id] ?? 0) : 0;
    await expect(slot(page, n)).toHaveAccessibleName(slotName(n, id ? catName(id) : undefined, count));
    if (count === 0) await expect(mouseBadge(page, n)).toHaveCount(0);
    else await expect(mouseBadge(page, n)).toHaveAccessibleName(miceLabel(count));
  }
  await openOptions(page, { sounds: true });
  await expect(page.getByTestId("option-stealth")).toHaveAttribute("aria-checked", String(shown.stealth));
  await expect(page.getByTestId("option-lion")).toHaveAttribute("aria-checked", String(shown.lion));
  for (const cue of kCueNames) {
    await expect(page.getByTestId(`cue-${cue}`)).toHaveAttribute("aria-checked", String(!shown.cuesOff.includes(cue)));
  }
  await page.getByTestId("back").tap();
}

/** Plays turns by touch and checks that the board shows them all and adds them up. */
async function playTurns(page: Page, turns: number, stealth = false): Promise<TableView> {
  const before = await readTable(page);
  const filledBefore = Object.values(before.cells).filter((v) => v !== null).length;
  for (let turn = 0; turn < turns; turn++) await playTurn(page);
  const after = await readTable(page);
  expect(Object.values(after.cells).filter((v) => v !== null)).toHaveLength(filledBefore + turns);
  expect(sumFaults(after, stealth)).toEqual([]);
  return after;
}

/** Takes the browser's own report of each refused request out of the page errors; the app adds none. */
function dropRefusedRequests(pageErrors: string[]): void {
  const kept = pageErrors.filter((error) => !/status of 404/.test(error));
  pageErrors.splice(0, pageErrors.length, ...kept);
}

// ---------------------------------------------------------------------------------------------
// Storage that refuses.

type StorageMode = "unreachable" | "throws" | "full";

/**
 * Installs the fault before the app loads. Values given are stored first, so a store that refuses
 * writes can still hold what an earlier visit left.
 */
async function breakStorage(page: Page, mode: StorageMode, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ mode, stored }) => {
      if (!sessionStorage.getItem("faults-seeded")) {
        sessionStorage.setItem("faults-seeded", "1");
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      }
      if (mode === "unreachable") {
        // Some private modes refuse the store itself.
        Object.defineProperty(window, "localStorage", {
          configurable: true,
          get: () => {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        });
        return;
      }
      const local = localStorage;
      const refuse = (name: "getItem" | "setItem" | "removeItem" | "key" | "clear") => {
        const original = Reflect.get(Storage.prototype, name) as (...args: unknown[]) => unknown;
        Object.defineProperty(Storage.prototype, name, {
          configurable: true,
          value: function (this: Storage, ...args: unknown[]) {
            // sessionStorage, which the harness uses, keeps working.
            if (this === local) {
              if (mode === "full") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
              throw new DOMException("Access is denied for this document.", "SecurityError");
            }
            return original.apply(this, args);
          },
        });
      };
      if (mode === "full") refuse("setItem");
      else for (const name of ["getItem", "setItem", "removeItem", "key", "clear"] as const) refuse(name);
    },
    { mode, stored },
  );
}

interface StorageCase {
  readonly name: string;
  readonly mode: StorageMode;
  /** What an earlier visit stored. */
  readonly stored: Record<string, unknown>;
  /** Shown at start, and again after a reload, since nothing new can be kept. */
  readonly remembered: Shown;
  /** One line per failed load or save, by prefix. */
  readonly logs: readonly RegExp[];
}

const kNothing: Shown = { cats: [undefined, undefined], mice: {}, stealth: false, lion: true, cuesOff: [] };
const kRefusedLogs = [
  /^restoreCats: SecurityError: /,
  /^persistCats: SecurityError: /,
  /^persistOption purrlot\.lion: SecurityError: /,
  /^persistOption purrlot\.sfx\.scratch: SecurityError: /,
  /^persistMice: SecurityError: /,
];

const kStorageCases: readonly StorageCase[] = [
  {
    name: "localStorage cannot be reached at all",
    mode: "unreachable",
    stored: {},
    remembered: kNothing,
    logs: kRefusedLogs,
  },
  { name: "every localStorage call throws", mode: "throws", stored: {}, remembered: kNothing, logs: kRefusedLogs },
  {
    name: "storage is full: every write throws a QuotaExceededError",
    mode: "full",
    stored: {
      "purrlot.player1": "tore",
      "purrlot.player2": "mozart",
      "purrlot.mice": JSON.stringify({ tore: 2, berta: 3 }),
    },
    remembered: { cats: ["tore", "mozart"], mice: { tore: 2, berta: 3 }, stealth: false, lion: true, cuesOff: [] },
    logs: [
      /^persistCats: QuotaExceededError: /,
      /^persistOption purrlot\.lion: QuotaExceededError: /,
      /^persistOption purrlot\.sfx\.scratch: QuotaExceededError: /,
      /^persistMice: QuotaExceededError: /,
    ],
  },
];

for (const c of kStorageCases) {
  test(`storage fault: ${c.name}; the game plays, logs each failure and keeps what it had`, async ({ page }) => {
    test.setTimeout(90_000);
    const log = collectDebugLog(page);
    await breakStorage(page, c.mode, c.stored);
    await openPastSplash(page);
    await expectShown(page, c.remembered);

    // Changes live on in memory although none can be saved.
    await pickCat(page, 1, "berta");
    if (!c.remembered.cats[1]) await pickCat(page, 2, "lars");
    await openOptions(page, { sounds: true });
    await page.getByTestId("option-lion").tap();
    await page.getByTestId("cue-scratch").tap();
    await page.getByTestId("back").tap();
    const prior = c.remembered.mice.berta ?? 0;
    const playing: Shown = {
      ...c.remembered,
      cats: ["berta", c.remembered.cats[1] ?? "lars"],
      lion: false,
      cuesOff: ["scratch"],
    };
    await expectShown(page, playing);

    await startFromSetup(page);
    await playToWinner(page);
    await untilMouseCounted(page);
    await expect(page.getByTestId("mouse-berta").getByRole("img")).toHaveAccessibleName(miceLabel(prior + 1));
    await leaveWinner(page, "pick-new-cats");
    await expectShown(page, { ...playing, mice: { ...playing.mice, berta: prior + 1 } });
    for (const line of c.logs)
      expect(
        log.some((l) => line.test(l)),
        `a log line ${line}`,
      ).toBe(true);
    // Only the stored copy is stale: still what the earlier visit left.
    if (c.mode === "full") expect(await storedPrefs(page)).toEqual(c.stored);

    await page.reload();
    await passSplash(page);
    await expectShown(page, c.remembered);
  });
}

// ---------------------------------------------------------------------------------------------
// Stored values that make no sense.

/** A previous visit's preferences, each away from its default, as the app writes them. */
const kBaseline: Record<string, string> = {
  "purrlot.player1": JSON.stringify("tore"),
  "purrlot.player2": JSON.stringify("mozart"),
  "purrlot.mice": JSON.stringify(JSON.stringify({ tore: 2, mozart: 5 })),
  "purrlot.stealth": "true",
  "purrlot.lion": "false",
  "purrlot.sfx.diceRoll": "false",
  "purrlot.sfx.mouse": "false",
};
const kBaselineShown: Shown = {
  cats: ["tore", "mozart"],
  mice: { tore: 2, mozart: 5 },
  stealth: true,
  lion: false,
  cuesOff: ["diceRoll", "mouse"],
};

/** Each preference loads on its own: a bad one falls back to its default and costs nothing else. */
type Part = "player1" | "player2" | "mice" | "stealth" | "lion" | "cues";

function shownWithout(part: Part): Shown {
  const b = kBaselineShown;
  return {
    cats: [part === "player1" ? undefined : b.cats[0], part === "player2" ? undefined : b.cats[1]],
    mice: part === "mice" ? {} : b.mice,
    stealth: part !== "stealth" && b.stealth,
    lion: part === "lion" ? true : b.lion,
    cuesOff: part === "cues" ? [] : b.cuesOff,
  };
}

interface CorruptCase {
  readonly name: string;
  /** Raw text per key, over the baseline; null removes the key. */
  readonly raw: Readonly<Record<string, string | null>>;
  readonly shown: Shown;
  /** The one log line expected, by prefix; none when the value is quietly ignored. */
  readonly log?: RegExp;
  /** Play to the end, to see the next award rewrite the tally. */
  readonly finish?: boolean;
  /** The cat picked for an empty slot 1 (it wins the finished game); Berta when left out. */
  readonly pick1?: string;
  /** The stored tally after the finished game; the winner's one mouse when left out. */
  readonly finishedTally?: Record<string, number>;
}

const kCorruptCases: readonly CorruptCase[] = [
  {
    name: "cat 1 stored as a number",
    raw: { "purrlot.player1": "42" },
    shown: shownWithout("player1"),
    log: /^restoreCats: TypeError: purrlot\.player1 holds a number/,
  },
  {
    name: "cat 1 stored as a number, and the tally is kept whole by the next award",
    raw: { "purrlot.player1": "42" },
    shown: shownWithout("player1"),
    log: /^restoreCats: TypeError: purrlot\.player1 holds a number/,
    finish: true,
    pick1: "mozart",
    finishedTally: { tore: 2, mozart: 6 },
  },
  {
    name: "cat 2 as broken JSON",
    raw: { "purrlot.player2": '"moz' },
    shown: shownWithout("player2"),
    log: /^restoreCats: TypeError: purrlot\.player2 holds unreadable text/,
  },
  {
    name: "cat 1 not in the roster",
    raw: { "purrlot.player1": JSON.stringify("ghost") },
    shown: { ...kBaselineShown, cats: [undefined, "mozart"] },
  },
  {
    name: "the tally's text is not JSON",
    raw: { "purrlot.mice": JSON.stringify("{tore: 2") },
    shown: { ...kBaselineShown, mice: {} },
    log: /^decodeMice: SyntaxError: /,
    finish: true,
  },
  {
    name: "the tally stored as a number",
    raw: { "purrlot.mice": "7" },
    shown: shownWithout("mice"),
    log: /^restoreCats: TypeError: purrlot\.mice holds a number/,
  },
  {
    name: "the old tally key holds an object, not its text",
    raw: { "purrlot.mice": null, "purrlot.dreamies": JSON.stringify({ tore: 4 }) },
    shown: shownWithout("mice"),
    log: /^restoreCats: TypeError: purrlot\.dreamies holds a object/,
  },
  {
    name: "stealth stored as a string",
    raw: { "purrlot.stealth": JSON.stringify("yes") },
    shown: shownWithout("stealth"),
    log: /^restoreCats: TypeError: purrlot\.stealth holds a string/,
  },
  {
    name: "lion mode as broken JSON",
    raw: { "purrlot.lion": "fals" },
    shown: shownWithout("lion"),
    log: /^restoreCats: TypeError: purrlot\.lion holds unreadable text/,
  },
  {
    name: "a sound switch stored as a string",
    raw: { "purrlot.sfx.roar": JSON.stringify("off") },
    shown: shownWithout("cues"),
    log: /^restoreCats: TypeError: purrlot\.sfx\.roar holds a string/,
  },
];

for (const c of kCorruptCases) {
  test(`corrupt value: ${c.name}; what loads is shown, the rest keeps its default, and play goes on`, async ({
    page,
  }) => {
    test.setTimeout(c.finish ? 90_000 : 30_000);
    const log = collectDebugLog(page);
    await countClipStarts(page);
    await page.addInitScript(
      (raw) => {
        if (sessionStorage.getItem("faults-seeded")) return;
        sessionStorage.setItem("faults-seeded", "1");
        for (const [key, value] of Object.entries(raw)) {
          if (value === null) localStorage.removeItem(key);
          else localStorage.setItem(key, value);
        }
      },
      { ...kBaseline, ...c.raw },
    );
    await openPastSplash(page);
    await expectShown(page, c.shown);
    expect(log.filter((line) => /^(restoreCats|decodeMice): /.test(line))).toEqual(
      c.log ? [expect.stringMatching(c.log)] : [],
    );

    const pick1 = c.pick1 ?? "berta";
    if (!c.shown.cats[0]) await pickCat(page, 1, pick1);
    // Taking slot 2's cat for slot 1 moves it over and leaves slot 2 empty.
    if (!c.shown.cats[1] || (!c.shown.cats[0] && pick1 === c.shown.cats[1])) await pickCat(page, 2, "lars");
    await startFromSetup(page);
    if (c.finish) {
      await playToWinner(page);
      // The award writes the tally again: the winner's mouse added to what could be read.
      await expect
        .poll(async () => storedMice(await storedPrefs(page)))
        .toEqual(c.finishedTally ?? { [c.shown.cats[0] ?? pick1]: 1 });
      return;
    }
    await playTurns(page, 2, c.shown.stealth);
    // The sound follows the switch as shown: the dice-roll cue sounds exactly when it shows on.
    await expect.poll(() => clipStarts(page), "the score cues have loaded and sound").toBeGreaterThan(0);
    const before = await clipStarts(page);
    await roll(page);
    expect(await clipStarts(page)).toBe(before + (c.shown.cuesOff.includes("diceRoll") ? 0 : 1));
  });
}

// ---------------------------------------------------------------------------------------------
// Sound that cannot load or play.

const clipFile = (cue: SoundCue) => cue.asset.slice("sounds/".length);
const kClips = SoundCue.all.map(clipFile);
/** Clips played through Web Audio; the fanfare plays through a media element. */
const kBufferedClips = SoundCue.all.filter((cue) => cue.lowLatency).map(clipFile);

interface SoundCase {
  readonly name: string;
  readonly install: (page: Page) => Promise<void>;
  /** Lines expected at start-up or on play, by prefix. */
  readonly logs: readonly RegExp[];
  /** Every cue but the failing ones still sounds. */
  readonly othersSound: boolean;
}

const kSoundCases: readonly SoundCase[] = [
  {
    name: "every clip request answers 404",
    install: async (page) => {
      await page.route(/\/assets\/sounds\/[^/]+\.(wav|mp3)$/, (route) =>
        route.fulfill({ status: 404, body: "Not found" }),
      );
    },
    logs: [
      ...kClips.map((clip) => new RegExp(`^Sfx load sounds/${clip}: Error: HTTP 404`)),
      /^Sfx sounds\/dice-roll\.mp3: /,
    ],
    othersSound: false,
  },
  {
    name: "clips arrive as bytes that do not decode",
    install: async (page) => {
      await page.route(/\/assets\/sounds\/[^/]+\.(wav|mp3)$/, (route) =>
        route.fulfill({ status: 200, contentType: "audio/wav", body: "RIFF this is not a clip" }),
      );
    },
    logs: kClips.map((clip) => new RegExp(`^Sfx load sounds/${clip}: `)),
    othersSound: false,
  },
  {
    name: "only the dice-roll clip is missing",
    install: async (page) => {
      await page.route("**/assets/sounds/dice-roll.mp3", (route) => route.fulfill({ status: 404, body: "Not found" }));
    },
    logs: [/^Sfx load sounds\/dice-roll\.mp3: Error: HTTP 404/, /^Sfx sounds\/dice-roll\.mp3: /],
    othersSound: true,
  },
  {
    name: "the browser has no Web Audio",
    install: async (page) => {
      await page.addInitScript(() => {
        Reflect.deleteProperty(window, "AudioContext");
        Reflect.deleteProperty(window, "webkitAudioContext");
      });
    },
    logs: [
      /^Sfx audio context: Error: Web Audio is not available/,
      ...kBufferedClips.map((clip) => new RegExp(`^Sfx load sounds/${clip}: `)),
    ],
    othersSound: false,
  },
];

for (const c of kSoundCases) {
  test(`sound fault: ${c.name}; it is logged, the game is played to the end and the mouse counted`, async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    const log = collectDebugLog(page);
    await countClipStarts(page);
    await c.install(page);
    await openPastSplash(page, savedCats());
    await startFromSetup(page);
    await playTurns(page, 1);
    // The dice-roll clip never sounds; the other cues do when their clips loaded.
    const before = await clipStarts(page);
    await roll(page);
    expect(await clipStarts(page)).toBe(before);
    if (c.othersSound) await expect.poll(() => clipStarts(page)).toBeGreaterThan(0);
    else expect(await clipStarts(page)).toBe(0);
    await openSettings(page);
    await page.getByTestId("start-game").tap();
    await page.getByTestId("confirm-restart").tap();
    await untilSettingsClosed(page);

    await playToWinner(page);
    await untilMouseCounted(page);
    await expect(page.getByTestId("mouse-tore").getByRole("img")).toHaveAccessibleName("1 mouse");
    for (const line of c.logs)
      expect(
        log.some((l) => line.test(l)),
        `a log line ${line}`,
      ).toBe(true);
    dropRefusedRequests(pageErrors);
  });
}

// ---------------------------------------------------------------------------------------------
// A roll interrupted: the tab hidden, or the phone turned.

interface Interruption {
  readonly name: string;
  readonly start: (page: Page) => Promise<void>;
  readonly end: (page: Page) => Promise<void>;
}

const kInterruptions: readonly Interruption[] = [
  {
    name: "the tab is hidden and shown again",
    start: (page) =>
      page.evaluate(() => {
        // A hidden tab gets no animation frames; its timers still run.
        const frame = window.requestAnimationFrame.bind(window);
        const waiting: FrameRequestCallback[] = [];
        window.requestAnimationFrame = (callback) => {
          waiting.push(callback);
          return 0;
        };
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
        Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
        document.dispatchEvent(new Event("visibilitychange"));
        Object.assign(window, {
          showAgain: () => {
            Reflect.deleteProperty(document, "visibilityState");
            Reflect.deleteProperty(document, "hidden");
            window.requestAnimationFrame = frame;
            for (const callback of waiting) frame(callback);
            document.dispatchEvent(new Event("visibilitychange"));
          },
        });
      }),
    end: (page) => page.evaluate(() => (window as unknown as { showAgain: () => void }).showAgain()),
  },
  {
    name: "the phone is turned to landscape and back",
    start: async (page) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await expect(page.getByTestId("turn-upright")).toBeVisible();
      // The notice covers the table: a touch where the bar was does nothing.
      await page.touchscreen.tap(331, 300);
    },
    end: (page) => page.setViewportSize({ width: 390, height: 844 }),
  },
];

const rolls = (view: TableView) => view.dice.map((d) => Number(d.key.split("-")[2]));

for (const c of kInterruptions) {
  test(`mid-roll: ${c.name}; the roll lands once, holds and the board stay, play goes on`, async ({ page }) => {
    await openPastSplash(page, savedCats());
    await startFromSetup(page);
    await playTurns(page, 2);
    let view = await roll(page);
    for (const index of [1, 4]) {
      const die = view.dice[index];
      if (die) await page.touchscreen.tap(die.x, die.y);
    }
    view = await readTable(page);
    const cells = view.cells;
    const bar = view.roll;
    if (!bar) throw new Error("no roll bar");
    await page.touchscreen.tap(bar.x, bar.y);
    await page.clock.runFor(120);

    await c.start(page);
    await page.clock.runFor(3000);
    await c.end(page);
    await page.clock.runFor(100);

    const after = await readTable(page);
    expect(after.dice.map((d) => d.held)).toEqual(view.dice.map((d) => d.held));
    expect(rolls(after)).toEqual(view.dice.map((d, i) => (rolls(view)[i] ?? 0) + (d.held ? 0 : 1)));
    expect(
      after.dice.every((d) => d.settled),
      "every die at rest",
    ).toBe(true);
    expect(after.cells).toEqual(cells);
    expect(after.offers).toHaveLength(
      Object.entries(cells).filter(([key, v]) => key.startsWith("cell-1-") && v === null).length,
    );
    await expect(page.getByTestId("rolls-left")).toHaveText("1");
    const best = after.offers.reduce((a, b) => (b.points > a.points ? b : a));
    await page.touchscreen.tap(best.x, best.y);
    await playTurns(page, 4);
  });
}

// ---------------------------------------------------------------------------------------------
// Taps faster, or with more fingers, than the controls expect.

/** Two fingers down on the point together and lifted together. */
async function twoFingerTap(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [
      { x: at.x - 5, y: at.y, id: 1 },
      { x: at.x + 5, y: at.y, id: 2 },
    ],
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page, at: Point): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
}

/** A finger held down past the long-press time: it shows a tooltip rather than tapping. */
async function longPress(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: at.x, y: at.y, id: 1 }] });
  await page.clock.runFor(kLongPressMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

interface Gesture {
  readonly name: string;
  readonly perform: (page: Page, at: Point) => Promise<void>;
  /** How many taps it is: a quick double tap or two fingers together one, a long press none. */
  readonly taps: number;
  /** How many separate presses: a die takes each, however long (a double tap's two hold and free it). */
  readonly presses: number;
}

const kGestures: readonly Gesture[] = [
  { name: "a quick double tap", perform: doubleTap, taps: 1, presses: 2 },
  { name: "a two-finger tap", perform: twoFingerTap, taps: 1, presses: 1 },
  { name: "a long press", perform: longPress, taps: 0, presses: 1 },
];

interface Target {
  readonly name: string;
  /** Brings the table to where the target can be touched, and returns where it is. */
  readonly reach: (page: Page) => Promise<Point>;
  /** Checks the gesture's effect; returns how many cues it should have played. */
  readonly check: (page: Page, before: TableView, after: TableView, gesture: Gesture) => Promise<number>;
}

/** Counts the hold toggles of die 3 as they reach the page. */
const watchDie = (page: Page) =>
  page.evaluate(() => {
    const die = document.querySelector('button[data-key^="die-2-"]');
    const counter = { toggles: 0 };
    Object.assign(window, { holdCounter: counter });
    if (die)
      new MutationObserver((changes) => (counter.toggles += changes.length)).observe(die, {
        attributeFilter: ["aria-pressed"],
      });
  });
const dieToggles = (page: Page) =>
  page.evaluate(() => (window as unknown as { holdCounter: { toggles: number } }).holdCounter.toggles);

const kTargets: readonly Target[] = [
  {
    name: "the roll bar: one roll",
    reach: async (page) => {
      const view = await readTable(page);
      if (!view.roll) throw new Error("no roll bar");
      return view.roll;
    },
    check: async (page, _before, after) => {
      // The second touch falls in the cool-down.
      expect(rolls(after)).toEqual([1, 1, 1, 1, 1, 1]);
      await expect(page.getByTestId("rolls-left")).toHaveText("2");
      return 1;
    },
  },
  {
    name: "a die: one hold toggle per press",
    reach: async (page) => {
      const view = await roll(page);
      const die = view.dice[2];
      if (!die) throw new Error("no dice");
      await watchDie(page);
      return die;
    },
    check: async (page, before, after, { presses }) => {
      expect(await dieToggles(page)).toBe(presses);
      expect(after.dice.map((d) => d.held)).toEqual([false, false, presses % 2 === 1, false, false, false]);
      expect(rolls(after), "no die rolled").toEqual(rolls(before));
      return 1;
    },
  },
  {
    name: "a box: one write, the turn passes once",
    reach: async (page) => {
      const view = await roll(page);
      const box = view.offers.find((o) => o.key === "cell-1-chance");
      if (!box) throw new Error("chance is not on offer");
      return box;
    },
    check: async (page, before, after, { taps }) => {
      const written = Object.keys(after.cells).filter((key) => before.cells[key] === null && after.cells[key] !== null);
      if (taps === 0) {
        // The long press showed the box's tip and wrote nothing.
        expect(written).toEqual([]);
        expect(after.onTurn).toBe(1);
        await page.touchscreen.tap(before.offers[0]?.x ?? 0, before.offers[0]?.y ?? 0);
        return 2;
      }
      expect(written).toEqual(["cell-1-chance"]);
      expect(after.cells["cell-1-chance"]).toBe(before.offers.find((o) => o.key === "cell-1-chance")?.points);
      expect(after.onTurn).toBe(2);
      await expect(page.getByTestId("rolls-left")).toHaveText("3");
      return 2;
    },
  },
];

for (const target of kTargets) {
  for (const gesture of kGestures) {
    test(`rapid input: ${gesture.name} on ${target.name}`, async ({ page }) => {
      await countClipStarts(page);
      await openPastSplash(page, savedCats());
      await startFromSetup(page);
      const at = await target.reach(page);
      const before = await readTable(page);
      await gesture.perform(page, at);
      await page.clock.runFor(kRollDoneMs);
      const cues = await target.check(page, before, await readTable(page), gesture);
      // One cue per roll and per write: a doubled action would sound twice.
      await expect.poll(() => clipStarts(page), "cues played").toBe(cues);
      await playTurns(page, 3);
      await expect.poll(() => clipStarts(page), "cues played").toBe(cues + 6);
    });
  }
}
