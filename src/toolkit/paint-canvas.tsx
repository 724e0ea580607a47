import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from "react";
import type { CanvasPool } from "./canvas-pool";
import type { PaintSize, Painter } from "./painter";
import { sameOrNew, watchLayoutSize } from "./layout-size";
import { backingSize, canvasPixelRatio, fitCanvas } from "./backing-store";
import { paintInto } from "./paint-into";
import { FlipBook, type FlipStep } from "./flip-book";
import { StillPicture, StillPictures } from "./still-picture";

export interface PaintCanvasProps {
  painter: Painter;
  /** The box's size when the caller has laid it out already: the canvas then skips measuring itself. */
  size?: PaintSize;
  /** Caps the backing store's pixel ratio, for soft layers that gain nothing from full resolution. */
  maxPixelRatio?: number;
  /** Takes the canvas element from this pool and gives it back on unmount, instead of creating one. */
  pool?: CanvasPool;
  className?: string;
  style?: CSSProperties;
  /** Paints from outside a render, for pictures that follow a clock's ticks. */
  ref?: Ref<PaintHandle>;
  /**
   * The pictures this canvas shows again and again (a blink's poses, see `Painter.poseKey`), the
   * resting one first: painted ahead into a flip book that `PaintHandle.flip` plays through them.
   */
  poses?: readonly Painter[] | undefined;
}

/** Paints a canvas from a clock's tick without re-rendering its view: a repaint only if the painter says so. */
export interface PaintHandle {
  paint(painter: Painter): void;
  /**
   * Plays `steps` through the `poses` once, over `durationMs`, on the compositor; false (and
   * nothing plays) while the flip book is not ready, when the canvas must paint them itself.
   */
  flip(steps: readonly FlipStep[], durationMs: number): boolean;
}

/**
 * Off where a screen shows too briefly for painting poses ahead to pay (a splash of a few
 * seconds, whose cat blinks once if at all): its canvases paint every pose themselves.
 */
export const FlipBooks = createContext(true);

/**
 * A canvas that fills its box and repaints only when its size changes or the painter says
 * its inputs did. Within a `StillPictures` scope, once it rests its picture shows as an image.
 */
export function PaintCanvas({
  painter,
  size: given,
  maxPixelRatio = 3,
  pool,
  className,
  style,
  ref,
  poses,
}: PaintCanvasProps) {
  const hostRef = useRef<HTMLSpanElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stillRef = useRef<StillPicture>(null);
  const stills = useContext(StillPictures);
  const books = useContext(FlipBooks);
  const [measured, setMeasured] = useState<PaintSize | null>(null);
  const painted = useRef<{ painter: Painter; size: PaintSize; ratio: number } | null>(null);
  const measuring = given === undefined;
  const size = given ?? measured;
  const sizeRef = useRef(size);
  const ratioRef = useRef(maxPixelRatio);
  const bookRef = useRef<FlipBook>(null);

  // A pooled canvas is placed in its host before anything measures or paints it.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!pool || !host) return;
    const canvas = pool.take();
    Object.assign(canvas.style, kCanvasStyle);
    host.append(canvas);
    canvasRef.current = canvas;
    return () => {
      canvasRef.current = null;
      painted.current = null;
      pool.give(canvas);
    };
  }, [pool]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!stills || !canvas) return;
    const still = new StillPicture(canvas);
    stillRef.current = still;
    return () => {
      still.dispose();
      stillRef.current = null;
    };
  }, [stills, pool]);

  // Reading the layout here forces it in the middle of the commit: a given size spares that.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host || !measuring) return;
    return watchLayoutSize(host, (next) => setMeasured((old) => sameOrNew(old, next)));
  }, [measuring]);

  // Compares with what the canvas shows, whether a render or a clock's tick painted it last.
  const paintIfChanged = (next: Painter): void => {
    const canvas = canvasRef.current;
    const box = sizeRef.current;
    if (!canvas || !box || box.width <= 0 || box.height <= 0) return;
    const ratio = canvasPixelRatio(ratioRef.current);
    const last = painted.current;
    const resized = fitCanvas(canvas, box, ratio);
    const same =
      last !== null &&
      last.size.width === box.width &&
      last.size.height === box.height &&
      last.ratio === ratio &&
      !resized;
    if (same && (last.painter === next || !next.shouldRepaint(last.painter))) return;
    if (paintInto(canvas, next, box, ratio) === "no-context") return;
    painted.current = { painter: next, size: box, ratio };
    stillRef.current?.painted();
    bookRef.current?.painted(next);
  };
  const paintRef = useRef(paintIfChanged);
  useLayoutEffect(() => {
    sizeRef.current = size;
    ratioRef.current = maxPixelRatio;
    paintRef.current = paintIfChanged;
  });
  useImperativeHandle(
    ref,
    () => ({
      paint: (next) => paintRef.current(next),
      flip: (steps, durationMs) => bookRef.current?.play(steps, durationMs) ?? false,
    }),
    [],
  );

  useEffect(() => paintIfChanged(painter));

  // Where resting pictures show as images, the book's window lies over the image as it would over
  // the canvas, but only a book of the region the poses change: a whole page would lie on the
  // image's own soft edges and darken them. Without a book a blink paints as any change does.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  useEffect(() => {
    const host = hostRef.current;
    const canvas = canvasRef.current;
    if (!books || !poses || !host || !canvas || width <= 0 || height <= 0) return;
    const ratio = canvasPixelRatio(maxPixelRatio);
    const box = { width, height };
    const frame = { size: box, ratio, ...backingSize(box, ratio) };
    const book = FlipBook.open(host, canvas, poses, frame, { regionOnly: stills });
    if (!book) return;
    bookRef.current = book;
    const shown = painted.current;
    if (shown) book.painted(shown.painter);
    return () => {
      book.dispose();
      bookRef.current = null;
    };
  }, [books, stills, pool, poses, width, height, maxPixelRatio]);

  // A canvas of its own is made while rendering, so a page that cannot make one fails its render.
  return (
    <span
      ref={hostRef}
      className={className}
      aria-hidden="true"
      style={{ position: "relative", display: "block", width: "100%", height: "100%", ...style }}
    >
      {!pool && <canvas ref={canvasRef} style={kCanvasStyle} />}
    </span>
  );
}

// Placed rather than displayed as a block, so the `hidden` attribute can take it out while its picture shows.
const kCanvasStyle: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };
