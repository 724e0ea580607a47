import { describe, expect, it } from "vitest";
import { kCats, kMascot } from "../models/cat";
import { allPixels, probeCanvas } from "../testing/canvas-probe";
import { changingRegion } from "../toolkit/flip-book";
import { OverflowPainter } from "../toolkit/overflow-painter";
import { backingSize } from "../toolkit/backing-store";
import { paintInto } from "../toolkit/paint-into";
import type { PaintSize, Painter } from "../toolkit/painter";
import { kBlinkPoses } from "./cat-avatar/blink";
import { CatPainter } from "./cat-painter";
import { LionPainter } from "./lion-painter";

/** A figure at each openness of the eyes. */
type Figure = (eyesOpen: number) => Painter;

interface Case {
  readonly name: string;
  readonly figure: Figure;
  readonly size: PaintSize;
  readonly ratio: number;
}

const kSquare = { width: 120, height: 120 };
// Every roster cat, so every mood's eyes and every accessory, with and without the hat.
const kRoster: Case[] = kCats.flatMap((cat) =>
  [false, true].map((hat) => ({
    name: `${cat.id}${hat ? " in a hat" : ""}`,
    figure: (open: number) => new CatPainter(cat, open, hat),
    size: kSquare,
    ratio: 2,
  })),
);
// Faces of other sizes and shapes, the lion, and portraits drawn past their box as the avatar draws them.
const kShapes: Case[] = (
  [
    {
      name: "the mascot, small",
      figure: (open: number) => new CatPainter(kMascot, open, false),
      size: { width: 37, height: 37 },
    },
    {
      name: "the mascot, wide",
      figure: (open: number) => new CatPainter(kMascot, open, true),
      size: { width: 200, height: 90 },
    },
    {
      name: "the mascot, tall",
      figure: (open: number) => new CatPainter(kMascot, open, false),
      size: { width: 70, height: 150 },
    },
    { name: "the lion", figure: (open: number) => new LionPainter(open, false), size: kSquare },
    { name: "the lion in a hat", figure: (open: number) => new LionPainter(open, true), size: kSquare },
    {
      name: "the lion, wide",
      figure: (open: number) => new LionPainter(open, false),
      size: { width: 160, height: 100 },
    },
    {
      name: "the mascot past its box",
      figure: (open: number) => new OverflowPainter(new CatPainter(kMascot, open, true), 0.2),
      size: { width: 226.7, height: 226.7 },
    },
    {
      name: "the lion past its box",
      figure: (open: number) => new OverflowPainter(new LionPainter(open, true), 0.2),
      size: { width: 51.5, height: 51.5 },
    },
  ] satisfies Omit<Case, "ratio">[]
).flatMap((shape) => [1, 3].map((ratio) => ({ ...shape, name: `${shape.name} at ratio ${ratio}`, ratio })));

/** The figure painted as a canvas paints it, and its backing store's pixels. */
function pixelsOf(painter: Painter, size: PaintSize, ratio: number): Uint8ClampedArray {
  const ctx = probeCanvas(backingSize(size, ratio).width, backingSize(size, ratio).height);
  paintInto(ctx.canvas, painter, size, ratio);
  return allPixels(ctx);
}

describe("pose bounds", () => {
  it.each([...kRoster, ...kShapes])(
    "hold every pixel a blink changes, on opaque fur, for $name",
    ({ figure, size, ratio }) => {
      const open = figure(1);
      const bounds = open.poseBounds?.(size);
      expect(bounds).toBeDefined();
      const { width, height } = backingSize(size, ratio);
      const region = changingRegion({ size, ratio, width, height }, bounds);
      const inside = (i: number) => {
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        return x >= region.x && x < region.x + region.width && y >= region.y && y < region.y + region.height;
      };
      const rest = pixelsOf(open, size, ratio);
      const strays: string[] = [];
      const seeThrough: string[] = [];
      let changed = 0;
      for (const eyesOpen of kBlinkPoses) {
        const pose = pixelsOf(figure(eyesOpen), size, ratio);
        for (let i = 0; i < pose.length; i += 4) {
          const differs = [0, 1, 2, 3].some((c) => pose[i + c] !== rest[i + c]);
          const where = `(${(i / 4) % width}, ${Math.floor(i / 4 / width)}) at ${eyesOpen}`;
          if (!inside(i)) {
            if (differs) strays.push(where);
          } else {
            if (differs) changed++;
            // A book's page lies over the canvas's own picture: only opaque pixels look the same twice.
            if (pose[i + 3] !== 255) seeThrough.push(where);
          }
        }
      }
      expect(strays.slice(0, 5)).toEqual([]);
      expect(seeThrough.slice(0, 5)).toEqual([]);
      // The box is where the blink shows, not a box that a still figure passes.
      expect(changed).toBeGreaterThan(0);
    },
  );
});
