import { kCats, kMascot } from "../../src/models/cat";
import { WinnerScreen } from "../../src/screens/winner-screen";
import { kShowMs } from "../../src/screens/winner/show-timeline";
import { finishedGame } from "../../src/testing/finished-game";
import type { BenchScene } from "../bench-scene";

const cat = (id: string) => kCats.find((c) => c.id === id) ?? kMascot;
const winnerScreen = () => <WinnerScreen controller={finishedGame(cat("mozart"), cat("boerge"), "player1")} />;
/** Ten seconds after the show, for five. */
const kLateFromMs = kShowMs + 10_000;
const kLateToMs = kLateFromMs + 5000;

export const scenes: readonly BenchScene[] = [
  {
    name: "winner",
    render: winnerScreen,
    recordMs: 9000,
    windows: [
      { label: "show", fromMs: 0, toMs: kShowMs },
      { label: "after the show", fromMs: kShowMs + 500, toMs: kShowMs + 2500 },
    ],
    painters: ["confetti", "pawBurst", "fireworks", "arm", "cat", "mouse"],
  },
  {
    name: "winner-late",
    render: winnerScreen,
    recordMs: kLateToMs + 200,
    windows: [{ label: "ten seconds after the show", fromMs: kLateFromMs, toMs: kLateToMs }],
    painters: ["confetti", "pawBurst", "fireworks"],
    cpuSlowdown: 1,
  },
];
