import { describe, expect, it } from "vitest";
import { colorAt, opaque, probeCanvas } from "../testing/canvas-probe";
import { palette } from "../theme";
import { LionPainter } from "./lion-painter";

const kSize = 400;
// The lion's frame on a 400 × 400 canvas.
const s = kSize;
const cx = s / 2;
const cy = 0.55 * s;
const c = 0.265 * s;
const torso = { x: cx, y: 0.58 * s + 1.05 * 0.36 * s, rx: 1.2 * 0.36 * s, ry: 0.55 * 0.36 * s };
const torsoTop = torso.y - torso.ry;
const kTan = 0xffe3a95f;

function lion(eyesOpen: number, santaHat: boolean): CanvasRenderingContext2D {
  const ctx = probeCanvas(kSize, kSize);
  new LionPainter(eyesOpen, santaHat).paint(ctx, { width: kSize, height: kSize });
  return ctx;
}

/** Whether (x, y) lies outside the torso oval grown by `margin` pixels. */
function besideTorso(x: number, y: number, margin: number): boolean {
  return ((x - torso.x) / (torso.rx + margin)) ** 2 + ((y - torso.y) / (torso.ry + margin)) ** 2 > 1;
}

describe("LionPainter", () => {
  it.each([false, true])("shows no mane beside the torso below its top edge (Santa hat %s)", (santaHat) => {
    const ctx = lion(1, santaHat);
    const pixels = ctx.getImageData(0, 0, kSize, kSize).data;
    // Half the outline and its anti-aliasing around the oval (the grown oval runs a little closer than that on its flanks).
    const margin = 0.015 * s + 2;
    let beside = 0;
    let strayed = 0;
    for (let y = Math.ceil(torsoTop) + 1; y < kSize; y++) {
      for (let x = 0; x < kSize; x++) {
        if (!besideTorso(x + 0.5, y + 0.5, margin)) continue;
        beside++;
        if ((pixels[(y * kSize + x) * 4 + 3] ?? 0) > 0) strayed++;
      }
    }
    expect(beside).toBeGreaterThan(5000);
    expect(strayed).toBe(0);
    // Just above the edge the mane spreads far out to the sides: without the clip it would hang down there.
    const row = Math.floor(torsoTop) - 3;
    let spread = 0;
    for (let x = 0; x < torso.x - 0.6 * torso.rx; x++) if ((pixels[(row * kSize + x) * 4 + 3] ?? 0) === 255) spread++;
    expect(spread).toBeGreaterThan(30);
  });

  it("strokes the torso's outline over the mane where they meet", () => {
    // Upper right of the torso oval, where the mane hangs over it.
    const angle = -Math.PI / 3;
    const x = torso.x + torso.rx * Math.cos(angle);
    const y = torso.y + torso.ry * Math.sin(angle);
    expect(colorAt(lion(1, false), x, y)).toBe(opaque(palette.ink));
  });

  it.each([
    [1, "the gold iris", palette.gold],
    [0.8, "the gold iris", palette.gold],
    [0, "tan fur", kTan],
  ])("with eyes open %d shows %s above the eye centre", (eyesOpen, _, color) => {
    // Inside an open iris, clear of pupil and highlight; above the slit of a closed eye.
    const ye = cy - 0.12 * c;
    for (const side of [-1, 1]) {
      expect(colorAt(lion(eyesOpen, false), cx + side * 0.44 * c + 0.06 * c, ye - 0.09 * c)).toBe(opaque(color));
    }
  });

  it.each([
    { change: "nothing", next: new LionPainter(1, false), repaint: false },
    { change: "the eyes", next: new LionPainter(0.4, false), repaint: true },
    { change: "the hat", next: new LionPainter(1, true), repaint: true },
  ])("when $change changes, repaints: $repaint", ({ next, repaint }) => {
    expect(next.shouldRepaint(new LionPainter(1, false))).toBe(repaint);
  });
});
