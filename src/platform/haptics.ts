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

/** What of the navigator vibration needs: the call, and whether the page has had a tap or key yet. */
interface VibrationNavigator {
  readonly vibrate?: unknown;
  readonly userActivation?: { readonly hasBeenActive: boolean };
}

/**
 * The browser's vibration, where it has one; anything it throws is logged once, never passed on.
 * Before the page's first tap or key the browser refuses to vibrate (and says so in the console),
 * so the phone's own moves after a reload stay still until then.
 */
export function webHaptics(
  log: DebugLog,
  nav: VibrationNavigator | undefined = typeof navigator === "undefined" ? undefined : navigator,
): HapticPlayer {
  const vibrate = typeof nav?.vibrate === "function" ? (nav.vibrate as Vibrate).bind(nav) : undefined;
  let logged = false;
  return {
    supported: vibrate !== undefined,
    buzz(kind) {
      if (!vibrate || nav?.userActivation?.hasBeenActive === false) return;
      try {
        vibrate([...kBuzzPatterns[kind]]);
      } catch (error) {
        if (!logged) log(`Haptics ${kind}: ${errorText(error)}`);
        logged = true;
      }
    },
  };
}
