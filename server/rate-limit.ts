/** A token bucket: `burst` messages at once, refilled at `perSecond`; a phone's moves stay far below it. */
export class RateLimit {
  private _tokens: number;
  private _at: number;

  constructor(
    private readonly _burst = 20,
    private readonly _perSecond = 10,
    private readonly _now: () => number = () => performance.now(),
  ) {
    this._tokens = _burst;
    this._at = _now();
  }

  /** Takes one token; false when none is left. */
  take(): boolean {
    const now = this._now();
    this._tokens = Math.min(this._burst, this._tokens + ((now - this._at) / 1000) * this._perSecond);
    this._at = now;
    if (this._tokens < 1) return false;
    this._tokens -= 1;
    return true;
  }
}
