import { Profiler, StrictMode, act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePhase } from "../logic/game-types";
import { MemoryStorage } from "../platform/memory-storage";
import { SoundCue, type SoundCueName } from "../models/sound-cue";
import { card, cat, game, GameHarness, kSteadyTotal } from "../testing/game-harness";
import { paintStats } from "../toolkit/paint-stats";
import { kStillAfterMs } from "../theme";
import { WinnerScreen } from "./winner-screen";
import { kPaws } from "../widgets/paw-burst-painter";
import { kConfettiCount } from "./winner/confetti";
import { kBeatMs } from "./winner/show-timeline";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const kFrameMs = 16;
/** A scored Yatzy ends every game here: the winner shows after its clip. */
const kYatzyClipMs = SoundCue.yatzy.clipMs;

let root: Root | undefined;
/** The cues the controller asked for since the screen opened. */
let played: readonly SoundCueName[] = [];
/** React commits of the screen since the last reset. */
let commits = 0;

const kTransfer = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, "transferControlToOffscreen");

beforeEach(() => {
  // The layers step on the page's faked timers here, as where no worker can hold a canvas.
  Object.defineProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen", {
    value: undefined,
    configurable: true,
  });
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"],
  });
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  vi.useRealTimers();
  if (kTransfer) Object.defineProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen", kTransfer);
});

/** Plays both cards through the controller's operations to the winner screen. */
async function finished(
  turns: Parameters<GameHarness["turns"]>[0],
  mice: Record<string, number> = {},
): Promise<GameHarness> {
  const harness = new GameHarness({ storage: new MemoryStorage({ "purrlot.mice": JSON.stringify(mice) }) });
  await harness.game.loadPreferences();
  harness.start(cat("mozart"), cat("tore")).turns(turns).wait(kYatzyClipMs);
  expect(harness.game.phase).toBe(GamePhase.winner);
  return harness;
}

/** The screen in a phone-sized layer, as the app shows it. */
function show(harness: GameHarness, height = 844) {
  const layer = document.createElement("div");
  layer.style.cssText = `position:relative;width:390px;height:${height}px;overflow:hidden`;
  document.body.append(layer);
  played = harness.resetCounts().sound.requested;
  root = createRoot(layer);
  // Strict mode runs every effect twice on mount: the cues must still sound once.
  act(() =>
    root?.render(
      <StrictMode>
        <Profiler id="winner" onRender={() => commits++}>
          <WinnerScreen controller={harness.game} />
        </Profiler>
      </StrictMode>,
    ),
  );
  const query = (selector: string) => layer.querySelector<HTMLElement>(selector);
  const need = (selector: string) => {
    const element = query(selector);
    if (!element) throw new Error(`nothing at ${selector}`);
    return element;
  };
  return {
    find: (key: string) => need(`[data-key="${key}"]`),
    has: (key: string) => query(`[data-key="${key}"]`) !== null,
    portrait: (id: string) => need(`[data-cat="${id}"]`),
    /** The tally badge's accessible name; null while no badge shows. */
    badge: (id: string) => query(`[data-key="mouse-${id}"] [role="img"]`)?.getAttribute("aria-label") ?? null,
    /** The backing sizes of the canvases that fill the screen: the one of fireworks, paw burst and confetti. */
    fullScreenCanvases: () =>
      [...layer.querySelectorAll("canvas")]
        .filter((c) => c.getBoundingClientRect().width === 390 && c.getBoundingClientRect().height === height)
        .map((c) => `${c.width}x${c.height}`),
    words: () => [
      ...layer.querySelectorAll<HTMLElement>('[data-key="winner-title"] [aria-hidden] [style*="will-change"]'),
    ],
  };
}

/** Runs the animation frames of `ms` of the show clock. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += kFrameMs) {
    act(() => {
      vi.advanceTimersByTime(kFrameMs);
    });
  }
}

describe("WinnerScreen", () => {
  it("shows a draw reached through play: one title word, both cats with their tallies, no winner's parts, no mouse", async () => {
    const harness = await finished(game(card(), card()), { mozart: 2 });
    expect(harness.game.winnerIndex()).toBeUndefined();
    const screen = show(harness);

    expect(screen.find("winner-title").getAttribute("aria-label")).toBe("Winner");
    expect(screen.words().map((w) => w.textContent)).toEqual(["WINNERWINNER"]);
    expect(screen.find("draw-title").textContent).toBe("A glorious draw");
    expect(screen.find("winner-points").textContent).toBe(`${kSteadyTotal} pts`);
    for (const id of ["mozart", "tore"]) expect(screen.portrait(id).getBoundingClientRect().width).toBe(140);
    for (const absent of ["winner-margin", "runner-up", "mouse-prize", "winner-name"])
      expect(screen.has(absent)).toBe(false);
    expect(screen.find("play-again").textContent).toBe("Play again");
    expect(screen.find("pick-new-cats").textContent).toBe("Pick new cats");

    run(5500);
    expect(screen.badge("mozart")).toBe("2 mice");
    expect(screen.badge("tore")).toBeNull();
    expect(played).toEqual(["winner"]);
  });

  it("celebrates player 2: its portrait, points and margin, player 1 as runner-up, and its first mouse counted at 5000 ms", async () => {
    // Player 1 gives its Yatzy away: 86 points short.
    const screen = show(await finished(game(card({ yatzy: [1, 2, 3, 4, 5, 6] }), card())));

    expect(screen.find("winner-title").getAttribute("aria-label")).toBe("Winner winner mousy dinner");
    expect(screen.words().map((w) => w.textContent)).toEqual([
      "WINNERWINNER",
      "WINNERWINNER",
      "mousymousy",
      "dinnerdinner",
    ]);
    expect(screen.find("winner-name").textContent).toBe("Tore");
    expect(screen.portrait("tore").getBoundingClientRect().width).toBe(176);
    expect(screen.find("winner-points").textContent).toBe(`${kSteadyTotal} pts`);
    expect(screen.find("winner-margin").textContent).toBe("+86 pts");
    expect(screen.find("runner-up-name").textContent).toBe("Mozart");
    expect(screen.find("runner-up-points").textContent).toBe(`${kSteadyTotal - 86} pts`);
    expect(screen.has("mouse-prize")).toBe(true);
    // The words wait for their entrance.
    expect(screen.words().map((w) => w.style.opacity)).toEqual(["0", "0", "0", "0"]);

    run(1000);
    for (const word of screen.words()) {
      expect(word.style.opacity).toBe("1");
      expect(Number(/scale\(([\d.]+)\)/.exec(word.style.transform)?.[1])).toBeCloseTo(1, 1);
    }
    run(3950);
    expect(screen.badge("tore")).toBeNull();
    expect(played).toEqual(["winner"]);
    run(100);
    expect(screen.badge("tore")).toBe("1 mouse");
    expect(screen.badge("mozart")).toBeNull();
    expect(played).toEqual(["winner", "mouse"]);
    run(1500);
    expect(played).toEqual(["winner", "mouse"]);
  });

  it("stays silent at the count once Play again has left the winner phase, still showing the game that ended", async () => {
    const harness = await finished(game(card({ yatzy: [1, 2, 3, 4, 5, 6] }), card()));
    const screen = show(harness);
    run(4000);
    act(() => harness.game.rematch());
    expect(harness.game.phase).toBe(GamePhase.playing);
    run(1200);
    expect(played).toEqual(["winner"]);
    expect(screen.find("winner-name").textContent).toBe("Tore");
    expect(screen.find("winner-margin").textContent).toBe("+86 pts");
  });

  it("shrinks the portrait and title on a short screen", async () => {
    const harness = await finished(game(card({ yatzy: [1, 2, 3, 4, 5, 6] }), card()));
    const tall = show(harness).find("winner-title").getBoundingClientRect().height;
    act(() => root?.unmount());
    document.body.replaceChildren();
    const screen = show(harness, 600);
    expect(screen.portrait("tore").getBoundingClientRect().width).toBeCloseTo(176 * 0.72, 2);
    expect(screen.find("winner-title").getBoundingClientRect().height).toBeCloseTo(0.72 * tall, 0);
  });

  it("after its show moves the burst and the confetti on the compositor and paints the fireworks alone, every frame at the show's resolution, rendering nothing", async () => {
    const screen = show(await finished(game(card({ yatzy: [1, 2, 3, 4, 5, 6] }), card())));
    const layers = ["fireworks", "confetti", "pawBurst"];
    const paints = () => layers.map((kind) => paintStats.count(kind));
    paintStats.reset();
    run(1200);
    // During the show: every frame.
    for (const count of paints()) expect(count).toBeGreaterThan(60);
    run(5000);
    paintStats.reset();
    commits = 0;
    const styles = screen.words().map((word) => word.style.cssText);
    run(2000);
    const [fireworks, confetti, pawBurst] = paints();
    expect(fireworks).toBeGreaterThan(2000 / kFrameMs - 5);
    expect([confetti, pawBurst]).toEqual([0, 0]);
    expect(commits).toBe(0);
    const ratio = Math.min(2, window.devicePixelRatio);
    expect(screen.fullScreenCanvases()).toEqual([`${390 * ratio}x${844 * ratio}`]);
    const pieces = screen.find("celebration-pieces").getAnimations({ subtree: true });
    // Each confetto and each paw.
    expect(pieces).toHaveLength(kConfettiCount + kPaws.length);
    for (const run of pieces) expect(run.effect?.getComputedTiming().iterations).toBe(Infinity);

    // The words breathe on the compositor: the steps restyle none of them.
    expect(screen.words().map((word) => word.style.cssText)).toEqual(styles);
    screen.words().forEach((word, i) => {
      const [breath, ...others] = word.getAnimations();
      expect(others).toEqual([]);
      expect(breath?.playState).toBe("running");
      const timing = breath?.effect?.getComputedTiming();
      expect([timing?.duration, timing?.iterations]).toEqual([kBeatMs, Infinity]);
      // Widest a quarter beat in, each word 0.12 of a beat behind the one before.
      const keyframes = (breath?.effect as KeyframeEffect).getKeyframes();
      const widest = keyframes.reduce((a, b) => (scaleOf(b) > scaleOf(a) ? b : a));
      expect(widest.computedOffset).toBeCloseTo(0.25 + 0.12 * i, 1);
      expect(scaleOf(widest)).toBeCloseTo(1.03, 3);
    });

    // Still for a while: each word ends the breath under way and stays where a breath ends.
    run(kStillAfterMs);
    screen.words().forEach((word) => {
      const [breath] = word.getAnimations();
      const keyframes = (breath?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
      expect(breath?.effect?.getComputedTiming().iterations).toBeLessThan(Infinity);
      expect(word.style.transform).toBe(String(keyframes.at(-1)?.transform));
    });
  });
});

const scaleOf = (keyframe: ComputedKeyframe) => Number(/scale\(([\d.]+)\)/.exec(String(keyframe.transform))?.[1]);
