export type FrameCallback = (nowMs: number) => void;

/** One requestAnimationFrame loop for the whole app; it runs only while someone listens. */
class FrameTicker {
  private readonly _callbacks = new Set<FrameCallback>();
  private _frame = 0;

  now(): number {
    return performance.now();
  }

  add(callback: FrameCallback): () => void {
    this._callbacks.add(callback);
    if (this._frame === 0) this._frame = requestAnimationFrame(this._tick);
    return () => {
      this._callbacks.delete(callback);
      if (this._callbacks.size === 0 && this._frame !== 0) {
        cancelAnimationFrame(this._frame);
        this._frame = 0;
      }
    };
  }

  private readonly _tick = (): void => {
    this._frame = 0;
    const now = this.now();
    for (const callback of [...this._callbacks]) callback(now);
    if (this._callbacks.size > 0 && this._frame === 0) this._frame = requestAnimationFrame(this._tick);
  };
}

export const frameTicker = new FrameTicker();
