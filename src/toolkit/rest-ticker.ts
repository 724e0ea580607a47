/** How often a layer at rest takes a step: about 15 times a second. */
export const kRestStepMs = 60;

/**
 * Calls `step` with the time at every multiple of `kRestStepMs` on the page's clock, from a timer
 * instead of the frame loop: the page draws only when a resting layer has moved, and all resting
 * layers move in the same turn, so they share one frame. Returns the call that stops it.
 */
export function addRestStep(step: (nowMs: number) => void): () => void {
  let due = (Math.floor(performance.now() / kRestStepMs) + 1) * kRestStepMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = (): void => {
    const now = performance.now();
    step(now);
    // The next multiple, however early or late this timer fired.
    due += kRestStepMs;
    while (due <= now) due += kRestStepMs;
    timer = setTimeout(fire, due - now);
  };
  timer = setTimeout(fire, due - performance.now());
  return () => clearTimeout(timer);
}
