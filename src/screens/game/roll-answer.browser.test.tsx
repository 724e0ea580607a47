import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/game-harness";
import { inAct, reactStage, renderedFrame } from "../../testing/react-stage";
import { GameScreen } from "../game-screen";

const stage = reactStage("position: relative; width: 390px; height: 844px;");

afterEach(() => {
  vi.restoreAllMocks();
});

const find = (selector: string) => stage.container.querySelector<HTMLElement>(selector);
const dice = () => [...stage.container.querySelectorAll<HTMLElement>('button[data-key^="die-"]')];
const rollBar = () => find('[data-key="roll-bar"]');

/**
 * The table of a fresh game, measured, with `faces` for its next roll, and a spy that hears the
 * board and the pane render: they read whether the lion hunts as they do; the dice do not.
 */
async function tableBeforeRoll(faces: readonly number[]) {
  const h = new GameHarness().start();
  stage.render(<GameScreen controller={h.game} />);
  // The tray is measured on real frames.
  await renderedFrame();
  inAct(() => undefined);
  h.queueRoll(faces);
  return { h, renders: vi.spyOn(h.game, "yatzyHunt", "get") };
}
const tap = () =>
  inAct(() => rollBar()?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerType: "touch" })));

describe("a tapped roll", () => {
  it("starts the dice tumbling in the tap's own task; the board follows after the next paint", async () => {
    const { h, renders } = await tableBeforeRoll([6, 6, 6, 1, 2, 3]);
    tap();
    expect(dice().map((die) => die.getAttribute("aria-label"))).toEqual([
      "Die 1: 6",
      "Die 2: 6",
      "Die 3: 6",
      "Die 4: 1",
      "Die 5: 2",
      "Die 6: 3",
    ]);
    for (const die of dice()) expect(die.getAnimations().map((run) => run.playState)).toEqual(["running"]);
    // The bar answers the finger too (its ripple), and takes no second roll.
    expect(rollBar()?.getAttribute("aria-label")).toBe("Roll, 2 left");
    tap();
    expect(h.game.rollsThisTurn).toBe(1);
    // The board and the rest of the pane wait for a frame, then the task after it.
    expect(renders).not.toHaveBeenCalled();
    inAct(() => vi.advanceTimersByTime(17));
    inAct(() => vi.advanceTimersByTime(1));
    expect(renders).toHaveBeenCalled();
  });

  it("renders everything at once for a move made outside a tap (the phone's, a timer's)", async () => {
    const { h, renders } = await tableBeforeRoll([1, 2, 3, 4, 5, 6]);
    inAct(() => h.game.roll());
    expect(dice()).toHaveLength(6);
    expect(renders).toHaveBeenCalled();
  });
});
