import type { PaintRect, PaintSize, Painter } from "./painter";
import { paintInto } from "./paint-into";
import { whenIdle } from "./when-idle";

/** One page of the book: the canvas's logical size, its pixel ratio and its backing store's size. */
export interface PageFrame {
  readonly size: PaintSize;
  readonly ratio: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a page its poses change, in backing-store pixels, rounded outward: the painter's
 * `poseBounds` within the page, or the whole page for a painter without them.
 */
export function changingRegion(frame: PageFrame, bounds: PaintRect | undefined): PaintRect {
  const { ratio, width, height } = frame;
  if (!bounds) return { x: 0, y: 0, width, height };
  const within = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));
  const left = within(Math.floor(bounds.x * ratio), 0, width);
  const top = within(Math.floor(bounds.y * ratio), 0, height);
  const right = within(Math.ceil((bounds.x + bounds.width) * ratio), left, width);
  const bottom = within(Math.ceil((bounds.y + bounds.height) * ratio), top, height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** From `offset` (0 to 1 through a run) on, the book shows page `page`. */
export interface FlipStep {
  readonly offset: number;
  readonly page: number;
}

/** The key a painter's picture goes by: its kind and its pose; none for a painter without a pose. */
export function poseOf(painter: Painter): string | undefined {
  return painter.poseKey === undefined ? undefined : `${painter.kind} ${painter.poseKey}`;
}

// A sheet this wide or tall is past the texture size some phones' compositors take.
const kMaxSheetEdge = 4096;

/**
 * A flip book of the pictures one canvas shows again and again (a blink's poses), painted ahead
 * onto one sheet, a page whenever the page is idle, and kept as a bitmap, which the compositor
 * takes once. A page holds only the region the poses change (see `Painter.poseBounds`), and the
 * book's window lies over that region of the canvas. Once the bitmap is in and the canvas shows
 * the first page, the window shows, the same picture as the canvas beneath, and a run of pages
 * plays in it on the compositor as the steps of one transform: no frame on the main thread,
 * where painting each would cost a frame. A book of whole pages hides the canvas while it shows.
 * Showing and stepping aside change only `hidden` attributes, so that writes no style.
 */
export class FlipBook {
  private readonly _window: HTMLDivElement;
  private readonly _mover: HTMLDivElement;
  private readonly _columns: number;
  private readonly _rows: number;
  /** The whole page: nothing of the canvas shows past the window, so the canvas is hidden while it shows. */
  private readonly _wholePage: boolean;
  private _sheet: HTMLCanvasElement | null;
  private _painted = 0;
  private _ready = false;
  private _closed = false;
  private _cancelPainting: (() => void) | undefined;
  private _showsFirstPage = false;
  private _run: Animation | null = null;

  /**
   * Null when the pages are more than the page's budget or a compositor's texture allows, and
   * with `regionOnly` when the poses change the whole page.
   */
  static open(
    host: HTMLElement,
    canvas: HTMLCanvasElement,
    pages: readonly Painter[],
    frame: PageFrame,
    { regionOnly = false }: { regionOnly?: boolean } = {},
  ) {
    const region = changingRegion(frame, pages[0]?.poseBounds?.(frame.size));
    const columns = Math.ceil(Math.sqrt(pages.length));
    const rows = Math.ceil(pages.length / columns);
    const pixels = columns * rows * region.width * region.height;
    const fits = columns * region.width <= kMaxSheetEdge && rows * region.height <= kMaxSheetEdge;
    const wholePage = region.width === frame.width && region.height === frame.height;
    if (pages.length < 2 || pixels === 0 || !fits || (regionOnly && wholePage)) return null;
    if (!flipBookBudget.take(pixels)) return null;
    return new FlipBook(host, canvas, pages, frame, region, columns, rows, pixels);
  }

  private constructor(
    host: HTMLElement,
    private readonly _canvas: HTMLCanvasElement,
    private readonly _pages: readonly Painter[],
    private readonly _frame: PageFrame,
    private readonly _region: PaintRect,
    columns: number,
    rows: number,
    private readonly _pixels: number,
  ) {
    this._columns = columns;
    this._rows = rows;
    this._wholePage = _region.width === _frame.width && _region.height === _frame.height;
    this._sheet = Object.assign(document.createElement("canvas"), {
      width: columns * _region.width,
      height: rows * _region.height,
    });
    // Styled before it joins the page, so no style is written on a live element. The sheet moves
    // on a layer of its own, kept between runs, so the compositor takes its bitmap once.
    this._mover = document.createElement("div");
    this._mover.style.cssText = `position: absolute; left: 0; top: 0; width: ${columns * 100}%; height: ${rows * 100}%; will-change: transform;`;
    this._window = document.createElement("div");
    this._window.hidden = true;
    this._window.style.cssText = windowStyle(_region, _frame);
    this._window.append(this._mover);
    host.append(this._window);
    this._cancelPainting = whenIdle(this._paintNext);
  }

  /** Every page is painted and the sheet shows. */
  get ready(): boolean {
    return this._ready;
  }

  /** Call after every paint of the canvas: the book shows only while the canvas shows the first page. */
  painted(painter: Painter): void {
    const first = this._pages[0];
    this._showsFirstPage = first !== undefined && poseOf(painter) === poseOf(first);
    this._update();
  }

  /** Plays `steps` once over `durationMs` on the compositor, in place of a run under way; false (and nothing plays) until the book shows. */
  play(steps: readonly FlipStep[], durationMs: number): boolean {
    if (this._window.hidden) return false;
    this._run?.cancel();
    this._run = this._mover.animate(
      steps.map(({ offset, page }) => ({ offset, transform: this._turnTo(page), easing: "step-end" })),
      { duration: durationMs },
    );
    return true;
  }

  dispose(): void {
    this._closed = true;
    this._cancelPainting?.();
    this._run?.cancel();
    this._window.remove();
    if (this._wholePage) this._canvas.hidden = false;
    this._sheet = null;
    flipBookBudget.give(this._pixels);
  }

  private readonly _paintNext = (): void => {
    const painter = this._pages[this._painted];
    const sheet = this._sheet;
    this._cancelPainting = undefined;
    if (!painter || !sheet) return;
    const { size, ratio } = this._frame;
    const region = this._region;
    const page = this._painted;
    const x = (page % this._columns) * region.width;
    const y = Math.floor(page / this._columns) * region.height;
    // Only the changing region of a page is painted, straight into its place on the sheet.
    // A page that cannot be painted leaves the book closed: the canvas paints every pose itself.
    if (paintInto(sheet, painter, size, ratio, `${painter.kind} ahead`, { region, x, y }) !== "painted") return;
    this._painted++;
    if (this._painted < this._pages.length) this._cancelPainting = whenIdle(this._paintNext);
    else this._bind(sheet);
  };

  private _bind(sheet: HTMLCanvasElement): void {
    createImageBitmap(sheet)
      .then((bitmap) => {
        // A bitmap canvas shows the sheet as it is: nothing to raster or hand over again later.
        const shown = Object.assign(document.createElement("canvas"), { width: bitmap.width, height: bitmap.height });
        const ctx = this._closed ? null : shown.getContext("bitmaprenderer");
        if (!ctx) {
          bitmap.close();
          return;
        }
        ctx.transferFromImageBitmap(bitmap);
        shown.style.cssText = kSheetStyle;
        this._mover.append(shown);
        this._sheet = null;
        this._ready = true;
        this._update();
      })
      // A sheet that cannot be shown leaves the book closed.
      .catch(() => undefined);
  }

  private _update(): void {
    const stands = this._ready && this._showsFirstPage;
    if (!stands) this._run?.cancel();
    if (this._window.hidden === !stands) return;
    this._window.hidden = !stands;
    if (this._wholePage) this._canvas.hidden = stands;
  }

  private _turnTo(page: number): string {
    const column = page % this._columns;
    const row = Math.floor(page / this._columns);
    return `translate(${(-100 * column) / this._columns}%, ${(-100 * row) / this._rows}%)`;
  }
}

const kSheetStyle = "position: absolute; inset: 0; width: 100%; height: 100%;";

/** Places the window over `region` of the host, in shares of its box, so it follows the box's size. */
function windowStyle(region: PaintRect, frame: PageFrame): string {
  const share = (part: number, whole: number) => `${(100 * part) / whole}%`;
  return [
    "position: absolute",
    `left: ${share(region.x, frame.width)}`,
    `top: ${share(region.y, frame.height)}`,
    `width: ${share(region.width, frame.width)}`,
    `height: ${share(region.height, frame.height)}`,
    "overflow: hidden",
    "pointer-events: none;",
  ].join("; ");
}

// Sixteen megabytes of RGBA: a screen of small blinking portraits fits; past it, canvases paint every pose.
const kBudgetPixels = 4_000_000;
let usedPixels = 0;

/** The page's one budget for flip books' sheets, in device pixels. */
export const flipBookBudget = {
  get usedPixels(): number {
    return usedPixels;
  },
  take(pixels: number): boolean {
    if (usedPixels + pixels > kBudgetPixels) return false;
    usedPixels += pixels;
    return true;
  },
  give(pixels: number): void {
    usedPixels -= pixels;
  },
};
