export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point on the path and the unit direction of travel there. */
export interface PathSample {
  readonly x: number;
  readonly y: number;
  readonly dx: number;
  readonly dy: number;
}

export interface RunPathSpec {
  readonly start: Point;
  /** Control point of the quadratic lead-in; it should lie on the arc's tangent at the join. */
  readonly control: Point;
  readonly centre: Point;
  readonly radius: number;
  /** Where the lead-in joins the arc, in radians (screen angles: y downwards). */
  readonly startAngle: number;
  /** Signed sweep of the arc in radians; negative runs counter-clockwise on screen. */
  readonly sweep: number;
}

// Three-point Gauss-Legendre on each of 24 pieces measures the lead-in to well below a pixel's thousandth.
const kPieces = 24;
const kGauss = [
  [-Math.sqrt(3 / 5), 5 / 9],
  [0, 8 / 9],
  [Math.sqrt(3 / 5), 5 / 9],
] as const;

/** One open contour: a quadratic curve followed by a circular arc, measured by arc length. */
export class RunPath {
  /** The whole length in pixels. */
  readonly length: number;
  readonly end: Point;
  private readonly _join: Point;
  private readonly _leadInLength: number;
  /** Length of the lead-in up to the start of each piece, and its end. */
  private readonly _marks: readonly number[];

  constructor(private readonly _spec: RunPathSpec) {
    const { centre, radius, startAngle, sweep } = _spec;
    this._join = { x: centre.x + radius * Math.cos(startAngle), y: centre.y + radius * Math.sin(startAngle) };
    const endAngle = startAngle + sweep;
    this.end = { x: centre.x + radius * Math.cos(endAngle), y: centre.y + radius * Math.sin(endAngle) };
    const marks = [0];
    for (let i = 0; i < kPieces; i++) marks.push((marks[i] ?? 0) + this._leadIn(i / kPieces, (i + 1) / kPieces));
    this._marks = marks;
    this._leadInLength = marks[kPieces] ?? 0;
    this.length = this._leadInLength + radius * Math.abs(sweep);
  }

  /** The point and direction at `distance` along the path, clamped to its ends. */
  sample(distance: number): PathSample {
    const d = Math.min(this.length, Math.max(0, distance));
    if (d < this._leadInLength) return this._onLeadIn(d);
    const { centre, radius, startAngle, sweep } = this._spec;
    const turn = Math.sign(sweep);
    const angle = d >= this.length ? startAngle + sweep : startAngle + (turn * (d - this._leadInLength)) / radius;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return { x: centre.x + radius * cos, y: centre.y + radius * sin, dx: -turn * sin, dy: turn * cos };
  }

  private _onLeadIn(d: number): PathSample {
    const marks = this._marks;
    let lo = 0;
    let hi = kPieces;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if ((marks[mid] ?? 0) <= d) lo = mid;
      else hi = mid;
    }
    const t0 = lo / kPieces;
    const within = d - (marks[lo] ?? 0);
    // Newton on the length from the piece's start; the speed hardly changes over one piece.
    let t = t0 + within / (this._speed(t0) || 1);
    for (let i = 0; i < 3; i++) t -= (this._leadIn(t0, t) - within) / (this._speed(t) || 1);
    const { x, y } = this._point(t);
    const { dx, dy } = this._derivative(t);
    const speed = Math.hypot(dx, dy) || 1;
    return { x, y, dx: dx / speed, dy: dy / speed };
  }

  private _point(t: number): Point {
    const { start, control } = this._spec;
    const join = this._join;
    const u = 1 - t;
    return {
      x: u * u * start.x + 2 * u * t * control.x + t * t * join.x,
      y: u * u * start.y + 2 * u * t * control.y + t * t * join.y,
    };
  }

  private _derivative(t: number): { dx: number; dy: number } {
    const { start, control } = this._spec;
    const join = this._join;
    return {
      dx: 2 * (1 - t) * (control.x - start.x) + 2 * t * (join.x - control.x),
      dy: 2 * (1 - t) * (control.y - start.y) + 2 * t * (join.y - control.y),
    };
  }

  private _speed(t: number): number {
    const { dx, dy } = this._derivative(t);
    return Math.hypot(dx, dy);
  }

  /** Length of the lead-in between parameters a and b. */
  private _leadIn(a: number, b: number): number {
    const half = (b - a) / 2;
    const mid = (a + b) / 2;
    let sum = 0;
    for (const [node, weight] of kGauss) sum += weight * this._speed(mid + half * node);
    return sum * half;
  }
}
