/** How often a layer at rest takes a step: five times a second. */
export const kRestStepMs = 200;
/** The backing store's pixel ratio of a soft layer at rest: half the CSS resolution, a quarter of its pixels. */
export const kRestPixelRatio = 0.5;

type RestStep = (nowMs: number) => void;

const steps = new Set<RestStep>();
let timer: ReturnType<typeof setTimeout> | undefined;

/** The next multiple of `kRestStepMs` after `nowMs`, however early or late the last timer fired. */
function nextDue(nowMs: number): number {
  return (Math.floor(nowMs / kRestStepMs) + 1) * kRestStepMs;
}

function schedule(): void {
  const now = performance.now();
  timer = setTimeout(fire, nextDue(now) - now);
}

function fire(): void {
  const now = performance.now();
  for (const step of [...steps]) step(now);
  if (steps.size > 0) schedule();
  else timer = undefined;
}

/**
 * Calls `step` with the time at every multiple of `kRestStepMs` on the page's clock, from a timer
 * instead of the frame loop. All resting layers share the one timer: they move in the same task,
 * so the page commits one frame per step for all of them. Returns the call that stops it.
 */
export function addRestStep(step: RestStep): () => void {
  steps.add(step);
  if (timer === undefined) schedule();
  return () => {
    steps.delete(step);
    if (steps.size > 0 || timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
  };
}
