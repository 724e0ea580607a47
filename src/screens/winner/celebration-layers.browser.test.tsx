import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../../platform/debug-log";
import { paintStats } from "../../toolkit/paint-stats";
import { kRestPixelRatio } from "../../toolkit/rest-ticker";
import { CelebrationLayers } from "./celebration-layers";
import type { Beat } from "./resting-beat";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const kLayers = ["fireworks", "pawBurst", "confetti"];
const kRestRatio = Math.min(kRestPixelRatio, window.devicePixelRatio);

/** A beat the test moves by hand, as a clock's frames or the rest timer's steps would. */
function handBeat() {
  const listeners = new Set<() => void>();
  let value = 0;
  let rested = false;
  const beat: Beat = {
    get value() {
      return value;
    },
    get resting() {
      return rested;
    },
    addListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    beat,
    listening: () => listeners.size,
    tick(to: number, resting = false) {
      value = to;
      rested = resting;
      for (const listener of [...listeners]) listener();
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

function mount(beat: Beat): HTMLElement {
  const layer = document.createElement("div");
  layer.style.cssText = "position:relative;width:390px;height:844px";
  document.body.append(layer);
  root = createRoot(layer);
  act(() => root?.render(<CelebrationLayers beat={beat} />));
  return layer;
}

const paints = () => kLayers.map((kind) => paintStats.count(kind));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("CelebrationLayers", () => {
  // Some three seconds of real time, longer on a loaded machine.
  it("hands the canvas to a worker, which paints the page's frames as its own allow, and every step at rest", async () => {
    const hand = handBeat();
    const layer = mount(hand.beat);
    const canvas = layer.querySelector("canvas");
    // The canvas is the worker's: the page can no longer draw on it.
    expect(() => canvas?.getContext("2d")).toThrow();
    expect(hand.listening()).toBe(1);

    // A second and a bit of frames: the worker tallies about once a second.
    let frames = 0;
    const startedAt = performance.now();
    while (performance.now() - startedAt < 1100) {
      hand.tick((frames++ % 100) / 100);
      await wait(16);
    }
    // Then rest steps, each tallied at once, with every paint not tallied before it.
    const restStep = async () => {
      const before = paints()[0] ?? 0;
      hand.tick(0.5, true);
      await vi.waitFor(() => expect(paints()[0]).toBeGreaterThan(before), { timeout: 3000, interval: 20 });
      await wait(400);
      return paints();
    };
    const [painted = 0, ...others] = await restStep();
    // Every paint was the worker's: the page's own counts only ever come from its tallies. Frames
    // that came faster than the worker's own were painted together; still it painted at its own
    // frames, many times a second, and not once a tally (how many depends on the machine's load).
    expect(others).toEqual([painted, painted]);
    expect(painted).toBeGreaterThan(5);
    expect(painted).toBeLessThanOrEqual(frames + 1);
    for (let i = 1; i <= 3; i++) expect(await restStep()).toEqual([painted + i, painted + i, painted + i]);
    await vi.waitFor(() => expect(canvas?.width).toBe(390 * kRestRatio), { timeout: 3000, interval: 20 });
    expect(layer.querySelectorAll("canvas")).toHaveLength(1);
    expect(debugLines()).toEqual([]);
    // Taps go through to whatever lies beneath, and once removed it no longer follows the beat.
    expect(document.elementFromPoint(195, 422)).toBe(layer);
    act(() => root?.unmount());
    root = undefined;
    expect(hand.listening()).toBe(0);
  }, 15_000);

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
    const hand = handBeat();
    const layer = mount(hand.beat);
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
  });
});
