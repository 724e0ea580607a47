/*
 * Paints the dice and the felt on real canvases and compares pixels. `painted` gives each picture
 * its own canvas; `sameImage` demands exact equality for pictures drawn at the same place, while
 * `meanDifference` allows for small edge changes when the place differs.
 */
import { describe, expect, it } from "vitest";
import { allPixels, probeCanvas } from "../../testing/canvas-probe";
import type { Painter } from "../../toolkit/painter";
import { Die3DPainter } from "./die-3d-painter";
import { FlatDiePainter } from "./flat-die-painter";
import { MatPainter } from "./mat-painter";

function painted(painter: Painter, width: number, height: number): CanvasRenderingContext2D {
  const ctx = probeCanvas(width, height);
  painter.paint(ctx, { width, height });
  return ctx;
}

/** Mean difference per channel between two regions; rasterising at another offset moves edge pixels by a few levels. */
function meanDifference(a: ImageData, b: ImageData): number {
  let sum = 0;
  // A channel missing from the second region counts as 0, so regions of unequal size do not yield
  // NaN.
  a.data.forEach((v, i) => (sum += Math.abs(v - (b.data[i] ?? 0))));
  return sum / a.data.length;
}

function sameImage(a: CanvasRenderingContext2D, b: CanvasRenderingContext2D): boolean {
  const pa = allPixels(a);
  const pb = allPixels(b);
  // Lengths are compared first, since `every` looks only at the indexes of the first picture.
  return pa.length === pb.length && pa.every((v, i) => v === pb[i]);
}

describe("die painters on a canvas wider than tall", () => {
  it.each([
    ["3D die", new Die3DPainter(3, false, 1)],
    ["held 3D die", new Die3DPainter(6, true, 0)],
    ["flat die", new FlatDiePainter()],
  ])("draw the %s in the centred square of the shorter side", (_, painter) => {
    const wide = painted(painter, 180, 80);
    const square = painted(painter, 80, 80);
    // The shorter side is 80, so the die's square starts at (180 - 80) / 2 = 50.
    expect(meanDifference(wide.getImageData(50, 0, 80, 80), square.getImageData(0, 0, 80, 80))).toBeLessThan(0.5);
    // The leftmost 80 columns hold only the first 30 of the die's square. A clear difference there
    // shows that the die was really drawn and that the close match above means something.
    expect(meanDifference(wide.getImageData(0, 0, 80, 80), square.getImageData(0, 0, 80, 80))).toBeGreaterThan(10);
  });
});

describe("Die3DPainter", () => {
  it("draws turn 4 like turn 0 and turn 5 like turn 1, and asks no repaint between them", () => {
    expect(
      sameImage(painted(new Die3DPainter(2, false, 4), 64, 64), painted(new Die3DPainter(2, false, 0), 64, 64)),
    ).toBe(true);
    expect(
      sameImage(painted(new Die3DPainter(6, true, 5), 64, 64), painted(new Die3DPainter(6, true, 1), 64, 64)),
    ).toBe(true);
    // A two switches diagonals after one turn, so these pictures must differ; this also proves
    // that `sameImage` can return false.
    expect(
      sameImage(painted(new Die3DPainter(2, false, 1), 64, 64), painted(new Die3DPainter(2, false, 0), 64, 64)),
    ).toBe(false);
    expect(new Die3DPainter(2, false, 4).shouldRepaint(new Die3DPainter(2, false, 0))).toBe(false);
  });

  // Each row differs from the base die (3, free, turn 1) in one property, so a comparison dropped
  // from `shouldRepaint` fails its own row.
  it.each([
    ["value", new Die3DPainter(4, false, 1)],
    ["hold", new Die3DPainter(3, true, 1)],
    ["orientation", new Die3DPainter(3, false, 2)],
  ])("repaints when the %s changes", (_, next) => {
    expect(next.shouldRepaint(new Die3DPainter(3, false, 1))).toBe(true);
  });
});

describe("MatPainter", () => {
  it("draws the same felt at every paint of the same size", () => {
    // Two separate painters must agree to the pixel, which holds only while the speckles come from
    // a generator seeded afresh in each `paint`.
    expect(sameImage(painted(new MatPainter(), 146, 480), painted(new MatPainter(), 146, 480))).toBe(true);
  });
});
