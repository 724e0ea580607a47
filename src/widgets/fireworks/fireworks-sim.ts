import { seededRandom, type Random } from "../../platform/random";
import { palette } from "../../theme";

/** The firework colours; particles refer to them by index so the painter can keep one sprite per colour. */
export const kFireworkColors = [
  palette.gold,
  palette.coral,
  palette.cream,
  palette.mint,
  palette.sky,
  0xffff8ad4,
] as const;

// Units: layer pixels (y downwards) and seconds.
const kMaxStep = 0.05;
const kRocketGravity = 380;
const kSparkGravity = 520;
const kSparkDrag = 0.55;
const kTopBand = 0.12;
const kFallingBurstSpeed = 40;

export interface Rocket {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Index into `kFireworkColors`. */
  color: number;
  burst: boolean;
}

export interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Index into `kFireworkColors`. */
  color: number;
  /** Seconds left; it shrinks and fades over the last 1.25. */
  life: number;
  /** Core radius in pixels. */
  radius: number;
}

/**
 * An endless fireworks display stepped once per frame. Particles are mutable records that the
 * simulation recycles, so a running display allocates nothing once its pools have grown.
 */
export class FireworksSim {
  private readonly _rockets: Rocket[] = [];
  private readonly _sparks: Spark[] = [];
  private readonly _spareSparks: Spark[] = [];
  private _lastElapsed = 0;
  private _clock = 0;
  private _nextLaunch = 0;
  private _width = 0;
  private _height = 0;

  /** Every display draws the same sequence from the same seed. */
  constructor(private readonly _rng: Random = seededRandom(21)) {}

  /** Rockets in launch order. */
  get rockets(): readonly Rocket[] {
    return this._rockets;
  }

  /** Sparks in creation order. */
  get sparks(): readonly Spark[] {
    return this._sparks;
  }

  /** Simulated seconds so far. */
  get clock(): number {
    return this._clock;
  }

  /** The layer's size; nothing launches while it is zero. */
  setArea(width: number, height: number): void {
    this._width = width;
    this._height = height;
  }

  /** Advances to `elapsedMs`, the time since the first frame. */
  tick(elapsedMs: number): void {
    let dt = (elapsedMs - this._lastElapsed) / 1000;
    this._lastElapsed = elapsedMs;
    if (dt <= 0) return;
    // A stalled frame (background tab, slow frame) moves the display on by one short step only.
    dt = Math.min(dt, kMaxStep);
    this._clock += dt;
    if (this._width > 0 && this._height > 0 && this._clock >= this._nextLaunch) {
      this._launch();
      this._nextLaunch = this._clock + 0.44 + 0.76 * this._rng.nextDouble();
    }
    this._stepRockets(dt);
    this._stepSparks(dt);
  }

  private _stepRockets(dt: number): void {
    const top = kTopBand * this._height;
    for (const rocket of this._rockets) {
      rocket.vy += kRocketGravity * dt;
      rocket.x += rocket.vx * dt;
      rocket.y += rocket.vy * dt;
      if (!rocket.burst && (rocket.vy >= kFallingBurstSpeed || rocket.y < top)) {
        rocket.burst = true;
        this._explode(rocket);
      }
    }
    let kept = 0;
    for (const rocket of this._rockets) if (!rocket.burst) this._rockets[kept++] = rocket;
    this._rockets.length = kept;
  }

  private _stepSparks(dt: number): void {
    const drag = 1 - kSparkDrag * dt;
    let kept = 0;
    for (const spark of this._sparks) {
      spark.vx *= drag;
      spark.vy += kSparkGravity * dt;
      spark.x += spark.vx * dt;
      spark.y += spark.vy * dt;
      spark.life -= dt;
      if (spark.life > 0) this._sparks[kept++] = spark;
      else this._spareSparks.push(spark);
    }
    this._sparks.length = kept;
  }

  private _launch(): void {
    const rng = this._rng;
    const x = this._width * (0.12 + 0.76 * rng.nextDouble());
    const color = rng.nextInt(kFireworkColors.length);
    const vx = (rng.nextDouble() - 0.5) * 90;
    const vy = -(420 + 220 * rng.nextDouble());
    this._rockets.push({ x, y: this._height + 8, vx, vy, color, burst: false });
  }

  private _explode(rocket: Rocket): void {
    const rng = this._rng;
    const n = 26 + rng.nextInt(18);
    for (let i = 0; i < n; i++) {
      const angle = (2 * Math.PI * i) / n + 0.4 * rng.nextDouble();
      const speed = 70 + 240 * rng.nextDouble();
      // Even sparks keep the rocket's colour, so no burst is entirely mixed.
      const color = i % 2 === 0 ? rocket.color : rng.nextInt(kFireworkColors.length);
      const spark = this._spareSparks.pop() ?? { x: 0, y: 0, vx: 0, vy: 0, color: 0, life: 0, radius: 0 };
      spark.x = rocket.x;
      spark.y = rocket.y;
      // A ring squashed to 85% in height, kicked upwards as a whole.
      spark.vx = Math.cos(angle) * speed;
      spark.vy = Math.sin(angle) * speed * 0.85 - 40;
      spark.color = color;
      spark.life = 0.55 + 0.7 * rng.nextDouble();
      spark.radius = 2.2 + 2.8 * rng.nextDouble();
      this._sparks.push(spark);
    }
  }
}
