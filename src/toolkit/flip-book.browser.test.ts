import { afterEach, describe, expect, it } from "vitest";
import { colourAt, kColours, kSpotBounds, Spot, Swatch } from "../testing/pose-swatches";
import { changingRegion, FlipBook, flipBookBudget, type PageFrame } from "./flip-book";
import { paintStats } from "./paint-stats";
import type { PaintSize, Painter } from "./painter";

const kPages = kColours.map((colour) => new Swatch(colour));
const kFrame: PageFrame = { size: { width: 10, height: 10 }, ratio: 2, width: 20, height: 20 };

let opened: FlipBook[] = [];

/** A host with its canvas on the page, and a book of `pages` for it. */
function openBook(pages: readonly Painter[] = kPages, frame = kFrame) {
  const host = document.createElement("span");
  host.style.cssText = "position: relative; display: block; width: 10px; height: 10px;";
  const canvas = document.createElement("canvas");
  host.append(canvas);
  document.body.append(host);
  const book = FlipBook.open(host, canvas, pages, frame);
  if (book) opened.push(book);
  return { host, canvas, book };
}

/** Lets idle moments pass until `done`, or fails after many. */
async function idleUntil(done: () => boolean, moments = 60): Promise<void> {
  for (let i = 0; i < moments && !done(); i++) await new Promise((resolve) => requestIdleCallback(resolve));
  expect(done()).toBe(true);
}

/** The window over the sheet, the element that moves and the canvas showing the sheet. */
function parts(host: HTMLElement) {
  const window = host.lastElementChild as HTMLElement;
  const mover = window.firstElementChild as HTMLElement;
  const sheet = mover.querySelector("canvas");
  return { window, mover, sheet };
}

/** The colour at the centre of page `page` of a sheet of `columns` pages of `width` by `height`. */
function pageColour(sheet: HTMLCanvasElement, page: number, columns: number, { width, height }: PaintSize = kFrame) {
  return colourAt(sheet, (page % columns) * width + width / 2, Math.floor(page / columns) * height + height / 2);
}

afterEach(() => {
  for (const book of opened) book.dispose();
  opened = [];
  document.body.replaceChildren();
  paintStats.reset();
});

describe("FlipBook", () => {
  it("paints every page ahead, one per idle moment, and stands in once the canvas shows the first", async () => {
    const { host, canvas, book } = openBook();
    if (!book) throw new Error("no book");
    book.painted(kPages[0] as Painter);
    expect(parts(host).window.hidden).toBe(true);
    await idleUntil(() => book.ready);
    expect(paintStats.count("swatch ahead")).toBe(kPages.length);
    const { window, sheet } = parts(host);
    expect(window.hidden).toBe(false);
    expect(canvas.hidden).toBe(true);
    // Five pages lie on a 3 x 2 sheet, in reading order.
    expect(sheet?.width).toBe(3 * kFrame.width);
    expect(sheet?.height).toBe(2 * kFrame.height);
    if (!sheet) throw new Error("no sheet");
    expect(kColours.map((_, page) => pageColour(sheet, page, 3))).toEqual(kColours);
  });

  it("steps aside while the canvas shows anything but the first page, and comes back with it", async () => {
    const { host, canvas, book } = openBook();
    if (!book) throw new Error("no book");
    await idleUntil(() => book.ready);
    // Ready, but the canvas has shown nothing yet.
    expect(parts(host).window.hidden).toBe(true);
    expect(book.play([{ offset: 0, page: 1 }], 100)).toBe(false);
    book.painted(kPages[0] as Painter);
    expect(book.play([{ offset: 0, page: 1 }], 100)).toBe(true);
    book.painted(new Swatch("#123456"));
    expect([parts(host).window.hidden, canvas.hidden]).toEqual([true, false]);
    expect(parts(host).mover.getAnimations()).toEqual([]);
    expect(book.play([{ offset: 0, page: 1 }], 100)).toBe(false);
    book.painted(kPages[0] as Painter);
    expect([parts(host).window.hidden, canvas.hidden]).toEqual([false, true]);
  });

  it("plays a run as one transform in steps, each showing its page", async () => {
    const { host, book } = openBook();
    if (!book) throw new Error("no book");
    book.painted(kPages[0] as Painter);
    await idleUntil(() => book.ready);
    const steps = [
      { offset: 0, page: 0 },
      { offset: 0.25, page: 4 },
      { offset: 0.5, page: 2 },
      { offset: 1, page: 0 },
    ];
    expect(book.play(steps, 400)).toBe(true);
    const [run, ...others] = parts(host).mover.getAnimations();
    expect(others).toEqual([]);
    const keyframes = (run?.effect as KeyframeEffect).getKeyframes();
    // Page 4 is column 1, row 1 of three columns and two rows; page 2 is column 2, row 0.
    const shift = (transform: unknown) =>
      [...String(transform).matchAll(/-?[\d.]+/g)].map(([n]) => Math.round(Number(n) * 100) / 100);
    expect(keyframes.map((k) => [k.offset, shift(k.transform), k.easing])).toEqual([
      [0, [0, 0], "steps(1)"],
      [0.25, [-33.33, -50], "steps(1)"],
      [0.5, [-66.67, 0], "steps(1)"],
      [1, [0, 0], "steps(1)"],
    ]);
    // A new run replaces one still playing.
    book.play([...steps], 400);
    const [replaced, ...more] = parts(host).mover.getAnimations();
    expect([replaced === run, more]).toEqual([false, []]);
  });

  it("plays a run once and leaves nothing running after it; stepping aside ends a run under way", async () => {
    const { host, book } = openBook();
    if (!book) throw new Error("no book");
    book.painted(kPages[0] as Painter);
    await idleUntil(() => book.ready);
    // Nothing plays until asked: a book standing in draws no frames.
    expect(parts(host).mover.getAnimations()).toEqual([]);
    const steps = [
      { offset: 0, page: 0 },
      { offset: 0.5, page: 3 },
      { offset: 1, page: 0 },
    ];
    expect(book.play(steps, 40)).toBe(true);
    const [run] = parts(host).mover.getAnimations();
    expect(run?.effect?.getComputedTiming()).toMatchObject({ duration: 40, iterations: 1 });
    await run?.finished;
    expect(parts(host).mover.getAnimations()).toEqual([]);
    book.play(steps, 400);
    book.painted(new Swatch("#123456"));
    expect(parts(host).mover.getAnimations()).toEqual([]);
  });

  it("stays closed when a page cannot be painted: the canvas keeps painting every pose", async () => {
    const { host, canvas, book } = openBook([kPages[0] as Painter, new Swatch("#000000", true), kPages[2] as Painter]);
    if (!book) throw new Error("no book");
    book.painted(kPages[0] as Painter);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => requestIdleCallback(resolve));
    expect(book.ready).toBe(false);
    expect([parts(host).window.hidden, canvas.hidden]).toEqual([true, false]);
    expect(book.play([{ offset: 0, page: 2 }], 100)).toBe(false);
  });

  it("opens only within the page's budget and the compositor's texture size, and gives its share back", () => {
    const before = flipBookBudget.usedPixels;
    const { book } = openBook();
    expect(flipBookBudget.usedPixels).toBe(before + 6 * kFrame.width * kFrame.height);
    book?.dispose();
    opened = [];
    expect(flipBookBudget.usedPixels).toBe(before);
    // One page past a 4096-pixel edge, and a book bigger than the whole budget.
    expect(openBook(kPages, { ...kFrame, width: 1400, height: 20 }).book).toBeNull();
    expect(openBook(kPages, { ...kFrame, width: 1000, height: 1000 }).book).toBeNull();
    expect(openBook([kPages[0] as Painter]).book).toBeNull();
    expect(flipBookBudget.usedPixels).toBe(before);
  });

  it("keeps only the region the poses change, its window over that region and the canvas showing beneath", async () => {
    const spots = kColours.map((colour) => new Spot(colour));
    const { host, canvas, book } = openBook(spots);
    if (!book) throw new Error("no book");
    book.painted(spots[0] as Painter);
    await idleUntil(() => book.ready);
    const { window, sheet } = parts(host);
    if (!sheet) throw new Error("no sheet");
    // The spot's box at ratio 2, rounded outward: 4 to 15 across, 6 to 13 down.
    const page = { width: 11, height: 7 };
    expect([sheet.width, sheet.height]).toEqual([3 * page.width, 2 * page.height]);
    expect(flipBookBudget.usedPixels).toBe(6 * page.width * page.height);
    expect(kColours.map((_, n) => pageColour(sheet, n, 3, page))).toEqual(kColours);
    // The pixel the spot half covers on its left is kept whole, its anti-aliased edge and all.
    expect(colourAt(sheet, 0, page.height / 2)).toBe("#c04040");
    const placed = window.getBoundingClientRect();
    const box = host.getBoundingClientRect();
    expect([placed.left - box.left, placed.top - box.top, placed.width, placed.height]).toEqual([2, 3, 5.5, 3.5]);
    expect([window.hidden, canvas.hidden]).toEqual([false, false]);
    book.painted(spots[1] as Painter);
    expect([window.hidden, canvas.hidden]).toEqual([true, false]);
    // The canvas's `hidden` is not the book's: whatever else hid it keeps it hidden.
    canvas.hidden = true;
    book.painted(spots[0] as Painter);
    book.dispose();
    opened = [];
    expect(canvas.hidden).toBe(true);
  });

  it.each([
    ["no bounds", undefined, { x: 0, y: 0, width: 20, height: 20 }],
    ["bounds on the pixel grid", { x: 1, y: 2, width: 3, height: 4 }, { x: 2, y: 4, width: 6, height: 8 }],
    ["bounds off it, rounded outward", kSpotBounds, { x: 4, y: 6, width: 11, height: 7 }],
    ["bounds past the page, cut to it", { x: -2, y: 8, width: 6, height: 5 }, { x: 0, y: 16, width: 8, height: 4 }],
    ["bounds off the page", { x: 12, y: 0, width: 3, height: 3 }, { x: 20, y: 0, width: 0, height: 6 }],
  ])("takes as the changing region of a 10 px page at ratio 2, for %s, %o", (_, bounds, region) => {
    expect(changingRegion(kFrame, bounds)).toEqual(region);
  });

  it("refuses a book of whole pages where only a region's book will do, and one whose region is empty", () => {
    const before = flipBookBudget.usedPixels;
    const host = document.createElement("span");
    const canvas = document.createElement("canvas");
    expect(FlipBook.open(host, canvas, kPages, kFrame, { regionOnly: true })).toBeNull();
    class Offside extends Spot {
      override poseBounds() {
        return { x: 12, y: 0, width: 3, height: 3 };
      }
    }
    expect(FlipBook.open(host, canvas, [new Offside("#ff0000"), new Offside("#00ff00")], kFrame)).toBeNull();
    expect(flipBookBudget.usedPixels).toBe(before);
    const book = FlipBook.open(host, canvas, [new Spot("#ff0000"), new Spot("#00ff00")], kFrame, { regionOnly: true });
    expect(book).not.toBeNull();
    book?.dispose();
  });

  it("leaves the page as it found it when disposed, even while still painting", () => {
    const { host, canvas, book } = openBook();
    book?.dispose();
    opened = [];
    expect(host.children).toHaveLength(1);
    expect(canvas.hidden).toBe(false);
  });
});
