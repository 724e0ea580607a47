import { frameTicker } from "./frame-ticker";

export type ClockStatus = "dismissed" | "forward" | "reverse" | "completed";
type Mode = "idle" | "forward" | "reverse" | "repeat" | "pingPong";

/** A value from 0 to 1 driven by the shared frame ticker over a fixed duration. */
export class AnimationClock {
  private _value = 0;
  private _mode: Mode = "idle";
  private _startMs = 0;
  private _startValue = 0;
  private _status: ClockStatus = "dismissed";
  private _stopTicking: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: ClockStatus) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this._value;
  }

  get status(): ClockStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._mode !== "idle";
  }

  /** Runs towards 1 from `from` (default: where it stands). */
  forward(from?: number): void {
    this._run("forward", from);
  }

  /** Runs towards 0 from `from` (default: where it stands). */
  reverse(from?: number): void {
    this._run("reverse", from);
  }

  /** Runs 0 to 1 over and over; with `reverse`, back and forth. */
  repeat(options: { reverse?: boolean } = {}): void {
    this._run(options.reverse ? "pingPong" : "repeat", undefined);
  }

  stop(): void {
    this._mode = "idle";
    this._stopTicking?.();
    this._stopTicking = undefined;
  }

  reset(): void {
    this.stop();
    this._set(0);
    this._setStatus("dismissed");
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
  }

  /** Called on every value change. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: ClockStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /** Calls `then` once, when the clock has run to its end (at once if it has); returns the call that stops waiting. */
  whenCompleted(then: () => void): () => void {
    if (this._status === "completed") {
      then();
      return () => undefined;
    }
    const stop = this.addStatusListener((status) => {
      if (status !== "completed") return;
      stop();
      then();
    });
    return stop;
  }

  private _run(mode: Exclude<Mode, "idle">, from: number | undefined): void {
    if (from !== undefined) this._set(from);
    this._mode = mode;
    this._startMs = frameTicker.now();
    this._startValue = this._value;
    this._setStatus(mode === "reverse" ? "reverse" : "forward");
    this._stopTicking ??= frameTicker.add(this._tick);
  }

  private readonly _tick = (nowMs: number): void => {
    const elapsed = this.durationMs > 0 ? Math.max(0, nowMs - this._startMs) / this.durationMs : Infinity;
    switch (this._mode) {
      case "forward": {
        const v = Math.min(1, this._startValue + elapsed);
        this._set(v);
        if (v >= 1) this._finish("completed");
        break;
      }
      case "reverse": {
        const v = Math.max(0, this._startValue - elapsed);
        this._set(v);
        if (v <= 0) this._finish("dismissed");
        break;
      }
      case "repeat":
        this._set((this._startValue + elapsed) % 1);
        break;
      case "pingPong": {
        const phase = (this._startValue + elapsed) % 2;
        this._set(phase <= 1 ? phase : 2 - phase);
        break;
      }
      case "idle":
        break;
    }
  };

  private _finish(status: ClockStatus): void {
    this.stop();
    this._setStatus(status);
  }

  private _set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: ClockStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
