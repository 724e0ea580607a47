/** How often a layer at rest takes a step: two and a half times a second, as every step costs a whole main frame. */
export const kRestStepMs = 400;
/** The backing store's pixel ratio of a soft layer at rest: half the CSS resolution, a quarter of its pixels. */
export const kRestPixelRatio = 0.5;

type RestStep = (nowMs: number) => void;

const steps = new Set<RestStep>();
let timer: ReturnType<typeof setTimeout> | undefined;
/** The multiple of `kRestStepMs` the timer is set for, and while running the one that last stepped. */
let due = 0;
let stepped = 0;

/** Sets the timer, unless set, for the first multiple after now not yet stepped: a timer that fires early steps once. */
function schedule(): void {
  if (timer !== undefined) return;
  const now = performance.now();
  due = (Math.floor(Math.max(stepped, now) / kRestStepMs) + 1) * kRestStepMs;
  timer = setTimeout(fire, due - now);
}

function fire(): void {
  // Cleared first: a layer that stops and starts again inside its step schedules the one next timer itself.
  timer = undefined;
  stepped = due;
  const now = performance.now();
  for (const step of [...steps]) step(now);
  if (steps.size > 0) schedule();
  else stepped = 0;
}

/**
 * Calls `step` with the time at every multiple of `kRestStepMs` on the page's clock, from a timer
 * instead of the frame loop. All resting layers share the one timer: they move in the same task,
 * so the page commits one frame per step for all of them. Returns the call that stops it.
 */
export function addRestStep(step: RestStep): () => void {
  steps.add(step);
  schedule();
  return () => {
    steps.delete(step);
    if (steps.size > 0 || timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    // Idle from here: the next start knows nothing of clocks before it.
    stepped = 0;
  };
}
