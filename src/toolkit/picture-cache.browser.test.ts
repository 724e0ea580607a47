import { afterEach, describe, expect, it } from "vitest";
import { paintInto } from "./paint-into";
import { paintStats } from "./paint-stats";
import type { PaintSize, Painter } from "./painter";
import { PictureCache } from "./picture-cache";

/** A square of one colour in the box's top left quarter; its colour is its pose unless `posed` is off. */
class Swatch implements Painter {
  readonly kind = "swatch";
  readonly poseKey?: string;

  constructor(
    readonly colour: string,
    posed = true,
    private readonly _broken = false,
  ) {
    if (posed) this.poseKey = colour;
  }

  shouldRepaint(previous: Swatch): boolean {
    return previous.colour !== this.colour;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (this._broken) throw new Error("no paint left");
    ctx.fillStyle = this.colour;
    ctx.fillRect(0, 0, size.width / 2, size.height / 2);
  }
}

const kSize = { width: 10, height: 10 };
const kRatio = 2;

const canvas = (size = kSize) =>
  Object.assign(document.createElement("canvas"), { width: size.width * kRatio, height: size.height * kRatio });
const pixels = (c: HTMLCanvasElement) => [...(c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? [])];
/** Pictures painted for the cache, rather than copied from it. */
const kept = () => paintStats.count("swatch kept");

afterEach(() => paintStats.reset());

describe("PictureCache", () => {
  it("paints a pose once and copies it after, pixel for pixel as a paint, counted as a paint each time", () => {
    const cache = new PictureCache(4);
    const direct = canvas();
    paintInto(direct, new Swatch("#ff8000"), kSize, kRatio);
    paintStats.reset();
    const copied = canvas();
    for (const colour of ["#ff8000", "#00ff00", "#ff8000"])
      expect(cache.paintInto(copied, new Swatch(colour), kSize, kRatio)).toBe("painted");
    expect([kept(), paintStats.count("swatch")]).toEqual([2, 3]);
    expect(pixels(copied)).toEqual(pixels(direct));
  });

  it("keeps only the last pictures used, one per pose and backing size", () => {
    const cache = new PictureCache(2);
    const target = canvas();
    const paint = (colour: string, into = target) => cache.paintInto(into, new Swatch(colour), kSize, kRatio);
    for (const colour of ["red", "blue", "red", "green"]) paint(colour);
    expect(kept()).toBe(3);
    // Blue went when green came; red, used since, stayed.
    paint("red");
    expect(kept()).toBe(3);
    paint("blue");
    expect(kept()).toBe(4);
    // The same pose on a canvas of another size is another picture.
    paint("blue", canvas({ width: 20, height: 20 }));
    expect(kept()).toBe(5);
  });

  it("paints a painter without a pose straight in, and keeps nothing of a painter that fails", () => {
    const cache = new PictureCache(4);
    const target = canvas();
    for (let i = 0; i < 2; i++)
      expect(cache.paintInto(target, new Swatch("red", false), kSize, kRatio)).toBe("painted");
    expect([kept(), paintStats.count("swatch")]).toEqual([0, 2]);
    for (let i = 0; i < 2; i++)
      expect(cache.paintInto(target, new Swatch("red", true, true), kSize, kRatio)).toBe("faulted");
    expect(kept()).toBe(2);
    expect(pixels(target).every((v) => v === 0)).toBe(true);
  });
});
