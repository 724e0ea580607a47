import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../../platform/debug-log";
import { paintStats } from "../../toolkit/paint-stats";
import { kPaws } from "../../widgets/paw-burst-painter";
import { kConfettiCount } from "./confetti";
import { CelebrationLayers, type CelebrationBeat } from "./celebration-layers";
import { kBeatMs } from "./show-timeline";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const kLayers = ["fireworks", "pawBurst", "confetti"];
const kShowRatio = Math.min(2, window.devicePixelRatio);

/** A beat and a show the test moves by hand, as the screen's clocks would. */
function handClocks() {
  const listeners = new Set<() => void>();
  const ends = new Set<() => void>();
  let value = 0;
  let stopped = false;
  const beat: CelebrationBeat = {
    get value() {
      return value;
    },
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop: () => (stopped = true),
  };
  const show = {
    whenCompleted: (then: () => void) => {
      ends.add(then);
      return () => ends.delete(then);
    },
  };
  return {
    beat,
    show,
    listening: () => listeners.size,
    stopped: () => stopped,
    tick(to: number) {
      value = to;
      for (const listener of [...listeners]) listener();
    },
    end() {
      for (const then of [...ends]) then();
    },
  };
}

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  paintStats.reset();
  clearDebugLog();
});

function mount({ beat, show }: Pick<ReturnType<typeof handClocks>, "beat" | "show">): HTMLElement {
  const layer = document.createElement("div");
  layer.style.cssText = "position:relative;width:390px;height:844px";
  document.body.append(layer);
  root = createRoot(layer);
  act(() => root?.render(<CelebrationLayers beat={beat} show={show} />));
  return layer;
}

const paints = () => kLayers.map((kind) => paintStats.count(kind));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("CelebrationLayers", () => {
  // Some three seconds of real time, longer on a loaded machine.
  it("hands the canvas to a worker, which paints the page's frames during the show, and after it the fireworks alone on frames of its own", async () => {
    const hand = handClocks();
    const layer = mount(hand);
    const canvas = layer.querySelector("canvas");
    // The canvas is the worker's: the page can no longer draw on it.
    expect(() => canvas?.getContext("2d")).toThrow();
    expect(hand.listening()).toBe(1);

    // Frames for a second and a bit, and on until a tally shows a few paints (the worker tallies
    // about once a second; a loaded machine gives it fewer frames of its own), within a bound.
    let frames = 0;
    const startedAt = performance.now();
    const ticking = (elapsed: number) => elapsed < 1100 || ((paints()[0] ?? 0) <= 5 && elapsed < 10_000);
    while (ticking(performance.now() - startedAt)) {
      hand.tick((frames++ % 100) / 100);
      await wait(16);
    }
    expect(paints()[0]).toBeGreaterThan(5);
    const [painted = 0, ...others] = paints();
    // Every paint was the worker's: the page's own counts only ever come from its tallies. Frames
    // that came faster than the worker's own were painted together.
    expect(others).toEqual([painted, painted]);
    expect(painted).toBeLessThanOrEqual(frames + 1);

    // The show is over: the page's frames stop, the pieces move on the compositor.
    act(() => hand.end());
    expect([hand.listening(), hand.stopped()]).toEqual([0, true]);
    const pieces = layer.querySelector('[data-key="celebration-pieces"]')?.getAnimations({ subtree: true }) ?? [];
    expect(pieces).toHaveLength(kConfettiCount + kPaws.length);
    for (const run of pieces) {
      expect(run.playState).toBe("running");
      expect(run.effect?.getComputedTiming()).toMatchObject({ duration: kBeatMs, iterations: Infinity });
    }
    // The first tally after it may still count the show's last frames; the next only fireworks.
    const grown = async (from: number) =>
      vi.waitFor(() => expect(paints()[0]).toBeGreaterThan(from + 20), { timeout: 5000, interval: 50 });
    await grown(painted);
    const [shown = 0, ...showLayers] = paints();
    await grown(shown);
    expect(paints().slice(1)).toEqual(showLayers);
    expect(canvas?.width).toBe(390 * kShowRatio);
    expect(layer.querySelectorAll("canvas")).toHaveLength(1);
    expect(debugLines()).toEqual([]);
    // Taps go through to whatever lies beneath.
    expect(document.elementFromPoint(195, 422)).toBe(layer);
  }, 30_000);

  it.each([
    [
      "cannot be made",
      () =>
        function refusedWorker() {
          throw new Error("no workers here");
        },
      "Error: no workers here",
    ],
    [
      "fails once started",
      () => {
        const failing = URL.createObjectURL(new Blob(['throw new Error("boom")'], { type: "text/javascript" }));
        return class extends Worker {
          constructor() {
            super(failing);
          }
        };
      },
      "boom",
    ],
  ])("paints on the page, in a canvas of its own, when the worker %s", async (_, fakeWorker, why) => {
    vi.stubGlobal("Worker", fakeWorker());
    const hand = handClocks();
    const layer = mount(hand);
    await vi.waitFor(() => expect(debugLines()).toHaveLength(1), { timeout: 3000, interval: 20 });
    // The fault came in from the worker: the page takes over at React's next render.
    await act(() => Promise.resolve());
    expect(hand.listening()).toBe(1);
    expect(debugLines()[0]).toMatch(/^celebration: painting on the page, the worker failed: /);
    expect(debugLines()[0]).toContain(why);

    const canvases = layer.querySelectorAll("canvas");
    expect(canvases).toHaveLength(1);
    expect(canvases[0]?.getContext("2d")).not.toBeNull();
    act(() => hand.tick(0.25));
    act(() => hand.tick(0.5));
    expect(paints()).toEqual([2, 2, 2]);
    // After the show the page keeps the beat's frames, for the fireworks alone.
    act(() => hand.end());
    act(() => hand.tick(0.75));
    expect([paints(), hand.stopped()]).toEqual([[3, 2, 2], false]);
  });
});
