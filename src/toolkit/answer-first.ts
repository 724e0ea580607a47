// A tap's first answer (the dice starting to tumble) must reach the screen in the frame after the
// tap: views that only follow it (the board, the cats, the tray's buttons) render once that frame
// is painted, in a task of their own, rather than inside the tap.

let answering = false;
const waiting = new Set<() => void>();
let frame = 0;

function flush(): void {
  const due = [...waiting];
  waiting.clear();
  for (const run of due) run();
}

/** Runs `run` once the next frame has been painted: after its animation frame, in a task of its own. */
function afterNextPaint(run: () => void): void {
  waiting.add(run);
  if (frame !== 0) return;
  frame = requestAnimationFrame(() => {
    frame = 0;
    setTimeout(flush, 0);
  });
}

/** Makes `move` with only the views that answer it at once rendering in its task (see `followLater`). */
export function answerFirst(move: () => void): void {
  const was = answering;
  answering = true;
  try {
    move();
  } finally {
    answering = was;
  }
}

/**
 * The listener of a view that only follows a move: called at once, except for a change made
 * inside `answerFirst`, which it hears after the next paint.
 */
export function followLater(listener: () => void): () => void {
  return () => {
    if (answering) afterNextPaint(listener);
    else listener();
  };
}
