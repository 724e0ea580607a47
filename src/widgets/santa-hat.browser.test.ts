import { describe, expect, it } from "vitest";
import { allPixels, colorAt, opaque, probeCanvas } from "../testing/canvas-probe";
import { paintSantaHat } from "./santa-hat";

const kSize = 300;
const x = kSize / 2;
const y = 190;
const r = 90;
const kTrim = 0xfffffaf2;

function hat(flopRight: boolean): CanvasRenderingContext2D {
  const ctx = probeCanvas(kSize, kSize);
  paintSantaHat(ctx, x, y, r, flopRight);
  return ctx;
}

// The pom-pom's centre: (0.98, -0.14) of the hat's frame, turned by -0.14 and raised 0.86 r.
const pomX = 0.98 * Math.cos(-0.14) + 0.14 * Math.sin(-0.14);
const pomY = -0.86 + 0.98 * Math.sin(-0.14) - 0.14 * Math.cos(-0.14);

describe("paintSantaHat", () => {
  it("puts the pom-pom right of the head centre with flopRight, left without", () => {
    expect(colorAt(hat(true), x + pomX * r, y + pomY * r)).toBe(opaque(kTrim));
    expect(colorAt(hat(false), x - pomX * r, y + pomY * r)).toBe(opaque(kTrim));
  });

  it("draws without flopRight the mirror image about the vertical through x", () => {
    const right = allPixels(hat(true));
    const left = allPixels(hat(false));
    let painted = 0;
    let mismatched = 0;
    for (let row = 0; row < kSize; row++) {
      for (let col = 0; col < kSize; col++) {
        const a = (row * kSize + col) * 4;
        const b = (row * kSize + (kSize - 1 - col)) * 4;
        if ((right[a + 3] ?? 0) > 0) painted++;
        let diff = 0;
        for (let c = 0; c < 4; c++) diff = Math.max(diff, Math.abs((right[a + c] ?? 0) - (left[b + c] ?? 0)));
        if (diff > 8) mismatched++;
      }
    }
    expect(painted).toBeGreaterThan(0.1 * kSize * kSize);
    // Anti-aliasing is not exactly symmetric, so a few edge pixels differ; a shift of a
    // quarter pixel already puts about 7 % of the hat off.
    expect(mismatched).toBeLessThan(0.01 * painted);
  });

  it("hands the canvas back with its transform and clip as they were", () => {
    const ctx = probeCanvas(kSize, kSize);
    ctx.translate(3, 4);
    const before = ctx.getTransform();
    paintSantaHat(ctx, x, y, r);
    expect(ctx.getTransform().toString()).toBe(before.toString());
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#00ff00";
    ctx.fillRect(0, 0, kSize, kSize);
    expect(colorAt(ctx, 1, kSize - 1)).toBe("#00ff00ff");
  });
});
