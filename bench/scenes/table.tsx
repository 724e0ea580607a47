import { useEffect, useState } from "react";
import { GameController } from "../../src/logic/game-controller";
import { kCats } from "../../src/models/cat";
import { MemoryStorage, memoryStoreOpener } from "../../src/platform/memory-storage";
import { GameScreen } from "../../src/screens/game-screen";
import type { SoundPlayer } from "../../src/sfx";
import type { BenchScene } from "../bench-scene";

const kSilent: SoundPlayer = { play: () => Promise.resolve(), isOn: () => true, apply: () => undefined };
const kRollEveryMs = 1500;

// The game table with all six dice rolled in again and again.
function RollingTable() {
  const [controller] = useState(() => {
    const c = new GameController({ sfx: kSilent, openStore: memoryStoreOpener(new MemoryStorage()) });
    c.finishSplash();
    const [tore, berta] = [kCats[3], kCats[10]];
    if (tore && berta) {
      c.setPlayer(0, tore);
      c.setPlayer(1, berta);
    }
    c.startGame();
    return c;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const box = controller.currentCard.remaining[0];
      if (!controller.canRoll && box) controller.chooseCategory(box);
      controller.roll();
    }, kRollEveryMs);
    return () => clearInterval(timer);
  }, [controller]);
  return <GameScreen controller={controller} />;
}

export const scenes: readonly BenchScene[] = [
  {
    name: "dice-rolling",
    render: () => <RollingTable />,
    recordMs: 6300,
    windows: [{ label: "six dice rolling in, three times", fromMs: 1400, toMs: 6000 }],
    painters: ["die3d", "mat", "cat"],
  },
];
