import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScoreCategory } from "../../logic/scoring";
import { SoundCue } from "../../models/sound-cue";
import { kRollDoneMs } from "../../logic/game-numbers";
import { GameHarness } from "../../testing/game-harness";
import { useController } from "../../use-controller";
import type { GameController } from "../../logic/game-controller";
import { RollBar } from "./roll-bar";
import { inAct, reactStage } from "../../testing/react-stage";

const stage = reactStage("display: flex; width: 100px;");
/** The rolls made so far this turn at each dice-roll cue: the cue must come just before its roll. */
let rollsAtCue: number[];
let h: GameHarness;

function Host({ game }: { game: GameController }) {
  useController(game);
  return <RollBar controller={game} compact={false} />;
}

beforeEach(() => {
  h = new GameHarness().start();
  rollsAtCue = [];
  vi.spyOn(h.sound, "play").mockImplementation((cue) => {
    expect(cue).toBe(SoundCue.diceRoll);
    rollsAtCue.push(h.game.rollsThisTurn);
    return Promise.resolve();
  });
  stage.render(<Host game={h.game} />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const bar = () => stage.container.querySelector<HTMLButtonElement>('[data-key="roll-bar"]') as HTMLButtonElement;
const part = (key: string) => stage.container.querySelector<HTMLElement>(`[data-key="${key}"]`) as HTMLElement;
const elapse = (ms: number) => inAct(() => vi.advanceTimersByTime(ms));

/** Scripts the faces of the next roll, as the tray would show them. */
const nextRoll = (faces = [1, 2, 3, 4, 5, 6]) => h.queueRoll(faces);

const pointerDown = () =>
  inAct(() => bar().dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerType: "touch" })));
/** The click that ends a pointer press carries a click count; a keyboard click carries none. */
const pointerClick = () => inAct(() => bar().dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 })));
const keyboardClick = () => inAct(() => bar().click());

describe("RollBar", () => {
  it("rolls as the finger goes down, with the dice-roll cue just before the roll", () => {
    nextRoll();
    pointerDown();
    expect(h.game.rollsThisTurn).toBe(1);
    expect(rollsAtCue).toEqual([0]);
  });

  it("does not roll again on the click that ends the same press, however long it was held", () => {
    nextRoll();
    pointerDown();
    // Held past the cool-down: the bar is lit again when the click arrives.
    elapse(kRollDoneMs);
    expect(bar().getAttribute("aria-disabled")).toBe("false");
    pointerClick();
    expect(h.game.rollsThisTurn).toBe(1);
    // The next press rolls again.
    nextRoll();
    pointerDown();
    pointerClick();
    expect(h.game.rollsThisTurn).toBe(2);
    expect(rollsAtCue).toEqual([0, 1]);
  });

  it("rolls once on a keyboard activation", () => {
    nextRoll();
    keyboardClick();
    expect(h.game.rollsThisTurn).toBe(1);
    expect(rollsAtCue).toEqual([0]);
  });

  it("does nothing while dark", () => {
    nextRoll();
    pointerDown();
    // The cool-down: neither a press nor a click rolls or plays.
    pointerDown();
    pointerClick();
    keyboardClick();
    expect(h.game.rollsThisTurn).toBe(1);
    expect(rollsAtCue).toEqual([0]);
  });

  const states: { case: string; reach: () => void; label: string; lit: boolean; badge: string }[] = [
    { case: "turn start", reach: () => undefined, label: "Roll, 3 left", lit: true, badge: "3" },
    {
      case: "cooling down after a roll",
      reach: () => h.roll([1, 2, 3, 4, 5, 6]),
      label: "Roll, 2 left",
      lit: false,
      badge: "2",
    },
    {
      case: "every die held after a roll",
      reach: () => {
        h.roll([1, 2, 3, 4, 5, 6]).rest();
        for (let i = 0; i < 6; i++) h.game.toggleHold(i);
      },
      label: "Roll, 2 left",
      lit: false,
      badge: "2",
    },
    {
      case: "after the last roll",
      reach: () => h.roll([1, 2, 3, 4, 5, 6]).rest().roll([1, 2, 3, 4, 5, 6]).rest().roll([1, 2, 3, 4, 5, 6]).rest(),
      label: "Pick a score",
      lit: false,
      badge: "0",
    },
    {
      case: "a yatzy hunt",
      reach: () => {
        // Every box but the Yatzy written at once: the player on turn hunts with five rolls.
        for (const category of ScoreCategory.all) if (category !== ScoreCategory.yatzy) h.game.card1.write(category, 1);
      },
      label: "Roll, 5 left",
      lit: true,
      badge: "5",
    },
  ];

  it.each(states)("$case: $label", ({ reach, label, lit, badge }) => {
    inAct(reach);
    stage.render(<Host game={h.game} />);
    expect(bar().getAttribute("aria-label")).toBe(label);
    expect(bar().getAttribute("aria-disabled")).toBe(String(!lit));
    expect(part("rolls-left").textContent).toBe(badge);
    expect(getComputedStyle(part("roll-die")).opacity).toBe(lit ? "1" : "0.45");
    expect(getComputedStyle(bar()).backgroundImage.startsWith("linear-gradient")).toBe(lit);
    expect(getComputedStyle(bar()).boxShadow.includes("0px 6px 16px")).toBe(lit);
  });

  // Chromium draws a 1.7 px CSS border 1 px wide: the rings are inset shadows, which keep their width.
  it.each([
    { case: "lit", reach: () => undefined, bar: "1.7px", badge: "1.6px" },
    { case: "dark", reach: () => h.roll([1, 2, 3, 4, 5, 6]), bar: "1px", badge: "1.6px" },
  ])("rings the $case bar $bar wide and its badge $badge, with no CSS border", ({ reach, bar: barRing, badge }) => {
    inAct(reach);
    const ring = (width: string) => new RegExp(`0px 0px 0px ${width.replace(".", "\\.")} inset`);
    for (const [element, width] of [
      [bar(), barRing],
      [part("rolls-left"), badge],
    ] as const) {
      const style = getComputedStyle(element);
      expect(style.borderTopWidth).toBe("0px");
      expect(style.boxShadow).toMatch(ring(width));
    }
  });

  it("shows the die icon's whole rim, the outer half of the stroke too", () => {
    const canvas = part("roll-die").querySelector("canvas") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const ratio = canvas.width / parseFloat(getComputedStyle(canvas).width);
    // Down the middle from the canvas's top edge: clear room first, then the dark rim, then the cream face.
    const column = ctx.getImageData(Math.floor(canvas.width / 2), 0, 1, canvas.height).data;
    const rows = Array.from({ length: canvas.height }, (_, y) => ({
      red: column[4 * y] ?? 0,
      alpha: column[4 * y + 3] ?? 0,
    }));
    expect(rows[0]?.alpha).toBe(0);
    const start = rows.findIndex(({ alpha }) => alpha > 128);
    const face = rows.findIndex(({ red, alpha }, y) => y > start && alpha > 128 && red > 200);
    const rim = face - start;
    // 0.06 × 38 = 2.28 px, where a rim cut by the canvas edge keeps half of it.
    expect(rim / ratio).toBeGreaterThan(1.9);
    expect(rim / ratio).toBeLessThan(3);
  });
});
