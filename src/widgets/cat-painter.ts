import { CatAccessory, type CatIdentity } from "../models/cat";
import type { PaintRect, PaintSize, Painter } from "../toolkit/painter";
import { drawAccessory } from "./cat/cat-accessories";
import { drawPattern, drawShoulders } from "./cat/cat-coat";
import { drawFace, eyesBounds } from "./cat/cat-face";
import { catFrame } from "./cat/cat-frame";
import { drawEars, drawHead } from "./cat/cat-head";
import { paintSantaHat } from "./santa-hat";

/** One cat as a head-and-shoulders portrait, drawn from its identity. */
export class CatPainter implements Painter {
  readonly kind = "cat";

  constructor(
    readonly cat: CatIdentity,
    /** 1 is fully open; the face clamps it so the eyes never shut completely. */
    readonly eyesOpen: number,
    readonly santaHat: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const f = catFrame(size);
    ctx.save();
    drawShoulders(ctx, f, this.cat);
    drawEars(ctx, f, this.cat);
    drawHead(ctx, f, this.cat);
    drawPattern(ctx, f, this.cat);
    drawFace(ctx, f, this.cat, this.eyesOpen);
    // The bow sits on the left ear, so the hat's tip falls the other way.
    if (this.santaHat) paintSantaHat(ctx, f.cx, f.cy, f.r, this.cat.accessory === CatAccessory.bow);
    drawAccessory(ctx, f, this.cat.accessory, this.santaHat);
    ctx.restore();
  }

  /** Identities are constants, so the same id means the same look. */
  shouldRepaint(previous: CatPainter): boolean {
    return (
      previous.cat.id !== this.cat.id || previous.eyesOpen !== this.eyesOpen || previous.santaHat !== this.santaHat
    );
  }

  get poseKey(): string {
    return `${this.cat.id} ${this.eyesOpen} ${this.santaHat}`;
  }

  /** Only the eyes change from pose to pose. */
  poseBounds(size: PaintSize): PaintRect {
    return eyesBounds(catFrame(size), this.cat);
  }
}
