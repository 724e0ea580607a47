/**
 * One pending run at a time, for views: starting it again replaces the run still pending, and the
 * view's clean-up cancels it, so nothing fires once the view has gone or moved on.
 */
export class Timer {
  private _handle: ReturnType<typeof setTimeout> | undefined;

  /** Runs `run` in `ms`, in place of any run still pending. */
  start(ms: number, run: () => void): void {
    this.cancel();
    this._handle = setTimeout(() => {
      this._handle = undefined;
      run();
    }, ms);
  }

  cancel(): void {
    clearTimeout(this._handle);
    this._handle = undefined;
  }
}
