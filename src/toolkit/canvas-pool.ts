/**
 * Canvas elements given back by views that went away, for the next views to take. A canvas's
 * 2D context and backing store cost far more to create than to reuse, so views that come and go
 * with every move (a rolled die) should not build a fresh canvas each time.
 */
export class CanvasPool {
  private readonly _free: HTMLCanvasElement[] = [];

  /** `capacity`: how many idle canvases are kept; any beyond are dropped. */
  constructor(readonly capacity: number) {}

  take(): HTMLCanvasElement {
    return this._free.pop() ?? document.createElement("canvas");
  }

  /** Takes the canvas out of the page; it is kept blank, so its next view never shows the old picture. */
  give(canvas: HTMLCanvasElement): void {
    canvas.remove();
    if (this._free.length >= this.capacity) return;
    const ctx = canvas.getContext("2d");
    ctx?.setTransform(1, 0, 0, 1, 0, 0);
    ctx?.clearRect(0, 0, canvas.width, canvas.height);
    this._free.push(canvas);
  }
}
