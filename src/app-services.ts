import { GameController, type GameServices } from "./logic/game-controller";
import { kShippedEngine } from "./logic/phone-player";
import { debugLog } from "./platform/debug-log";
import { webHaptics } from "./platform/haptics";
import { openLocalStorage } from "./platform/preferences-store";
import { openIndexedHistory } from "./platform/idb-history";
import { freshId, freshRandom } from "./platform/random";
import { SoundService } from "./platform/sound-service";
import { createWebAudioBackend } from "./platform/web-audio-backend";

/** The app's services; the app also starts its sound service's loading. */
export interface AppServices extends GameServices {
  readonly sound: SoundService;
}

/** The browser's sound, vibration and storage, unpredictable dice, the debug log and the shipped engine. */
export function appServices(): AppServices {
  return {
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
