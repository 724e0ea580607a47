import { act } from "react";
import { describe, expect, it } from "vitest";
import { kRollDuration } from "../logic/game-numbers";
import { ScoreCategory } from "../logic/scoring";
import { kCats, kMascot } from "../models/cat";
import { GameHarness } from "../testing/game-harness";
import { inAct, reactStage, renderedFrame } from "../testing/react-stage";
import { css, palette } from "../theme";
import { kLongPressMs, kTipShowMs } from "../toolkit/tooltip";
import { ScoreboardPanel } from "./scoreboard";

const stage = reactStage();

async function mount(h: GameHarness, width = 300, height = 790): Promise<void> {
  stage.container.style.cssText = `width: ${width}px; height: ${height}px;`;
  stage.render(<ScoreboardPanel controller={h.game} />);
  await act(renderedFrame);
}

const byKey = (key: string) => stage.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
const cellButtons = () => [...stage.container.querySelectorAll<HTMLButtonElement>('[data-key^="cell-"] button')];
/** A palette colour as an element's style reports it back. */
function styled(argb: number): string {
  const probe = document.createElement("span");
  probe.style.color = css(argb);
  return probe.style.color;
}
const cellOf = (button: HTMLButtonElement) => button.closest<HTMLElement>("[data-key]")?.dataset.key;

describe("ScoreboardPanel", () => {
  it.each([
    { case: "300 x 790 with the total line", width: 300, height: 790, stealth: false, scrolls: false },
    { case: "218 x 600 in stealth", width: 218, height: 600, stealth: true, scrolls: false },
    { case: "180 x 400 in stealth, as in split screen", width: 180, height: 400, stealth: true, scrolls: false },
    { case: "180 x 300 in stealth, below the smallest scale", width: 180, height: 300, stealth: true, scrolls: true },
  ])("$case: fills the panel exactly or scrolls", async ({ width, height, stealth, scrolls }) => {
    const h = new GameHarness().start();
    h.game.setStealthMode(stealth);
    await mount(h, width, height);
    const list = byKey("board-list") as HTMLElement;
    const panel = (byKey("scoreboard") as HTMLElement).getBoundingClientRect();
    expect(list.scrollHeight > list.clientHeight + 1).toBe(scrolls);
    expect(byKey("total-line") === null).toBe(stealth);
    if (!scrolls) {
      // The last row ends one list inset above the list's bottom, and the list ends where the panel does.
      const inset = parseFloat(getComputedStyle(list).paddingBottom);
      const lastRow = (byKey("row-yatzy") as HTMLElement).getBoundingClientRect();
      expect(lastRow.bottom + inset).toBeCloseTo(list.getBoundingClientRect().bottom, 0);
      const bottom = (byKey(stealth ? "board-list" : "total-line") as HTMLElement).getBoundingClientRect().bottom;
      expect(bottom).toBeCloseTo(panel.bottom, 0);
    }
  });

  it("offers the boxes of the player on turn once the dice settle, and writes the one tapped", async () => {
    const h = new GameHarness().start(kCats[0], { ...kMascot, id: "guest", name: "Sir Purrcival the Third" });
    await mount(h);
    expect(byKey("board-name-2")?.textContent).toBe("Third");
    expect(byKey("board-name-1")?.style.color).toBe(styled(palette.gold));
    expect(cellButtons()).toHaveLength(0);

    inAct(() => h.roll([1, 1, 2, 3, 4, 5], { durations: [kRollDuration.maxMs] }));
    expect(cellButtons()).toHaveLength(0);
    inAct(() => h.wait(kRollDuration.maxMs));
    const offered = cellButtons();
    expect(offered.map(cellOf)).toEqual(ScoreCategory.all.map((c) => `cell-1-${c.name}`));
    const ones = offered[0] as HTMLButtonElement;
    expect(ones.getAttribute("aria-label")).toBe("Ones: Sum of every 1\n2 points with these dice");
    expect(ones.textContent).toBe("2");

    // A box the dice would give nothing is offered too, and is written as a scratch.
    const sixes = offered[5] as HTMLButtonElement;
    expect(sixes.textContent).toBe("0");
    inAct(() => sixes.click());
    expect(h.game.card1.points(ScoreCategory.sixes)).toBe(0);
    expect(byKey("cell-1-sixes")?.querySelector('[role="img"]')?.getAttribute("aria-label")).toBe("Scratched");
    expect(cellButtons()).toHaveLength(0);
    expect(byKey("board-name-1")?.style.color).toBe(styled(palette.sand));
    expect(byKey("board-name-2")?.style.color).toBe(styled(palette.gold));

    inAct(() => h.roll([3, 3, 3, 1, 2, 4]).rest());
    expect(cellButtons().every((b) => cellOf(b)?.startsWith("cell-2-"))).toBe(true);
    inAct(() => (byKey("cell-2-threes")?.querySelector("button") as HTMLButtonElement).click());
    expect(byKey("cell-2-threes")?.textContent).toBe("9");
    expect(byKey("sum-2")?.textContent).toBe("9");
    expect(byKey("bonus-2")?.textContent).toBe("-3");
    expect(byKey("total-2")?.textContent).toBe("9");
  });

  it("explains an offered box on long press without writing it, and on hover", async () => {
    const h = new GameHarness().start();
    await mount(h);
    inAct(() => h.roll([1, 1, 2, 3, 4, 5]).rest());
    const ones = byKey("cell-1-ones")?.querySelector("button") as HTMLButtonElement;
    const tip = () => document.querySelector('[role="tooltip"]')?.textContent;
    const pointer = (type: string, pointerType: string) =>
      inAct(() => ones.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType })));

    pointer("pointerdown", "touch");
    inAct(() => h.wait(kLongPressMs - 1));
    expect(tip()).toBeUndefined();
    inAct(() => h.wait(1));
    expect(tip()).toBe("Sum of every 1\n2 points with these dice");
    // The click that ends the long press is the tip's, not a tap.
    pointer("pointerup", "touch");
    inAct(() => ones.click());
    expect(h.game.card1.points(ScoreCategory.ones)).toBeUndefined();
    inAct(() => h.wait(kTipShowMs));
    expect(tip()).toBeUndefined();

    // React makes its enter and leave events from these.
    pointer("pointerover", "mouse");
    expect(tip()).toBe("Sum of every 1\n2 points with these dice");
    pointer("pointerout", "mouse");
    expect(tip()).toBeUndefined();

    // A short press taps.
    pointer("pointerdown", "touch");
    inAct(() => h.wait(200));
    pointer("pointerup", "touch");
    inAct(() => ones.click());
    expect(h.game.card1.points(ScoreCategory.ones)).toBe(2);
  });

  it("fades a box's border over 160 ms when its look changes, a cut-short change going on from where it got to", async () => {
    const h = new GameHarness().start();
    await mount(h);
    const box = byKey("cell-1-ones") as HTMLElement;
    const [under, over] = [...box.querySelectorAll<HTMLElement>(".purrlot-cell-ring")] as [HTMLElement, HTMLElement];
    /** The computed style of a probe element given `style`, the probe gone again. */
    const probed = (style: (probe: HTMLElement) => void) => {
      const probe = document.body.appendChild(document.createElement("span"));
      style(probe);
      const shown = getComputedStyle(probe).boxShadow;
      probe.remove();
      return shown;
    };
    const shadow = (argb: number, width: number, opacity = 1) =>
      probed((probe) => (probe.style.boxShadow = `inset 0 0 0 ${width}px ${css(argb, opacity)}`));
    /** The numbers of a computed shadow: colour channels, alpha, offsets and spread. */
    const numbers = (boxShadow: string) => (boxShadow.match(/[\d.]+/g) ?? []).map(Number);
    /** What the browser's own box-shadow transition between two shadows shows `ms` into 160. */
    const transitionAt = (from: string, to: string, ms: number) =>
      numbers(
        probed((probe) => {
          const transition = probe.animate({ boxShadow: [from, to] }, 160);
          transition.pause();
          transition.currentTime = ms;
        }),
      );
    const fades = () => box.getAnimations({ subtree: true });
    const opacities = (element: HTMLElement) =>
      element.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().map((f) => Number(f.opacity)));
    const [open, gold, quiet] = [
      shadow(palette.heather, 1.4),
      shadow(palette.gold, 1.4),
      shadow(palette.heather, 1, 0.38),
    ];
    expect(fades()).toHaveLength(0);
    expect(getComputedStyle(over).boxShadow).toBe(open);

    // The dice settle on two ones: the gold ring fades in over the open one, which stays whole under it.
    inAct(() => h.roll([1, 1, 2, 3, 4, 5]).rest());
    expect(fades().map((fade) => fade.effect?.getComputedTiming().duration)).toEqual([160, 160]);
    expect(getComputedStyle(over).boxShadow).toBe(gold);
    expect(opacities(over)).toEqual([0, 1]);
    expect(getComputedStyle(under).boxShadow).toBe(open);
    expect(new Set(opacities(under))).toEqual(new Set([1]));

    // Written halfway through: the quiet ring fades in over the colour the box had reached, which fades out.
    for (const fade of fades()) fade.currentTime = 80;
    inAct(() => (box.querySelector("button") as HTMLButtonElement).click());
    const reached = numbers(getComputedStyle(under).boxShadow);
    transitionAt(open, gold, 80).forEach((n, i) => expect(reached[i]).toBeCloseTo(n, 0));
    expect(getComputedStyle(over).boxShadow).toBe(quiet);
    expect(opacities(over)).toEqual([0, 1]);
    expect(opacities(under).at(0)).toBe(1);
    expect(opacities(under).at(-1)).toBe(0);
    // Once faded, only the quiet ring shows.
    for (const fade of fades()) fade.finish();
    expect(fades()).toHaveLength(0);
    expect(getComputedStyle(under).opacity).toBe("0");
    expect(getComputedStyle(over).boxShadow).toBe(quiet);
  });

  it("stealth mode leaves out the total line but keeps the sum and bonus", async () => {
    const h = new GameHarness().start();
    inAct(() => h.turn(["ones", [1, 1, 1, 1, 1, 2]]));
    await mount(h);
    inAct(() => h.game.setStealthMode(true));
    expect(byKey("total-line")).toBeNull();
    expect([byKey("sum-1")?.textContent, byKey("bonus-1")?.textContent, byKey("sum-2")?.textContent]).toEqual([
      "5",
      "+1",
      "0",
    ]);
    inAct(() => h.game.setStealthMode(false));
    expect(byKey("total-1")?.textContent).toBe("5");
  });

  it("marks the Yatzy row only while the player on turn hunts it", async () => {
    const h = new GameHarness().start();
    await mount(h);
    expect(byKey("hunt-marker")).toBeNull();
    // Every box but the Yatzy written at once; the lion option then decides the hunt.
    for (const category of ScoreCategory.all) if (category !== ScoreCategory.yatzy) h.game.card1.write(category, 1);
    inAct(() => h.game.setLionMode(false));
    expect(byKey("hunt-marker")).toBeNull();
    inAct(() => h.game.setLionMode(true));
    expect(byKey("row-yatzy")?.textContent).toBe("Yatzy 🦁");
    // The space is drawn, not collapsed: a gap of a space's width before the lion.
    const space = document.createRange();
    space.setStart(byKey("hunt-marker")?.firstChild as Text, 0);
    space.setEnd(byKey("hunt-marker")?.firstChild as Text, 1);
    expect(space.getBoundingClientRect().width).toBeGreaterThan(2);
  });
});
