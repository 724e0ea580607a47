import { curves } from "../../theme";
import { kMouseHead } from "../mouse-painter";
import { kGripAboveHead, type CatchGeometry } from "./catch-geometry";
import { catchPhases, span } from "./catch-timeline";
import type { Point } from "./run-path";

/** The mouse box's top-left corner, its transform about the grab point, and its opacity. */
export interface MousePose {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Radians, clockwise. */
  readonly tilt: number;
  readonly opacity: number;
}

export interface CatchPose {
  readonly mouse: MousePose;
  /** The paw centre; at the arm's root while the arm is retracted. */
  readonly paw: Point;
  readonly squeeze: number;
}

/** The grab point in the mouse's box, as fractions of its size: the pivot of its squash and shrink. */
export const kMouseGrip = { x: kMouseHead.x, y: kMouseHead.y - kGripAboveHead } as const;

/** The whole scene at `ms` of the show clock: a pure function of the clock. */
export function catchPose(g: CatchGeometry, ms: number): CatchPose {
  const m = g.mouseSize;
  const { peek, wait, run, running, grabbed, squeeze, carry, reach } = catchPhases(ms);
  const toPaw = reach * (1 - carry);
  const paw = {
    x: g.armRoot.x + (g.pawTarget.x - g.armRoot.x) * toPaw,
    y: g.armRoot.y + (g.pawTarget.y - g.armRoot.y) * toPaw,
  };

  let x: number;
  let y: number;
  let tilt = 0;
  if (carry > 0) {
    // Hanging from the paw by its grab point.
    x = paw.x - kMouseGrip.x * m;
    y = paw.y - kMouseGrip.y * m;
  } else if (run > 0) {
    const distance = g.path.length * run;
    const at = g.path.sample(distance);
    let hop = 0;
    if (running) {
      tilt = 0.2 * at.dx;
      hop = 0.06 * m * Math.abs(Math.sin(16 * Math.PI * run));
    }
    // Hops turn from straight up at the start to radially outward at the end (not renormalised).
    let ux = 0;
    let uy = -1;
    const rx = at.x - g.centre.x;
    const ry = at.y - g.centre.y;
    const r = Math.hypot(rx, ry);
    if (distance >= 1 && r > 0) {
      ux = (rx / r) * run;
      uy = -1 + (ry / r + 1) * run;
    }
    x = at.x + ux * hop - kMouseHead.x * m;
    y = at.y + uy * hop - kMouseHead.y * m;
  } else {
    // From 4 px beyond the screen edge to 0.6 m inside it, then a shiver, then backing off onto the path's start.
    x = g.right + 4 + (-0.6 * m - 4) * peek;
    if (wait > 0 && wait < 1) x += 0.025 * m * Math.sin(14 * Math.PI * wait);
    x += 0.14 * m * curves.easeIn(span(wait, 0.88, 1));
    y = 0;
  }

  const shrink = 1 - 0.5 * carry;
  return {
    mouse: {
      x,
      y,
      scaleX: (grabbed ? 1.08 : 1) * shrink,
      scaleY: (grabbed ? 0.82 : 1) * shrink,
      tilt,
      opacity: 1 - span(carry, 0.45, 1),
    },
    paw,
    squeeze,
  };
}
