import { describe, expect, it } from "vitest";
import { CatAccessory, CatMood, CatPattern, kCats, type CatIdentity } from "../../models/cat";
import { pictureDifference, probeCanvas } from "../../testing/canvas-probe";
import { CatPainter } from "../../widgets/cat-painter";
import { FlatDiePainter } from "../../widgets/dice/flat-die-painter";
import { paintSantaHat } from "../../widgets/santa-hat";
import { addRoundRect } from "./canvas-shapes";

const kSize = 240;

/** Draws `draw` on a canvas of kSize, with the canvas's roundRect or, as Safari before 16, without it. */
function drawn(draw: (ctx: CanvasRenderingContext2D) => void, withRoundRect: boolean): CanvasRenderingContext2D {
  const proto = CanvasRenderingContext2D.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, "roundRect");
  if (!own) throw new Error("this browser has no roundRect to take away");
  if (!withRoundRect) Reflect.deleteProperty(proto, "roundRect");
  try {
    const ctx = probeCanvas(kSize, kSize);
    draw(ctx);
    return ctx;
  } finally {
    Object.defineProperty(proto, "roundRect", own);
  }
}

const fillRounded =
  (x: number, y: number, width: number, height: number, radius: number) => (ctx: CanvasRenderingContext2D) => {
    ctx.beginPath();
    addRoundRect(ctx, x, y, width, height, radius);
    ctx.fillStyle = "#ffc857";
    ctx.fill();
  };

/** A roster cat given, one at a time, every part drawn with rounded rectangles. */
function catsWithRoundedParts(): CatIdentity[] {
  const base = kCats[0];
  if (!base) throw new Error("an empty roster");
  return [
    { ...base, name: "a crown", accessory: CatAccessory.crown },
    { ...base, name: "a top hat", accessory: CatAccessory.topHat },
    { ...base, name: "a bowtie", accessory: CatAccessory.bowtie },
    { ...base, name: "a bib", pattern: CatPattern.bib },
    { ...base, name: "its tongue out", mood: CatMood.goofy },
  ];
}

const cases: [string, (ctx: CanvasRenderingContext2D) => void][] = [
  ["a rounded card", fillRounded(20, 30, 180, 120, 24)],
  ["a bar whose radius is more than half its height", fillRounded(10, 100, 220, 30, 40)],
  [
    "two outlines in one path under a turn",
    (ctx) => {
      ctx.translate(120, 120);
      ctx.rotate(0.4);
      ctx.beginPath();
      addRoundRect(ctx, -90, -60, 80, 50, 12);
      addRoundRect(ctx, 10, 10, 70, 70, 20);
      ctx.lineWidth = 5;
      ctx.strokeStyle = "#7ddeb8";
      ctx.stroke();
    },
  ],
  ["a Santa hat", (ctx) => paintSantaHat(ctx, 120, 150, 80, true)],
  ["a flat die", (ctx) => new FlatDiePainter().paint(ctx, { width: kSize, height: kSize })],
  ...catsWithRoundedParts().map((cat): [string, (ctx: CanvasRenderingContext2D) => void] => [
    `a cat with ${cat.name}`,
    (ctx) => new CatPainter(cat, 1, false).paint(ctx, { width: kSize, height: kSize }),
  ]),
];

describe("addRoundRect", () => {
  it.each(cases)("draws %s the same without the canvas's roundRect", (_, draw) => {
    const { painted, mismatched } = pictureDifference(drawn(draw, true), drawn(draw, false));
    expect(painted).toBeGreaterThan(500);
    // Anti-aliasing may weigh an edge pixel or two differently; a corner only 20 % rounder puts dozens off.
    expect(mismatched).toBeLessThanOrEqual(4);
  });
});
