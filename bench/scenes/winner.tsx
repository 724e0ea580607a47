import { kCats, kMascot } from "../../src/models/cat";
import { WinnerScreen } from "../../src/screens/winner-screen";
import { finishedGame } from "../../src/testing/finished-game";
import type { BenchScene } from "../bench-scene";

const cat = (id: string) => kCats.find((c) => c.id === id) ?? kMascot;

export const scenes: readonly BenchScene[] = [
  {
    name: "winner",
    render: () => <WinnerScreen controller={finishedGame(cat("mozart"), cat("boerge"), "player1")} />,
    recordMs: 6500,
    windows: [{ label: "show", fromMs: 0, toMs: 6000 }],
    painters: ["confetti", "pawBurst", "fireworks", "arm", "cat", "mouse"],
  },
];
