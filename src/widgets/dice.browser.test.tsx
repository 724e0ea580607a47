import { act } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { kRollDelay, kRollDuration, kRollSettledMs } from "../logic/game-numbers";
import { GameHarness, type RollTiming } from "../testing/game-harness";
import { inAct, renderedFrame, reactStage } from "../testing/react-stage";
import { paintStats } from "../toolkit/paint-stats";
import { kLongPressMs } from "../toolkit/tooltip";
import type { DieState } from "../logic/dice-turn";
import { DiceTray } from "./dice";
import { rollPose } from "./dice/roll-motion";

const kFrameMs = 16;
/** Six dice over the whole range of delays and durations a roll may draw. */
const kSpread: RollTiming = {
  delays: [kRollDelay.minMs, 40, 80, 120, 160, kRollDelay.maxMs],
  durations: [kRollDuration.minMs, 700, 720, 760, 800, kRollDuration.maxMs],
};
const stage = reactStage("width: 150px; height: 520px;");

beforeEach(() => paintStats.reset());

const mount = (h: GameHarness) => stage.render(<DiceTray controller={h.game} />);
const elapse = (ms: number) => inAct(() => vi.advanceTimersByTime(ms));

function dieButton(index: number): HTMLButtonElement {
  const button = stage.container.querySelector<HTMLButtonElement>(`button[data-key^="die-${index}-"]`);
  if (!button) throw new Error(`die ${index} is not shown`);
  return button;
}

const dieButtons = () => [...stage.container.querySelectorAll<HTMLButtonElement>("button[data-key^=die-]")];
const keys = () => dieButtons().map((b) => b.dataset.key);
/** The turning picture inside a die's sliding button. */
const spinnerOf = (b: HTMLElement) => b.firstElementChild as HTMLElement;
const transformOf = (e: HTMLElement) => new DOMMatrix(getComputedStyle(e).transform);
/** No tumble running, and square at its place. */
const atRest = (b: HTMLElement) =>
  b.getAnimations({ subtree: true }).length === 0 && transformOf(b).isIdentity && transformOf(spinnerOf(b)).isIdentity;
const tumbleOf = (b: HTMLElement) => b.getAnimations({ subtree: true });

/** The transform the die's picture shows `ms` into its tumble, as the compositor would draw it. */
function poseAt(button: HTMLElement, ms: number): string {
  const parts = tumbleOf(button);
  if (parts.length === 0) throw new Error("no tumble running");
  for (const part of parts) part.currentTime = ms;
  return transformOf(button)
    .multiply(transformOf(spinnerOf(button)))
    .toString();
}

/** A static transform on an element of the die's size, as a computed matrix. */
function matrixOf(transform: string, like: HTMLElement): string {
  const probe = document.createElement("div");
  const { width, height } = getComputedStyle(like);
  probe.style.cssText = `position: absolute; width: ${width}; height: ${height}; transform: ${transform}`;
  document.body.append(probe);
  const matrix = new DOMMatrix(getComputedStyle(probe).transform).toString();
  probe.remove();
  return matrix;
}

describe("DiceTray", () => {
  it("shows the mat alone until the player on turn has rolled", () => {
    const h = new GameHarness().start();
    mount(h);
    expect(dieButtons()).toHaveLength(0);
    expect(paintStats.count("mat")).toBe(1);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6]));
    expect(keys()).toEqual(["die-0-1", "die-1-1", "die-2-1", "die-3-1", "die-4-1", "die-5-1"]);
  });

  it("paints each rolled die once and moves the finished picture on every frame", async () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6], kSpread));
    expect(paintStats.count("die3d")).toBe(6);
    // A turned die keeps its picture's size: the canvas is measured before the transform.
    await act(renderedFrame);
    for (const canvas of stage.container.querySelectorAll<HTMLCanvasElement>("button canvas")) {
      expect(canvas.width).toBe(Math.round(parseFloat(getComputedStyle(canvas).width) * devicePixelRatio));
    }

    // One animation per die moves the finished picture through dozens of poses, with no repaint.
    const poses = new Set([0, 200, 400, 600, 800, 1000].map((ms) => poseAt(dieButton(5), ms)));
    expect(poses.size).toBe(6);
    for (let t = 0; t < kRollSettledMs + kFrameMs; t += kFrameMs) elapse(kFrameMs);
    expect(paintStats.count("die3d")).toBe(6);
    expect(dieButtons().every(atRest)).toBe(true);
    expect(paintStats.count("mat")).toBe(1);
  });

  it("slides and turns each die along its pose curve, overshooting its place before it comes to rest", () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6], kSpread));
    const width = parseFloat(getComputedStyle(dieButton(0)).width);
    for (const index of [0, 3, 5]) {
      const { delayMs, durationMs } = h.game.dice[index] as DieState;
      const total = delayMs + durationMs;
      for (const ms of [0, delayMs + 1, 0.3 * total, 0.55 * total, 0.8 * total, total - 1]) {
        const { slide, spin } = rollPose(ms / total, index, delayMs, durationMs);
        const shown = new DOMMatrix(poseAt(dieButton(index), ms));
        const turn = (spin * 2 * Math.PI) % (2 * Math.PI);
        expect(shown.e / width).toBeCloseTo(slide, 3);
        expect([shown.a, shown.b]).toEqual([expect.closeTo(Math.cos(turn), 3), expect.closeTo(Math.sin(turn), 3)]);
      }
    }
    // Ease-out-back: past its place to the left for a moment.
    expect(new DOMMatrix(poseAt(dieButton(0), 500)).e).toBeLessThan(0);
  });

  it("runs each die's tumble for exactly its delay plus duration and blocks taps until then", () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() =>
      h.roll([1, 2, 3, 4, 5, 6], { delays: [150, 0, 0, 0, 0, 0], durations: [700, 680, 680, 680, 680, 680] }),
    );
    elapse(100);
    expect(tumbleOf(dieButton(0)).map((part) => part.effect?.getComputedTiming().endTime)).toEqual([850, 850]);
    // Still waiting out its delay: off to the right and turned.
    expect(poseAt(dieButton(0), 100)).toBe(matrixOf("translateX(280%) rotate(0.42turn)", dieButton(0)));
    elapse(720);
    expect(dieButton(0).disabled).toBe(true);
    inAct(() => dieButton(0).click());
    expect(h.game.dice[0]?.held).toBe(false);
    elapse(3 * kFrameMs);
    expect(dieButton(0).disabled).toBe(false);
    expect(atRest(dieButton(0))).toBe(true);
    inAct(() => dieButton(0).click());
    expect(h.game.dice[0]?.held).toBe(true);
    expect(dieButton(0).getAttribute("aria-pressed")).toBe("true");
  });

  /**
   * A finger's press on a die, as the browser reports it: down, up over the die (moved by `dy` px
   * from its middle), and the click that ends it.
   */
  const press = (index: number, phase: "down" | "up", dy = 0) => {
    const box = dieButton(index).getBoundingClientRect();
    const at = {
      bubbles: true,
      pointerId: 7,
      pointerType: "touch",
      button: 0,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2 + (phase === "up" ? dy : 0),
    };
    inAct(() => {
      dieButton(index).dispatchEvent(new PointerEvent(phase === "down" ? "pointerdown" : "pointerup", at));
      if (phase === "up") dieButton(index).dispatchEvent(new MouseEvent("click", { ...at, detail: 1 }));
    });
  };

  it("ignores a press that began during the tumble, however long it is held", () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6], { delays: [0, 0, 0, 0, 0, 0], durations: [700, 700, 700, 700, 700, 700] }));
    elapse(400);
    press(0, "down");
    elapse(400);
    expect(dieButton(0).disabled).toBe(false);
    press(0, "up");
    expect(h.game.dice[0]?.held).toBe(false);
    // The next press on the settled die holds it.
    press(0, "down");
    press(0, "up");
    expect(h.game.dice[0]?.held).toBe(true);
  });

  it.each([
    { name: "a quick tap", heldMs: 80, dy: 0, holds: true },
    { name: "a long press", heldMs: kLongPressMs, dy: 0, holds: true },
    { name: "a press held for seconds", heldMs: 3000, dy: 0, holds: true },
    { name: "a long press that slid within the die", heldMs: kLongPressMs, dy: 16, holds: false },
    { name: "a quick press that slid within the die", heldMs: 80, dy: 16, holds: false },
  ])("holds a settled die on $name: $holds", ({ heldMs, dy, holds }) => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6]));
    elapse(1400);
    press(1, "down");
    elapse(heldMs);
    press(1, "up", dy);
    expect(h.game.dice[1]?.held).toBe(holds);
  });

  it("counts one press once, and a quick second tap frees the held die", () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6]));
    elapse(1400);
    // The lift taps; the click that ends the same press does not tap again.
    press(3, "down");
    press(3, "up");
    expect(h.game.dice[3]?.held).toBe(true);
    elapse(120);
    press(3, "down");
    press(3, "up");
    expect(h.game.dice[3]?.held).toBe(false);
  });

  it("repaints only the toggled die and restarts nothing; a roll with two held tumbles the other four", () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6]));
    elapse(1400);
    const before = dieButtons();

    inAct(() => dieButton(2).click());
    expect(paintStats.count("die3d")).toBe(7);
    inAct(() => dieButton(4).click());
    expect(paintStats.count("die3d")).toBe(8);
    expect(dieButtons()).toEqual(before);
    expect(dieButtons().every((b) => atRest(b) && !b.disabled)).toBe(true);

    inAct(() => h.roll([6, 6, 6, 6]));
    expect(keys()).toEqual(["die-0-2", "die-1-2", "die-2-1", "die-3-2", "die-4-1", "die-5-2"]);
    expect(paintStats.count("die3d")).toBe(12);
    // The held two stay the same views, where they lay, gold and tappable.
    expect(dieButton(2)).toBe(before[2]);
    expect(dieButton(4)).toBe(before[4]);
    elapse(5 * kFrameMs);
    expect([dieButton(2), dieButton(4)].map((b) => [atRest(b), b.disabled, b.getAttribute("aria-pressed")])).toEqual([
      [true, false, "true"],
      [true, false, "true"],
    ]);
    expect(atRest(dieButton(0))).toBe(false);
    elapse(1400);
    expect(paintStats.count("die3d")).toBe(12);
  });

  it("gives a new roll's dice the canvases of the dice they replace, each painted afresh", () => {
    const h = new GameHarness().start();
    mount(h);
    const canvases = () => [...stage.container.querySelectorAll("button canvas")];
    inAct(() => h.roll([1, 2, 3, 4, 5, 6]));
    elapse(1400);
    const before = dieButtons();
    const first = canvases();
    expect(new Set(first).size).toBe(6);

    inAct(() => h.roll([6, 5, 4, 3, 2, 1]));
    expect(dieButtons().some((b) => before.includes(b))).toBe(false);
    const second = canvases();
    expect(second.length === 6 && second.every((c) => first.includes(c))).toBe(true);
    expect(paintStats.count("die3d")).toBe(12);
  });

  it("clears the dice when the turn passes", () => {
    const h = new GameHarness().start();
    mount(h);
    inAct(() => h.roll([1, 2, 3, 4, 5, 6]));
    elapse(1400);
    inAct(() => h.choose("chance"));
    expect(dieButtons()).toHaveLength(0);
  });
});
