import { useEffect, useState } from "react";
import { PhaseRouter } from "../../src/app-routing";
import { GameController } from "../../src/logic/game-controller";
import { kCats } from "../../src/models/cat";
import { MemoryStorage, memoryStoreOpener } from "../../src/platform/memory-storage";
import type { SoundPlayer } from "../../src/sfx";
import type { BenchScene } from "../bench-scene";

const kSilent: SoundPlayer = { play: () => Promise.resolve(), isOn: () => true, apply: () => undefined };
const kTableAtMs = 3500;

// The setup screen with two cats chosen, left alone; then the game table before a roll, left alone.
function RestingScreens() {
  const [controller] = useState(() => {
    const c = new GameController({ sfx: kSilent, openStore: memoryStoreOpener(new MemoryStorage()) });
    c.finishSplash();
    const [tore, berta] = [kCats[3], kCats[10]];
    if (tore && berta) {
      c.setPlayer(0, tore);
      c.setPlayer(1, berta);
    }
    return c;
  });
  useEffect(() => {
    const timer = setTimeout(() => controller.startGame(), kTableAtMs);
    return () => clearTimeout(timer);
  }, [controller]);
  return <PhaseRouter controller={controller} />;
}

export const scenes: readonly BenchScene[] = [
  {
    name: "at-rest",
    render: () => <RestingScreens />,
    recordMs: 6800,
    windows: [
      { label: "setup screen, left alone", fromMs: 1000, toMs: 3000 },
      { label: "game table, left alone", fromMs: 4500, toMs: 6500 },
    ],
    painters: ["cat", "mat"],
  },
];
