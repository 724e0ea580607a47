import { GamePhase } from "./logic/game-types";

interface Phases {
  readonly phase: GamePhase;
  subscribe(listener: () => void): () => void;
}

const kWakeEvents = ["pointerdown", "keydown"] as const;

/**
 * Starts the sound service's loading once the splash has ended and the next screen has faded in
 * (`settleMs` later), or at the first touch or key before that, whichever comes first. The clips
 * then stay off the network while the shell loads, and the audio context is not made inside the
 * first render. Returns the call that stops waiting.
 */
export function preloadAfterSplash(sound: { preload(): Promise<void> }, game: Phases, settleMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => {
    unsubscribe();
    clearTimeout(timer);
    for (const type of kWakeEvents) window.removeEventListener(type, start, true);
  };
  const start = (): void => {
    stop();
    void sound.preload();
  };
  const watch = (): void => {
    if (game.phase !== GamePhase.splash && timer === undefined) timer = setTimeout(start, settleMs);
  };
  const unsubscribe = game.subscribe(watch);
  for (const type of kWakeEvents) window.addEventListener(type, start, { capture: true, passive: true });
  watch();
  return stop;
}
