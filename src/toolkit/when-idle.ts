/**
 * Runs `task` when the page next has nothing to do, or after `kIdleAtMostMs` on a page that never
 * rests; without a timer where the browser can tell. Returns the call that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: kIdleAtMostMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, kIdleAtMostMs);
  return () => clearTimeout(timer);
}

// The longest a task waits for the page to rest, and where idle callbacks are missing (Safari) how long it always waits.
const kIdleAtMostMs = 250;
