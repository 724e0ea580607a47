/*
 * Mounts paw bursts and letter rows in real browser layout and checks the pixels, paint counts and
 * sizes that come out. Roots go through `mount`, which records them in the shared `roots` list so
 * that the cleanup hook can unmount them. The burst tests then read the canvas back, either at CSS
 * coordinates or as canvas pixels with an offset. The row tests measure the laid-out element or
 * read its letter spans.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { paintStats } from "../toolkit/paint-stats";
import { PawBurst, PopLetterRow, kPawBurstBounds } from "./logo";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: Root[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while the loop walks the removed roots, so the next test
  // starts with none. Unmounting comes before the DOM is cleared, so effect cleanups still find
  // their elements.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

function mount(width: number, height: number): { host: HTMLDivElement; root: Root } {
  const host = document.createElement("div");
  // The burst is absolutely positioned with inset 0, so the host must be positioned and have a
  // fixed size for the canvas to fill it.
  host.style.cssText = `position:relative;width:${width}px;height:${height}px;`;
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  return { host, root };
}

/** The burst's pixels as the canvas holds them, 1:1 with CSS pixels. */
function burstPixels(host: HTMLElement): { alphaAt: (x: number, y: number) => number; painted: number } {
  const canvas = host.querySelector("canvas");
  const ctx = canvas?.getContext("2d");
  if (!canvas || !ctx) throw new Error("no burst canvas");
  // Takes the canvas to span the host's width. With a 780-pixel canvas in a 390 px host the ratio
  // is 2, and `alphaAt(195, 210)` reads canvas pixel (390, 420).
  const ratio = canvas.width / host.clientWidth;
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let painted = 0;
  // Starts at 3 and steps by 4 to visit just the alpha bytes; even the faintest pixel counts as
  // painted.
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
  const alphaAt = (x: number, y: number) =>
    data[(Math.round(y * ratio) * canvas.width + Math.round(x * ratio)) * 4 + 3] ?? 0;
  return { alphaAt, painted };
}

describe("PawBurst", () => {
  it("starts as one stack of paws at the centre, flies out, and has faded to nothing at 1", () => {
    const { host, root } = mount(390, 420);
    act(() => root.render(<PawBurst progress={0} />));
    const start = burstPixels(host);
    expect(start.alphaAt(195, 210)).toBeGreaterThan(0);
    expect(start.alphaAt(40, 40)).toBe(0);

    act(() => root.render(<PawBurst progress={0.5} />));
    const flying = burstPixels(host);
    expect(flying.painted).toBeGreaterThan(start.painted);

    act(() => root.render(<PawBurst progress={1} />));
    expect(burstPixels(host).painted).toBe(0);
  });

  it("draws the same pattern on every start and repaints only when the progress moves", () => {
    const first = mount(390, 420);
    const second = mount(390, 420);
    // Reset before the first render, so the count of 2 below is one paint for each burst.
    paintStats.reset();
    act(() => first.root.render(<PawBurst progress={0.4} />));
    act(() => second.root.render(<PawBurst progress={0.4} />));
    const a = first.host.querySelector("canvas")?.toDataURL();
    expect(a).toBe(second.host.querySelector("canvas")?.toDataURL());
    expect(paintStats.count("pawBurst")).toBe(2);

    // Equal props must cost no paint; the step to 0.41 then adds exactly one, for the first burst
    // alone.
    act(() => first.root.render(<PawBurst progress={0.4} />));
    expect(paintStats.count("pawBurst")).toBe(2);
    act(() => first.root.render(<PawBurst progress={0.41} />));
    expect(paintStats.count("pawBurst")).toBe(3);
  });
});

describe("PawBurst in its bounds", () => {
  /** The canvas in `host` as premultiplied pixels, with its offset in the host in canvas pixels. */
  function pixelsIn(host: HTMLElement) {
    const canvas = host.querySelector("canvas");
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) throw new Error("no burst canvas");
    const box = canvas.getBoundingClientRect();
    const origin = host.getBoundingClientRect();
    const ratio = canvas.width / box.width;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return {
      width: canvas.width,
      height: canvas.height,
      left: Math.round((box.left - origin.left) * ratio),
      top: Math.round((box.top - origin.top) * ratio),
      at: (x: number, y: number, c: number) => {
        const i = (y * canvas.width + x) * 4;
        // `getImageData` gives colours not multiplied by alpha, which vary wildly where a pixel is
        // nearly clear. Weighting evens that out: a colour of 200 at alpha 51 counts as 40.
        return ((data[i + c] ?? 0) * (data[i + 3] ?? 0)) / 255;
      },
    };
  }

  // At 0.95 the paws are all but at their farthest and still show.
  it.each([0.5, 0.95])("at %s draws what a full-size burst draws, on a smaller canvas", (progress) => {
    const full = mount(390, 844);
    const bounded = mount(390, 844);
    act(() => full.root.render(<PawBurst progress={progress} />));
    act(() =>
      bounded.root.render(
        <div style={kPawBurstBounds}>
          <PawBurst progress={progress} />
        </div>,
      ),
    );
    const whole = pixelsIn(full.host);
    const part = pixelsIn(bounded.host);
    // Antialiasing may round an edge pixel differently on the two canvases; a paw cut off differs by far more.
    const differing: string[] = [];
    for (let y = 0; y < whole.height; y++) {
      for (let x = 0; x < whole.width; x++) {
        // Moves a full-canvas pixel into the bounded canvas's coordinates. This relies on both
        // canvases having the same pixel ratio and on the full one starting at its host's corner.
        const px = x - part.left;
        const py = y - part.top;
        const inside = px >= 0 && py >= 0 && px < part.width && py < part.height;
        for (let c = 0; c < 4; c++) {
          // Outside the bounded canvas the expected value is 0, so paint the bounds would cut off
          // is reported too. A pixel may be listed once per channel.
          if (Math.abs(whole.at(x, y, c) - (inside ? part.at(px, py, c) : 0)) > 3) differing.push(`${x},${y}`);
        }
      }
    }
    // Five entries keep a failure readable, and the slice is empty only if the whole list is.
    expect(differing.slice(0, 5)).toEqual([]);
  });
});

describe("PopLetterRow", () => {
  it.each([
    [600, false],
    [200, true],
  ])("in a %i-wide box is scaled down only when it does not fit (%s)", async (width, shrinks) => {
    const { host, root } = mount(width, 100);
    // At progress 1 even the seventh letter has finished: it starts at 0.42 and ends at 0.67.
    act(() => root.render(<PopLetterRow text="PURRLOT" progress={1} />));
    // Letter widths depend on the loaded font, so measuring waits for it and then for one more
    // frame.
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const row = host.querySelector<HTMLElement>('[data-key="pop-letters"]');
    const shown = row?.getBoundingClientRect().width ?? 0;
    expect(shown).toBeLessThanOrEqual(width);
    // The bounding rect includes the scaling transform, while `offsetWidth` ignores it and is
    // rounded to an integer. The 1 px of slack absorbs that rounding: an unscaled 299.6 px row
    // reports 300, and 299.6 is not below 299.
    expect(shown < (row?.offsetWidth ?? 0) - 1).toBe(shrinks);
    expect(row?.textContent).toContain("PURRLOT");
  });
});

describe("PopLetterRow without Intl.Segmenter (Firefox before 125)", () => {
  it("still pops one letter at a time", () => {
    // Keeping the whole descriptor lets the `finally` block put the property back with its
    // original attributes.
    const own = Object.getOwnPropertyDescriptor(Intl, "Segmenter");
    if (!own) throw new Error("this browser has no Intl.Segmenter to take away");
    Reflect.deleteProperty(Intl, "Segmenter");
    try {
      const { host, root } = mount(600, 100);
      // The row splits its text while rendering, so the property has to be gone by now.
      act(() => root.render(<PopLetterRow text="PURRLOT" progress={1} />));
      // The visually hidden copy of the whole word has no `aria-hidden`, so the selector matches
      // the single letters alone.
      const letters = [...host.querySelectorAll('[data-key="pop-letters"] [aria-hidden]')].map(
        (letter) => letter.textContent,
      );
      expect(letters).toEqual(["P", "U", "R", "R", "L", "O", "T"]);
    } finally {
      // `Intl` is shared by the page, so it is restored even when the assertion fails.
      Object.defineProperty(Intl, "Segmenter", own);
    }
  });
});
