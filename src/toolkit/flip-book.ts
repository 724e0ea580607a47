import type { PaintSize, Painter } from "./painter";
import { paintInto } from "./paint-into";
import { whenIdle } from "./when-idle";

/** One page of the book: the canvas's logical size, its pixel ratio and its backing store's size. */
export interface PageFrame {
  readonly size: PaintSize;
  readonly ratio: number;
  readonly width: number;
  readonly height: number;
}

/** From `offset` (0 to 1 through a run) on, the book shows page `page`. */
export interface FlipStep {
  readonly offset: number;
  readonly page: number;
}

/** A run of steps over `durationMs`, played over and over. */
export interface FlipLoop {
  readonly steps: readonly FlipStep[];
  readonly durationMs: number;
}

/** The key a painter's picture goes by: its kind and its pose; none for a painter without a pose. */
export function poseOf(painter: Painter): string | undefined {
  return painter.poseKey === undefined ? undefined : `${painter.kind} ${painter.poseKey}`;
}

// A sheet this wide or tall is past the texture size some phones' compositors take.
const kMaxSheetEdge = 4096;

const kWindowStyle = "position: absolute; inset: 0; overflow: hidden; pointer-events: none;";

/**
 * A flip book of the pictures one canvas shows again and again (a blink's poses), painted ahead
 * onto one sheet, a page whenever the page is idle, and kept as a bitmap, which the compositor
 * takes once. Once the bitmap is in and the canvas shows the first page, the book stands in its
 * place, and a run of pages plays on the compositor as the steps of one transform: no frame on
 * the main thread, where painting each would cost a frame. Standing in and out change only
 * `hidden` attributes, so that writes no style.
 */
export class FlipBook {
  private readonly _window: HTMLDivElement;
  private readonly _mover: HTMLDivElement;
  private readonly _columns: number;
  private readonly _rows: number;
  private _sheet: HTMLCanvasElement | null;
  private _scratch: HTMLCanvasElement | null = null;
  private _painted = 0;
  private _ready = false;
  private _closed = false;
  private _cancelPainting: (() => void) | undefined;
  private _showsFirstPage = false;
  private _run: Animation | null = null;
  private _playing: readonly FlipStep[] | null = null;

  /** Null when the pages are more than the page's budget or a compositor's texture allows. */
  static open(
    host: HTMLElement,
    canvas: HTMLCanvasElement,
    pages: readonly Painter[],
    frame: PageFrame,
    loop?: FlipLoop,
  ) {
    const columns = Math.ceil(Math.sqrt(pages.length));
    const rows = Math.ceil(pages.length / columns);
    const pixels = columns * rows * frame.width * frame.height;
    const fits = columns * frame.width <= kMaxSheetEdge && rows * frame.height <= kMaxSheetEdge;
    if (pages.length < 2 || !fits || !flipBookBudget.take(pixels)) return null;
    return new FlipBook(host, canvas, pages, frame, columns, rows, pixels, loop);
  }

  private constructor(
    host: HTMLElement,
    private readonly _canvas: HTMLCanvasElement,
    private readonly _pages: readonly Painter[],
    private readonly _frame: PageFrame,
    columns: number,
    rows: number,
    private readonly _pixels: number,
    private readonly _loop: FlipLoop | undefined,
  ) {
    this._columns = columns;
    this._rows = rows;
    this._sheet = Object.assign(document.createElement("canvas"), {
      width: columns * _frame.width,
      height: rows * _frame.height,
    });
    // Styled before it joins the page, so no style is written on a live element. The sheet moves
    // on a layer of its own, kept between runs, so the compositor takes its bitmap once.
    this._mover = document.createElement("div");
    this._mover.style.cssText = `position: absolute; left: 0; top: 0; width: ${columns * 100}%; height: ${rows * 100}%; will-change: transform;`;
    this._window = document.createElement("div");
    this._window.hidden = true;
    this._window.style.cssText = kWindowStyle;
    this._window.append(this._mover);
    host.append(this._window);
    this._cancelPainting = whenIdle(this._paintNext);
  }

  /** Every page is painted and the sheet shows. */
  get ready(): boolean {
    return this._ready;
  }

  /** The book stands in and plays its loop. */
  get looping(): boolean {
    return this._loop !== undefined && this._playing === this._loop.steps && this._run?.playState === "running";
  }

  /** Call after every paint of the canvas: the book stands in for it only while it shows the first page. */
  painted(painter: Painter): void {
    const first = this._pages[0];
    this._showsFirstPage = first !== undefined && poseOf(painter) === poseOf(first);
    this._update();
  }

  /**
   * Plays `steps` over `durationMs` on the compositor, `iterations` times; false (and nothing plays)
   * until the book stands in. The same steps still playing play on: a loop is started only once.
   */
  play(steps: readonly FlipStep[], durationMs: number, iterations = 1): boolean {
    if (this._window.hidden) return false;
    if (this._run?.playState === "running" && this._playing === steps) return true;
    this._run?.cancel();
    this._playing = steps;
    this._run = this._mover.animate(
      steps.map(({ offset, page }) => ({ offset, transform: this._turnTo(page), easing: "step-end" })),
      { duration: durationMs, iterations },
    );
    return true;
  }

  dispose(): void {
    this._closed = true;
    this._cancelPainting?.();
    this._run?.cancel();
    this._window.remove();
    this._canvas.hidden = false;
    this._sheet = null;
    this._scratch = null;
    flipBookBudget.give(this._pixels);
  }

  private readonly _paintNext = (): void => {
    const painter = this._pages[this._painted];
    const sheet = this._sheet;
    this._cancelPainting = undefined;
    if (!painter || !sheet) return;
    const { size, ratio, width, height } = this._frame;
    // A page is painted alone, then set in its place on the sheet.
    this._scratch ??= Object.assign(document.createElement("canvas"), { width, height });
    // A page that cannot be painted leaves the book closed: the canvas paints every pose itself.
    if (paintInto(this._scratch, painter, size, ratio, `${painter.kind} ahead`) !== "painted") return;
    const page = this._painted++;
    const x = (page % this._columns) * width;
    const y = Math.floor(page / this._columns) * height;
    sheet.getContext("2d")?.drawImage(this._scratch, x, y);
    if (this._painted < this._pages.length) this._cancelPainting = whenIdle(this._paintNext);
    else this._bind(sheet);
  };

  private _bind(sheet: HTMLCanvasElement): void {
    this._scratch = null;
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
    this._canvas.hidden = stands;
    if (stands && this._loop) this.play(this._loop.steps, this._loop.durationMs, Infinity);
  }

  private _turnTo(page: number): string {
    const column = page % this._columns;
    const row = Math.floor(page / this._columns);
    return `translate(${(-100 * column) / this._columns}%, ${(-100 * row) / this._rows}%)`;
  }
}

const kSheetStyle = "position: absolute; inset: 0; width: 100%; height: 100%;";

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
