import { expect, type Page } from "@playwright/test";
import { kCrossFadeMs, kSplashMs } from "../../src/logic/game-numbers";
import { kCats } from "../../src/models/cat";
import { kButtonsLiveMs, kCountAtMs } from "../../src/screens/winner/show-timeline";
import { motionMs } from "../../src/theme";
import { readRendered, untilRendered, untilSettled } from "./settle";

// How the tests get about the app: open it, pick cats and options, start a game, and wait for
// what the app shows next by its own signs. Timers and animation frames run on a paused fake
// clock that only the tests move; CSS animations keep real time.

/** The screens the app's router cross-fades between, by their layers' keys "screen-<name>". */
export type ScreenName = "splash" | "setup" | "playing" | "winner";

/** Values an earlier visit left in local storage, by key. */
export type Stored = Readonly<Record<string, unknown>>;

/** The fake clock's animation frames fall every 16 ms of page time. */
const kFrameMs = 16;
/** Twice the longest fade on the clock: a screen still fading by then is stuck. */
const kStuckMs = 2 * kCrossFadeMs;

export const catName = (id: string) => kCats.find((c) => c.id === id)?.name ?? id;

/** The two cats an earlier visit left on the setup screen. */
export const savedCats = (player1 = "tore", player2 = "mozart"): Stored => ({
  "purrlot.player1": player1,
  "purrlot.player2": player2,
});

/** Installs the fake clock and `storage` before the app loads, so timers and animation frames are ours to drive. */
export async function prepareApp(page: Page, storage: Stored = {}): Promise<void> {
  // Paused, so that time moves only when a test says so.
  await page.clock.install({ time: new Date("2026-06-15T12:00:00") });
  await page.clock.pauseAt(new Date("2026-06-15T12:00:01"));
  await page.addInitScript((items) => {
    if (sessionStorage.getItem("purrlot-test-seeded")) return;
    sessionStorage.setItem("purrlot-test-seeded", "1");
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
}

/** Opens the app on the fake clock, with `storage` as an earlier visit left it. */
export async function openApp(page: Page, storage: Stored = {}): Promise<void> {
  await prepareApp(page, storage);
  await page.goto("./");
}

interface ClockWait {
  /** Moved at once first: what the change takes by the app's own numbers. */
  readonly leapMs?: number;
  /** Page time, the leap included, after which the change counts as stuck. */
  readonly withinMs: number;
  /** How far the clock moves between looks after the leap: a frame unless told. */
  readonly stepMs?: number;
  /** Done before each step, as a player's fingers would. */
  readonly meanwhile?: () => Promise<void>;
}

/** What the clock moves on the page, read in it. */
interface OnTheClock {
  /**
   * The screen the router shows alone, or null while it cross-fades: its layers are marked
   * data-fade="in" and "out" until the fade's clock has run out, and the one kept then "none".
   */
  readonly screen: string | null;
  /** Every screen mounted, fading or not. */
  readonly mounted: readonly string[];
  readonly settingsOpen: boolean;
  /** The settings page is fading out: it is inert from the moment it closes until it is gone. */
  readonly settingsClosing: boolean;
}

/** Runs in the page. */
function onTheClock(): OnTheClock {
  const layers = [...document.querySelectorAll<HTMLElement>(".purrlot-screen")];
  const mounted = layers.map((layer) => (layer.dataset.key ?? "").replace(/^screen-/, ""));
  const [only] = layers;
  return {
    screen: layers.length === 1 && only?.dataset.fade === "none" ? (mounted[0] ?? null) : null,
    mounted,
    settingsOpen: document.querySelector('[data-key="settings-page"]') !== null,
    settingsClosing: document.querySelector('[data-key="settings-page"] > [inert]') !== null,
  };
}

/** Moves the clock until `done` holds, a step at a time after the leap, letting renders land between steps. */
export async function runClockUntil(
  page: Page,
  what: string,
  done: (now: OnTheClock) => boolean,
  wait: ClockWait,
): Promise<void> {
  const ready = async () => done(await readRendered(page, onTheClock));
  if (await ready()) return;
  let ran = wait.leapMs ?? 0;
  if (ran > 0) await page.clock.runFor(ran);
  const stepMs = wait.stepMs ?? kFrameMs;
  for (; !(await ready()); ran += stepMs) {
    if (ran >= wait.withinMs) throw new Error(`${what} after ${ran} ms of page time`);
    await wait.meanwhile?.();
    await page.clock.runFor(stepMs);
  }
}

/** Moves the clock until the router shows the screen alone, its cross-fade over. */
export async function untilScreen(page: Page, screen: ScreenName | ((shown: string) => boolean)): Promise<void> {
  const wanted = typeof screen === "string" ? (shown: string) => shown === screen : screen;
  await runClockUntil(
    page,
    `the ${typeof screen === "string" ? screen : "next"} screen is not shown alone`,
    ({ screen: shown }) => shown !== null && wanted(shown),
    { leapMs: kCrossFadeMs, withinMs: kStuckMs },
  );
}

/** Moves the clock until nothing fades on it: no cross-fade between screens, no settings page closing. */
export async function untilStill(page: Page): Promise<void> {
  await runClockUntil(
    page,
    "a fade on the clock has not ended",
    ({ screen, settingsClosing }) => screen !== null && !settingsClosing,
    { withinMs: kStuckMs },
  );
}

/** Lets the splash run out and the screen after it (setup, or a game saved before) fade in. */
export async function passSplash(page: Page): Promise<void> {
  // The splash's clock starts once it is mounted, which may come after the page's load.
  await expect(page.getByTestId("screen-splash")).toBeAttached();
  await untilRendered(page);
  await page.clock.runFor(kSplashMs);
  await untilScreen(page, (shown) => shown !== "splash");
}

/** Opens the app with `storage` saved, as an earlier visit left it, past its splash. */
export async function openPastSplash(page: Page, storage: Stored = {}): Promise<void> {
  await openApp(page, storage);
  await passSplash(page);
}

/** Opens the app with `storage` saved, as an earlier visit left it, and starts a game from the setup screen. */
export async function startGame(page: Page, storage: Stored = savedCats()): Promise<void> {
  await openPastSplash(page, storage);
  await startFromSetup(page);
}

/** Starts the game from the setup screen and waits until its table shows alone. */
export async function startFromSetup(page: Page): Promise<void> {
  await page.getByTestId("start-game").tap();
  await untilScreen(page, "playing");
  await expect(page.getByTestId("game-screen")).toBeVisible();
}

/** Picks a cat for a slot, on the setup screen or the settings page: the slot's picker, then the cat. */
export async function pickCat(page: Page, slot: 1 | 2, id: string): Promise<void> {
  await page.getByTestId(`cat-slot-${slot}`).tap();
  await expect(page.getByRole("heading", { name: `Pick Cat ${slot}` })).toBeVisible();
  await page.getByTestId(`pick-${id}`).tap();
  await expect(page.getByTestId(`cat-slot-${slot}`)).toHaveAccessibleName(
    new RegExp(`^Cat ${slot} ${catName(id)}( |$)`),
  );
}

/** Opens the options screen from the setup screen; with `sounds`, the list of cues as well. */
export async function openOptions(page: Page, { sounds = false } = {}): Promise<void> {
  await page.getByTestId("game-options").tap();
  await expect(page.getByRole("heading", { name: "Game options" })).toBeVisible();
  if (sounds) await openSoundList(page);
}

/** Opens the list of cues by a tap on its header's words (the paw beside them switches the sound) and lets it unfold. */
export async function openSoundList(page: Page): Promise<void> {
  await page.getByTestId("sound-header").getByText("Sound effects").tap();
  await expect(page.getByTestId("sound-header")).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByTestId("cue-diceRoll")).toBeVisible();
  // It unfolds by a CSS transition, on real time.
  await untilSettled(page);
}

/** Opens the settings page over the game from the cog; the page fades in by CSS, on real time. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId("settings").tap();
  await expect(page.getByTestId("settings-page").getByTestId("start-game")).toHaveText("Restart the rumble");
  await untilSettled(page);
}

/** Moves the clock until the settings page, once closed, has faded out and gone. */
export async function untilSettingsClosed(page: Page): Promise<void> {
  await runClockUntil(page, "the settings page is still there", ({ settingsOpen }) => !settingsOpen, {
    leapMs: motionMs.pageFade,
    withinMs: kStuckMs,
  });
}

/** Back to the game from the settings page, by its button. */
export async function backToGame(page: Page): Promise<void> {
  await page.getByTestId("back-to-game").tap();
  await untilSettingsClosed(page);
}

/**
 * Runs the winner's show to at least `showMs`. Its clock starts as the screen begins to fade in,
 * so from the end of the fade `showMs` more is enough.
 */
export async function runShowTo(page: Page, showMs: number): Promise<void> {
  await untilScreen(page, "winner");
  await page.clock.runFor(showMs);
  await untilRendered(page);
}

/** The winner screen's two buttons take taps only once fully shown. */
export const untilButtonsLive = (page: Page) => runShowTo(page, kButtonsLiveMs);

/** The caught mouse is added to the winner's tally at a fixed moment of the show. */
export const untilMouseCounted = (page: Page) => runShowTo(page, kCountAtMs);

/** Takes one of the winner screen's two ways on, once its buttons take taps, and waits for the screen it leads to. */
export async function leaveWinner(page: Page, choice: "play-again" | "pick-new-cats"): Promise<void> {
  await untilButtonsLive(page);
  await page.getByTestId(choice).tap();
  await untilScreen(page, choice === "play-again" ? "playing" : "setup");
}
