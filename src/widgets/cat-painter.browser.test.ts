import { describe, expect, it } from "vitest";
import { CatAccessory, CatPattern, kCats, type CatIdentity } from "../models/cat";
import { allPixels, colorAt, opaque, probeCanvas } from "../testing/canvas-probe";
import { CatPainter } from "./cat-painter";

function rosterCat(id: string): CatIdentity {
  const cat = kCats.find((c) => c.id === id);
  if (!cat) throw new Error(`no cat ${id}`);
  return cat;
}

// A square canvas: the head is centred at (250, 290) with radius 180.
const kSize = 500;
const cx = 250;
const cy = 290;
const r = 180;

function paint(cat: CatIdentity, eyesOpen = 1, santaHat = false): CanvasRenderingContext2D {
  const ctx = probeCanvas(kSize, kSize);
  new CatPainter(cat, eyesOpen, santaHat).paint(ctx, { width: kSize, height: kSize });
  return ctx;
}

function samePicture(a: CanvasRenderingContext2D, b: CanvasRenderingContext2D): boolean {
  const pa = allPixels(a);
  const pb = allPixels(b);
  return pa.every((v, i) => v === pb[i]);
}

/** Pixels where the two pictures differ, as (x, y) in canvas units. */
function differences(a: CanvasRenderingContext2D, b: CanvasRenderingContext2D): [number, number][] {
  const pa = allPixels(a);
  const pb = allPixels(b);
  const found: [number, number][] = [];
  for (let i = 0; i < pa.length; i += 4) {
    if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2] || pa[i + 3] !== pb[i + 3]) {
      found.push([(i / 4) % kSize, Math.floor(i / 4 / kSize)]);
    }
  }
  return found;
}

describe("CatPainter eyes", () => {
  it("shows the iris above and below a narrow eye", () => {
    const lillemis = rosterCat("lillemis");
    const ctx = paint(lillemis);
    const eyeY = cy - 0.08 * r;
    for (const side of [-1, 1]) {
      const x = cx + side * 0.38 * r + 0.08 * r;
      for (const dy of [-0.11, 0.11]) expect(colorAt(ctx, x, eyeY + dy * r)).toBe(opaque(lillemis.eyeColor));
    }
  });

  it.each([
    [1, 3, true],
    [0.08, 0, true],
    [0.08, -2, true],
    [1, 0.5, false],
    [0.5, 0.2, false],
  ])("paints eyesOpen %d and %d alike: %s", (a, b, alike) => {
    const cat = rosterCat("boerge");
    expect(samePicture(paint(cat, a), paint(cat, b))).toBe(alike);
  });
});

describe("CatPainter nose", () => {
  const lowerLeft = [cx - 0.08 * r, cy + 0.28 * r] as const;
  const upperRight = [cx + 0.04 * r, cy + 0.24 * r] as const;
  // Outside the nose, within the light patch that colours its upper right.
  const besideRight = [cx + 0.16 * r, cy + 0.26 * r] as const;
  it.each([
    ["ratata", lowerLeft, opaque(0xff121214)],
    ["ratata", upperRight, opaque(0xfff0d0d4)],
    ["ratata", besideRight, opaque(0xfff8f8fa)],
    ["mozart", lowerLeft, opaque(0xffe07a8a)],
    ["mozart", upperRight, opaque(0xffe07a8a)],
  ])("%s at %o is %s", (id, [x, y], color) => {
    expect(colorAt(paint(rosterCat(id)), x, y)).toBe(color);
  });
});

describe("CatPainter Santa hat", () => {
  // Where the pom-pom's centre lands: the hat's (0.98, -0.14), turned by -0.14 and raised 0.86 r.
  const pomX = 0.98 * Math.cos(-0.14) + 0.14 * Math.sin(-0.14);
  const pomY = -0.86 + 0.98 * Math.sin(-0.14) - 0.14 * Math.cos(-0.14);
  const trim = opaque(0xfffffaf2);

  it.each([
    ["boerge", 1],
    ["mozart", -1],
    ["tore", -1],
  ])("%s's hat tip falls to side %d", (id, side) => {
    const ctx = paint(rosterCat(id), 1, true);
    expect(colorAt(ctx, cx + side * pomX * r, cy + pomY * r)).toBe(trim);
    expect(colorAt(ctx, cx - side * pomX * r, cy + pomY * r)).not.toBe(trim);
  });

  const model = rosterCat("frank");
  const wearing = (accessory: CatAccessory): CatIdentity => ({ ...model, accessory });
  it.each([
    [CatAccessory.crown, false],
    [CatAccessory.bandana, false],
    [CatAccessory.wizardHat, false],
    [CatAccessory.topHat, false],
    [CatAccessory.bow, true],
    [CatAccessory.bowtie, true],
    [CatAccessory.monocle, true],
  ])("%s is drawn, and still drawn under the hat: %s", (accessory, underHat) => {
    const bare = wearing(CatAccessory.none);
    expect(samePicture(paint(wearing(accessory)), paint(bare))).toBe(false);
    expect(samePicture(paint(wearing(accessory), 1, true), paint(bare, 1, true))).toBe(!underHat);
  });
});

describe("CatPainter coat", () => {
  const insideHead = (x: number, y: number) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r + 1;
  it.each([
    ["mozart", "stripes stay on the head", (x: number, y: number) => insideHead(x, y)],
    [
      "lars",
      "mixedGray lines stay on the head, patches on the shoulders",
      (x: number, y: number) => insideHead(x, y) || y > cy + 0.7 * r,
    ],
  ])("%s: %s", (id, _, allowed) => {
    const cat = rosterCat(id);
    const changed = differences(paint(cat), paint({ ...cat, pattern: CatPattern.solid }));
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.filter(([x, y]) => !allowed(x, y))).toEqual([]);
  });
});
