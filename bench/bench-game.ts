import { createGame } from "../src/app-services";
import type { GameController } from "../src/logic/game-controller";
import { kCats } from "../src/models/cat";
import { MemoryStorage, memoryStoreOpener } from "../src/platform/memory-storage";
import type { SoundPlayer } from "../src/platform/sound-player";

const kSilent: SoundPlayer = { play: () => Promise.resolve(), isOn: () => true, apply: () => undefined };

/** A silent game past its splash, with Tore and Berta chosen, on the setup screen. */
export function seatedGame(): GameController {
  const c = createGame({ sound: kSilent, openStore: memoryStoreOpener(new MemoryStorage()) });
  c.finishSplash();
  const [tore, berta] = [kCats[3], kCats[10]];
  if (tore && berta) {
    c.setPlayer(0, tore);
    c.setPlayer(1, berta);
  }
  return c;
}
