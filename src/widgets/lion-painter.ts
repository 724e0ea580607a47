import type { PaintRect, PaintSize, Painter } from "../toolkit/painter";
import { css, palette } from "../theme";
import {
  INK,
  TAU,
  fillCircle,
  fillOval,
  mirroredPairBounds,
  ovalPath,
  strokeInk,
  strokeLine,
} from "../toolkit/canvas/canvas-shapes";
import { paintSantaHat } from "./santa-hat";

const kTan = css(0xffe3a95f);
const kBrowShade = css(0xffce8f44, 0.55);
const kInnerEar = css(0xffb9613f);
const kMuzzle = css(0xfff8e6c8);
const kNose = css(0xff6b3b28);
const kWhisker = css(0xfff4efe6, 0.85);
const kWhiskerDot = css(palette.ink, 0.55);
const kStrand = css(0xff6e3712, 0.3);
const kEyeWhite = "#ffffff";
const kIrisGold = css(palette.gold);

interface ManeLayer {
  readonly lobes: number;
  readonly phase: number;
  /** Base radius, in head scales. */
  readonly base: number;
  readonly amplitude: number;
  /** How much wider and longer the lower half grows. */
  readonly flareX: number;
  readonly flareY: number;
  readonly stops: readonly (readonly [offset: number, color: string])[];
  readonly outline: string;
  readonly strands: number;
}

const kBackMane: ManeLayer = {
  lobes: 18,
  phase: 0.31,
  base: 1.38 * 1.16,
  amplitude: 0.17,
  flareX: 0.2 * 1.1,
  flareY: 0.14 * 1.1,
  stops: [
    [0, css(0xff6e3712)],
    [1, css(0xff4a2409)],
  ],
  outline: css(palette.ink, 0.6),
  strands: 0,
};

const kFrontMane: ManeLayer = {
  lobes: 26,
  phase: 0,
  base: 1.38,
  amplitude: 0.13,
  flareX: 0.2,
  flareY: 0.14,
  stops: [
    [0.25, css(0xffc97a34)],
    [0.68, css(0xff9e5520)],
    [1, css(0xff6e3712)],
  ],
  outline: css(palette.ink, 0.95),
  strands: 13,
};

const kManeSteps = 360;
/** Whisker dots on each muzzle pad: (outward, down) in head scales. */
const kWhiskerDots = [
  [0.16, 0.3],
  [0.3, 0.42],
  [0.44, 0.34],
] as const;
const kSides = [-1, 1] as const;
// The eye's parts, in head scales: the white's size and outline, the iris, and the glint's offset and radius.
const kEye = { dx: 0.44, dy: -0.12, width: 0.46, height: 0.25, outline: 0.05 } as const;
const kIris = 0.18;
const kGlint = { dx: -0.08, dy: -0.09, radius: 0.055 } as const;
type Side = (typeof kSides)[number];

/** Centre and extent of an axis-aligned oval. */
interface Oval {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The head's centre and scale, and the canvas's shorter side. */
function headFrame(size: PaintSize): { s: number; cx: number; cy: number; c: number } {
  const s = Math.min(size.width, size.height);
  return { s, cx: size.width / 2, cy: 0.55 * size.height, c: 0.265 * s };
}

/** The lion a player becomes on a yatzy hunt: torso, two-layer mane, round ears, broad head, gold eyes. */
export class LionPainter implements Painter {
  readonly kind = "lion";

  constructor(
    /** 1 = open; the avatar passes 1 − its blink clock. */
    readonly eyesOpen: number,
    readonly santaHat: boolean,
  ) {}

  shouldRepaint(previous: LionPainter): boolean {
    return previous.eyesOpen !== this.eyesOpen || previous.santaHat !== this.santaHat;
  }

  get poseKey(): string {
    return `${this.eyesOpen} ${this.santaHat}`;
  }

  /** Only the eyes change from pose to pose: each white at its widest with its outline, the iris at full size, the glint. */
  poseBounds(size: PaintSize): PaintRect {
    const { cx, cy, c } = headFrame(size);
    return mirroredPairBounds(
      cx,
      kEye.dx * c,
      cy + kEye.dy * c,
      Math.max(kEye.width / 2 + kEye.outline / 2, kIris, kGlint.radius - kGlint.dx) * c,
      Math.max(kEye.height / 2 + kEye.outline / 2, kIris, kGlint.radius - kGlint.dy) * c,
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const { s, cx, cy, c } = headFrame(size);
    const outline = 0.03 * s;

    const torso = this._torsoRect(cx, 0.58 * size.height, 0.36 * s);
    const torsoTop = torso.y - torso.height / 2;
    fillOval(ctx, torso.x, torso.y, torso.width, torso.height, kTan);
    strokeInk(ctx, outline);

    // The mane may overlap the torso's own oval but never hang down beside it: clip to the
    // union of everything above the torso's top edge and the oval, both wound the same way.
    ctx.save();
    ctx.beginPath();
    ctx.rect(-s, -s, size.width + 2 * s, torsoTop + s);
    ctx.ellipse(torso.x, torso.y, torso.width / 2, torso.height / 2, 0, 0, TAU);
    ctx.clip("nonzero");
    this._mane(ctx, kBackMane, cx, cy, c);
    this._mane(ctx, kFrontMane, cx, cy, c);
    ctx.restore();

    ovalPath(ctx, torso.x, torso.y, torso.width, torso.height);
    strokeInk(ctx, outline);

    this._ears(ctx, cx, cy, c, outline);
    this._head(ctx, cx, cy, c, outline);
    this._face(ctx, cx, cy, c);
    if (this.santaHat) paintSantaHat(ctx, cx, cy, c);
  }

  /** The cat's shoulder oval, from the shoulder frame's centre height and radius. */
  private _torsoRect(x: number, y: number, r: number): Oval {
    return { x, y: y + 1.05 * r, width: 2.4 * r, height: 1.1 * r };
  }

  private _mane(ctx: CanvasRenderingContext2D, layer: ManeLayer, x: number, y: number, c: number): void {
    const { lobes, phase, base, amplitude } = layer;
    // n big lobes with a finer ripple on top.
    const radius = (t: number) =>
      c * (base + amplitude * Math.sin(lobes * t + phase) + 0.28 * amplitude * Math.sin((2 * lobes + 1) * t + 1.7));
    // Below the centre the mane flares out wider and longer; above it keeps its radius.
    const point = (t: number): readonly [number, number] => {
      const r = radius(t);
      const m = Math.max(0, Math.sin(t));
      return [x + r * Math.cos(t) * (1 + layer.flareX * m), y + r * Math.sin(t) * (1 + layer.flareY * m)];
    };

    const outline = new Path2D();
    for (let i = 0; i <= kManeSteps; i++) {
      const [px, py] = point((TAU * i) / kManeSteps);
      outline.lineTo(px, py);
    }
    outline.closePath();

    const gradient = ctx.createRadialGradient(x, y, 0, x, y, 1.1 * base * c);
    for (const [offset, color] of layer.stops) gradient.addColorStop(offset, color);
    ctx.fillStyle = gradient;
    ctx.fill(outline);
    ctx.strokeStyle = layer.outline;
    ctx.lineWidth = 0.075 * c;
    ctx.lineJoin = "round";
    ctx.stroke(outline);

    if (layer.strands === 0) return;
    ctx.save();
    ctx.clip(outline);
    for (let i = 0; i < layer.strands; i++) {
      const g = ((i + 0.5) * TAU) / layer.strands;
      const [px, py] = point(g);
      const fromX = x + 1.02 * c * Math.cos(g);
      const fromY = y + 1.02 * c * Math.sin(g);
      strokeLine(ctx, fromX, fromY, x + 0.92 * (px - x), y + 0.92 * (py - y), kStrand, 0.05 * c);
    }
    ctx.restore();
  }

  private _ears(ctx: CanvasRenderingContext2D, cx: number, cy: number, c: number, outline: number): void {
    for (const side of kSides) {
      fillCircle(ctx, cx + side * c, cy - 0.94 * c, 0.34 * c, kTan);
      strokeInk(ctx, outline);
      fillCircle(ctx, cx + side * 1.03 * c, cy - 0.89 * c, 0.15 * c, kInnerEar);
    }
  }

  private _head(ctx: CanvasRenderingContext2D, cx: number, cy: number, c: number, outline: number): void {
    fillOval(ctx, cx, cy, 2.1 * c, 1.95 * c, kTan);
    strokeInk(ctx, outline);
    fillOval(ctx, cx, cy - 0.62 * c, 1.5 * c, 0.5 * c, kBrowShade);
  }

  private _face(ctx: CanvasRenderingContext2D, cx: number, cy: number, c: number): void {
    const ye = cy + kEye.dy * c;
    // Never quite shut: a closed eye is a slit with a small iris.
    const b = Math.min(1, Math.max(0.08, this.eyesOpen));
    const k = Math.max(0.2, b);

    const eye = (side: Side) => {
      const ex = cx + side * kEye.dx * c;
      fillOval(ctx, ex, ye, kEye.width * c, kEye.height * c * b, kEyeWhite);
      strokeInk(ctx, kEye.outline * c);
      fillCircle(ctx, ex, ye, kIris * c * k, kIrisGold);
      fillCircle(ctx, ex - 0.02 * c, ye, 0.09 * c * k, INK);
      fillCircle(ctx, ex + kGlint.dx * c, ye + kGlint.dy * c, kGlint.radius * c, css(0xffffffff, b));
    };
    eye(-1);
    eye(1);

    for (const side of kSides) {
      strokeLine(ctx, cx + side * 0.2 * c, ye - 0.3 * c, cx + side * 0.66 * c, ye - 0.42 * c, INK, 0.07 * c);
    }

    for (const side of kSides) fillOval(ctx, cx + side * 0.3 * c, cy + 0.46 * c, 0.86 * c, 0.68 * c, kMuzzle);
    fillOval(ctx, cx, cy + 0.52 * c, 0.9 * c, 0.7 * c, kMuzzle);

    ctx.beginPath();
    ctx.moveTo(cx - 0.22 * c, cy + 0.16 * c);
    ctx.lineTo(cx + 0.22 * c, cy + 0.16 * c);
    ctx.quadraticCurveTo(cx + 0.2 * c, cy + 0.42 * c, cx, cy + 0.44 * c);
    ctx.quadraticCurveTo(cx - 0.2 * c, cy + 0.42 * c, cx - 0.22 * c, cy + 0.16 * c);
    ctx.closePath();
    ctx.fillStyle = kNose;
    ctx.fill();
    strokeInk(ctx, 0.04 * c);

    strokeLine(ctx, cx, cy + 0.44 * c, cx, cy + 0.64 * c, INK, 0.06 * c);
    // Two smiling curves meeting under the nose line.
    for (const side of kSides) {
      ctx.beginPath();
      ctx.arc(cx + side * 0.2 * c, cy + 0.62 * c, 0.2 * c, 0.1, Math.PI - 0.1);
      strokeInk(ctx, 0.06 * c);
    }

    for (const side of kSides) {
      for (const [dx, dy] of kWhiskerDots)
        fillCircle(ctx, cx + side * (dx + 0.2) * c, cy + dy * c, 0.045 * c, kWhiskerDot);
    }

    for (const side of kSides) {
      for (const w of [-0.02, 0.1, 0.22]) {
        const x0 = cx + side * 0.7 * c;
        const x1 = cx + side * 1.12 * c;
        strokeLine(ctx, x0, cy + (w + 0.44) * c, x1, cy + (1.3 * w + 0.4) * c, kWhisker, 0.04 * c);
      }
    }
  }
}
