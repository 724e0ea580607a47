import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../../platform/debug-log";
import { paintStats } from "../../toolkit/paint-stats";
import { CelebrationLayers } from "./celebration-layers";
import type { Beat } from "./resting-beat";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const kLayers = ["fireworks", "pawBurst", "confetti"];

/** A beat the test moves by hand: `tick` as a clock's frame would, `rest` as the show's end does. */
function handBeat() {
  const listeners = new Set<() => void>();
  const resting = new Set<() => void>();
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
    whenResting: (listener) => {
      resting.add(listener);
      return () => resting.delete(listener);
    },
  };
  return {
    beat,
    listening: () => listeners.size,
    tick(to: number) {
      value = to;
      for (const listener of [...listeners]) listener();
    },
    rest() {
      rested = true;
      for (const listener of [...resting]) listener();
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

/** Waits until the worker's next tally has come in. */
async function nextTally(): Promise<void> {
  const before = paints().join();
  await vi.waitFor(() => expect(paints().join()).not.toBe(before), { timeout: 3000, interval: 20 });
}

describe("CelebrationLayers", () => {
  it("paints in a worker: every frame during the show, a step at a time once it rests, with the page's thread left out", async () => {
    const hand = handBeat();
    const layer = mount(hand.beat);
    const canvas = layer.querySelector("canvas");
    // The canvas is the worker's: the page can no longer draw on it.
    expect(() => canvas?.getContext("2d")).toThrow();
    expect(hand.listening()).toBe(0);

    await nextTally();
    paintStats.reset();
    await nextTally();
    // About a second of frames.
    for (const count of paints()) expect(count).toBeGreaterThan(30);

    hand.rest();
    await wait(1500);
    await nextTally();
    paintStats.reset();
    await nextTally();
    await nextTally();
    // Two tallies at rest: three steps of 400 ms each, give or take one at either end.
    for (const count of paints()) {
      expect(count).toBeGreaterThanOrEqual(4);
      expect(count).toBeLessThanOrEqual(8);
    }
    expect(layer.querySelectorAll("canvas")).toHaveLength(1);
    expect(debugLines()).toEqual([]);
  });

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
    await vi.waitFor(() => expect(hand.listening()).toBe(1), { timeout: 3000 });
    expect(debugLines()).toHaveLength(1);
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
