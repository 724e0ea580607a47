/** How many messages one connection may send: `burst` at once, refilled at `perSecond`. */
export interface MessageRate {
  readonly burst: number;
  readonly perSecond: number;
}

/** A phone's moves stay far below it: a roll waits a second for its dice, holds come a few a second. */
export const kPhoneRate: MessageRate = { burst: 20, perSecond: 10 };

/** A token bucket over one connection's messages. */
export class RateLimit {
  private _tokens: number;
  private _at: number;

  constructor(
    private readonly _rate: MessageRate,
    private readonly _now: () => number = () => performance.now(),
  ) {
    this._tokens = _rate.burst;
    this._at = _now();
  }

  /** Takes one token; false when none is left. */
  take(): boolean {
    const now = this._now();
    const { burst, perSecond } = this._rate;
    this._tokens = Math.min(burst, this._tokens + ((now - this._at) / 1000) * perSecond);
    this._at = now;
    if (this._tokens < 1) return false;
    this._tokens -= 1;
    return true;
  }
}
