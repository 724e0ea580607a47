import { kStillAfterMs } from "../theme";
import { Timer } from "./timer";

type Watcher = () => void;

const watchers = new Set<Watcher>();
// A finger or a key anywhere on the page: the moments a player is back.
const kTouches = ["pointerdown", "keydown"] as const;
const kListening: AddEventListenerOptions = { capture: true, passive: true };

function touched(): void {
  for (const watcher of [...watchers]) watcher();
}

/**
 * Calls `onStill` once nobody has touched the page for `kStillAfterMs` since the watch began or
 * since the last touch, and `onWake` at the first touch after that. Returns the call that stops
 * watching. All watchers share the page's two listeners; each waits on a timer of its own.
 */
export function watchStillness(onStill: () => void, onWake: () => void): () => void {
  const timer = new Timer();
  let still = false;
  const restart: Watcher = () => {
    if (still) {
      still = false;
      onWake();
    }
    timer.start(kStillAfterMs, () => {
      still = true;
      onStill();
    });
  };
  if (watchers.size === 0) for (const kind of kTouches) document.addEventListener(kind, touched, kListening);
  watchers.add(restart);
  restart();
  return () => {
    timer.cancel();
    watchers.delete(restart);
    if (watchers.size === 0) for (const kind of kTouches) document.removeEventListener(kind, touched, kListening);
  };
}

/**
 * Lets endless animations come to rest while the page is still: each plays on to the end of its
 * current cycle of `cycleIterations` iterations and stops there; at the next touch they loop on,
 * or start again where they stopped. Returns the call that stops watching.
 */
export function settleWhenStill(animations: () => readonly Animation[], cycleIterations = 1): () => void {
  return watchStillness(
    () => {
      for (const animation of animations()) {
        const { currentIteration } = animation.effect?.getComputedTiming() ?? {};
        if (currentIteration === null || currentIteration === undefined) continue;
        const cycles = Math.floor(currentIteration / cycleIterations) + 1;
        animation.effect?.updateTiming({ iterations: cycles * cycleIterations });
      }
    },
    () => {
      for (const animation of animations()) {
        const ended = animation.playState === "finished";
        animation.effect?.updateTiming({ iterations: Infinity });
        if (ended) {
          animation.currentTime = 0;
          animation.play();
        }
      }
    },
  );
}
