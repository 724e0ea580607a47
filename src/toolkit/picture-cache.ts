import { context2d, scratchCanvas, type PaintTarget } from "./canvas/any-canvas";
import { poseOf } from "./flip-book";
import { paintInto, type PaintResult } from "./paint-into";
import { paintStats } from "./paint-stats";
import type { PaintSize, Painter } from "./painter";

/**
 * The pictures of a painter family that draws a few pictures again and again (a die's faces,
 * turns and holds), each painted once and copied after: a copy costs a fraction of a paint.
 * It keeps the `capacity` last used.
 */
export class PictureCache {
  private readonly _pictures = new Map<string, PaintTarget>();

  constructor(private readonly _capacity: number) {}

  /** Paints like `paintInto`, from the cache where the painter names its pose. */
  paintInto(canvas: HTMLCanvasElement, painter: Painter, size: PaintSize, ratio: number): PaintResult {
    const pose = poseOf(painter);
    if (pose === undefined) return paintInto(canvas, painter, size, ratio);
    const key = `${pose} ${canvas.width}x${canvas.height} ${ratio}`;
    const picture = this._pictures.get(key) ?? this._paint(key, painter, canvas, size, ratio);
    if (!picture) return paintInto(canvas, painter, size, ratio);
    const ctx = context2d(canvas);
    if (!ctx) return "no-context";
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(picture, 0, 0);
    paintStats.record(painter.kind);
    // Most recently used last: the first is the one to let go.
    this._pictures.delete(key);
    this._pictures.set(key, picture);
    return "painted";
  }

  /** A new picture, kept unless its painter failed. */
  private _paint(
    key: string,
    painter: Painter,
    canvas: HTMLCanvasElement,
    size: PaintSize,
    ratio: number,
  ): PaintTarget | undefined {
    const picture = scratchCanvas(canvas.width, canvas.height);
    if (paintInto(picture, painter, size, ratio, `${painter.kind} kept`) !== "painted") return undefined;
    if (this._pictures.size >= this._capacity) {
      const oldest = this._pictures.keys().next().value;
      if (oldest !== undefined) this._pictures.delete(oldest);
    }
    this._pictures.set(key, picture);
    return picture;
  }
}
