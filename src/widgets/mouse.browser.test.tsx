import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { colorAt, opaque } from "../testing/canvas-probe";
import { palette } from "../theme";
import { Mouse, MouseBadge } from "./mouse";
import { kMouseHead } from "./mouse-painter";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const kBody = 0xffcfc3dc;
let root: Root | undefined;

function show(view: ReactNode): HTMLElement {
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(view));
  const figure = host.firstElementChild;
  if (!(figure instanceof HTMLElement)) throw new Error("nothing rendered");
  return figure;
}

afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/** The figure's canvas colour at (x, y), in fractions of the figure's box. */
function paintedAt(figure: HTMLElement, x: number, y: number): string {
  const canvas = figure.querySelector("canvas");
  const ctx = canvas?.getContext("2d");
  if (!canvas || !ctx) throw new Error("no canvas");
  const box = figure.getBoundingClientRect();
  const rect = canvas.getBoundingClientRect();
  const ratio = canvas.width / rect.width;
  return colorAt(ctx, (box.left - rect.left + x * box.width) * ratio, (box.top - rect.top + y * box.height) * ratio);
}

// The star's centre and the left eye, as fractions of the box: head centre (0.46, 0.54), head radius 0.32.
const kStar = [0.46, 0.54 - 1.22 * 0.32] as const;
const kLeftEye = [0.46 - 0.34 * 0.32, 0.54 - 0.1 * 0.32] as const;

describe("Mouse", () => {
  it("is an image labelled as the prize, with face and star", () => {
    const mouse = show(<Mouse size={100} />);
    expect(mouse.getAttribute("role")).toBe("img");
    expect(mouse.getAttribute("aria-label")).toBe("Mouse with a star");
    expect(paintedAt(mouse, ...kStar)).toBe(opaque(palette.gold));
    expect(paintedAt(mouse, ...kLeftEye)).toBe(opaque(palette.ink));
  });
});

describe("MouseBadge", () => {
  it.each([
    [1, "1 mouse", "1"],
    [2, "2 mice", "2"],
    [999, "999 mice", "999"],
    [1000, "1000 mice", "999+"],
    [123456789, "123456789 mice", "999+"],
  ])("for %d is an image labelled %j showing %j", (count, label, shown) => {
    const badge = show(<MouseBadge count={count} size={44} />);
    expect(badge.getAttribute("role")).toBe("img");
    expect(badge.getAttribute("aria-label")).toBe(label);
    expect(badge.textContent).toBe(shown);
  });

  it.each([20, 30, 44])("at size %d keeps any tally's text inside the head's box", async (size) => {
    await document.fonts.ready;
    for (const count of [7, 99, 999, 1000, 123456789]) {
      const badge = show(<MouseBadge count={count} size={size} />);
      const number = [...badge.querySelectorAll("div")].find((el) => el.children.length === 0 && el.textContent);
      if (!number) throw new Error("no number");
      const range = document.createRange();
      range.selectNodeContents(number);
      const text = range.getBoundingClientRect();
      const box = badge.getBoundingClientRect();
      expect(text.width, `${count}`).toBeLessThanOrEqual(2 * kMouseHead.x * size);
      expect(text.left - box.left, `${count}`).toBeGreaterThanOrEqual(0);
      act(() => root?.unmount());
    }
  });

  it("is the bare silhouette: no face, no star", () => {
    const badge = show(<MouseBadge count={3} size={100} />);
    expect(paintedAt(badge, ...kStar)).toBe("#00000000");
    expect(paintedAt(badge, ...kLeftEye)).toBe(opaque(kBody));
  });

  it.each([
    [20, 9],
    [30, 10.8],
    [44, 15],
  ])("at size %d writes its number %dpx high, centred on the head", (size, fontSize) => {
    const badge = show(<MouseBadge count={7} size={size} />);
    const number = [...badge.querySelectorAll("div")].find((el) => el.textContent === "7");
    if (!number) throw new Error("no number");
    expect(parseFloat(getComputedStyle(number).fontSize)).toBeCloseTo(fontSize, 5);
    const box = badge.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(number);
    const text = range.getBoundingClientRect();
    expect(text.left + text.width / 2 - box.left).toBeCloseTo(0.46 * size, 1);
    // The glyphs' box depends on the font's ascent and descent; the line box itself is centred.
    expect(Math.abs(text.top + text.height / 2 - box.top - 0.54 * size)).toBeLessThan(1);
  });
});
