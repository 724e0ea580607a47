import { GameController, type GameServices } from "./logic/game-controller";
import { kShippedEngine } from "./logic/phone-player";
import { debugLog } from "./platform/debug-log";
import { webHaptics } from "./platform/haptics";
import { openLocalStorage } from "./platform/preferences-store";
import { openIndexedHistory } from "./platform/idb-history";
import { freshId, freshRandom } from "./platform/random";
import { browserRelay } from "./platform/relay-client";
import type { RelayService } from "./logic/online-play";
import { relaySocketUrl } from "./logic/relay-address";
import { SoundService } from "./platform/sound-service";
import { createWebAudioBackend } from "./platform/web-audio-backend";

/** The app's services; the app also starts its sound service's loading. */
export interface AppServices extends GameServices {
  readonly sound: SoundService;
}

/**
 * The relay games against a friend go through: the build setting VITE_RELAY_URL, or `relay` beside
 * the page on its own origin, as `npm start` serves it; "off" builds without one.
 */
function appRelay(): RelayService | undefined {
  const address = relaySocketUrl(import.meta.env.VITE_RELAY_URL as string | undefined, document.baseURI);
  return address === undefined ? undefined : browserRelay(address, debugLog);
}

/** The table code of an invite link (`#join=CODE`), taken off the address so a reload does not join again. */
export function takeInvite(): string | undefined {
  const match = /^#join=([A-Za-z0-9]+)$/.exec(window.location.hash);
  if (!match) return undefined;
  history.replaceState(history.state, "", window.location.pathname + window.location.search);
  return match[1]?.toUpperCase();
}

/** The browser's sound, vibration and storage, unpredictable dice, the debug log, the shipped engine and the relay. */
export function appServices(): AppServices {
  const relay = appRelay();
  return {
    ...(relay ? { relay } : {}),
    sound: new SoundService(createWebAudioBackend, debugLog),
    haptics: webHaptics(debugLog),
    strategy: kShippedEngine,
    openStore: openLocalStorage,
    random: freshRandom(),
    log: debugLog,
    history: { open: () => openIndexedHistory(), clock: { now: () => Date.now(), newId: freshId } },
  };
}

/** A controller on the app's services with some swapped, for the gallery's and the bench's games. */
export function createGame(swapped: Partial<GameServices>): GameController {
  return new GameController({ ...appServices(), ...swapped });
}
