import { kCats, kMascot } from "../../src/models/cat";
import { WinnerScreen } from "../../src/screens/winner-screen";
import { finishedGame } from "../../src/testing/finished-game";
import type { BenchScene } from "../bench-scene";

const cat = (id: string) => kCats.find((c) => c.id === id) ?? kMascot;

export const scenes: readonly BenchScene[] = [
  {
    name: "winner",
    render: () => <WinnerScreen controller={finishedGame(cat("mozart"), cat("boerge"), "player1")} />,
    recordMs: 9000,
    windows: [
      { label: "show", fromMs: 0, toMs: 6000 },
      { label: "after the show", fromMs: 6500, toMs: 8500 },
    ],
    painters: ["confetti", "pawBurst", "fireworks", "arm", "cat", "mouse"],
  },
];
