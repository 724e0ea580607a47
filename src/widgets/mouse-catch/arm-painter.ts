import type { Painter } from "../../toolkit/painter";
import { css, palette } from "../../theme";
import { armFrame, type ArmFrame } from "./arm-shape";
import type { Point } from "./run-path";

const kHalo = css(palette.cream, 0.8);
const kInk = css(palette.ink);
const kToes = [-0.42, 0, 0.42] as const;

/**
 * The outline of the arm (a bar from the root) united with the paw (an oval at its end), as one
 * contour: the bar's sides run down to where they meet the oval, then the oval's far side closes it.
 */
function unionPath(ctx: CanvasRenderingContext2D, f: ArmFrame): void {
  const { length: d, armHalfWidth: h, pawHalfWidth: b, pawHalfHeight: e } = f;
  const meet = Math.acos(h / b);
  const meetY = d - e * Math.sin(meet);
  ctx.beginPath();
  if (meetY <= 0) {
    // So short that the oval covers the whole bar.
    ctx.ellipse(0, d, b, e, 0, 0, 2 * Math.PI);
    return;
  }
  ctx.moveTo(-h, 0);
  ctx.lineTo(h, 0);
  ctx.lineTo(h, meetY);
  ctx.ellipse(0, d, b, e, 0, -meet, Math.PI + meet);
  ctx.closePath();
}

/** The winning cat's arm reaching out of the portrait, melting into it at the root. */
export class ArmPainter implements Painter {
  readonly kind = "arm";

  constructor(
    readonly from: Point,
    readonly to: Point,
    readonly pawWidth: number,
    readonly squeeze: number,
    readonly color: number,
  ) {}

  shouldRepaint(previous: ArmPainter): boolean {
    return (
      previous.from.x !== this.from.x ||
      previous.from.y !== this.from.y ||
      previous.to.x !== this.to.x ||
      previous.to.y !== this.to.y ||
      previous.pawWidth !== this.pawWidth ||
      previous.squeeze !== this.squeeze ||
      previous.color !== this.color
    );
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const f = armFrame(this.from, this.to, this.pawWidth, this.squeeze);
    if (!f) return;
    const { length: d, pawHalfWidth: b, pawHalfHeight: e, line: l } = f;
    const w = this.pawWidth;
    ctx.save();
    ctx.translate(this.from.x, this.from.y);
    ctx.rotate(f.angle);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";

    unionPath(ctx, f);
    ctx.strokeStyle = kHalo;
    ctx.lineWidth = 2.1 * l;
    ctx.stroke();
    ctx.fillStyle = css(this.color);
    ctx.fill();
    ctx.strokeStyle = kInk;
    ctx.lineWidth = l;
    ctx.stroke();

    ctx.beginPath();
    for (const k of kToes) {
      const x = k * b;
      const edge = d + e * Math.sqrt(1 - k * k);
      ctx.moveTo(x, edge - 0.5 * l);
      ctx.lineTo(x, edge - 0.26 * w);
    }
    ctx.lineWidth = 0.8 * l;
    ctx.stroke();

    // This canvas holds the arm alone, so it is the layer the fade composites into.
    const fade = ctx.createLinearGradient(0, 2.5 * l, 0, Math.max(0.55 * (d + e), 0.5 * w));
    fade.addColorStop(0, "rgba(0,0,0,0)");
    fade.addColorStop(1, "rgba(0,0,0,1)");
    ctx.globalCompositeOperation = "destination-in";
    ctx.fillStyle = fade;
    ctx.fillRect(-b - 2 * l, -2 * l, 2 * b + 4 * l, d + e + 4 * l);
    ctx.restore();
  }
}
