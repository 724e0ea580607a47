import { errorText, type DebugLog } from "./debug-log";

/** A moment of the game the phone can be felt for. */
export type Buzz = "hold" | "land" | "score" | "scratch" | "bonus" | "yatzy" | "mouse";

/** Short enough not to drown the sound; the big moments get a rhythm of their own. */
export const kBuzzPatterns: Readonly<Record<Buzz, readonly number[]>> = {
  hold: [8],
  land: [12],
  score: [18],
  scratch: [30, 40, 30],
  bonus: [20, 40, 20, 40, 60],
  yatzy: [40, 60, 40, 60, 120],
  mouse: [15, 30, 15],
};

export interface HapticPlayer {
  /** Whether the device can vibrate at all: without it, there is nothing to switch. */
  readonly supported: boolean;
  buzz(kind: Buzz): void;
}

type Vibrate = (pattern: number[]) => boolean;

/** The browser's vibration, where it has one; anything it throws is logged once, never passed on. */
export function webHaptics(
  log: DebugLog,
  nav: { vibrate?: unknown } | undefined = typeof navigator === "undefined" ? undefined : navigator,
): HapticPlayer {
  const vibrate = typeof nav?.vibrate === "function" ? (nav.vibrate as Vibrate).bind(nav) : undefined;
  let logged = false;
  return {
    supported: vibrate !== undefined,
    buzz(kind) {
      if (!vibrate) return;
      try {
        vibrate([...kBuzzPatterns[kind]]);
      } catch (error) {
        if (!logged) log(`Haptics ${kind}: ${errorText(error)}`);
        logged = true;
      }
    },
  };
}
