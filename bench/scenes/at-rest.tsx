import { useEffect, useState } from "react";
import { PhaseRouter } from "../../src/app-routing";
import { seatedGame } from "../bench-game";
import type { BenchScene } from "../bench-scene";

const kTableAtMs = 3500;

// The setup screen with two cats chosen, left alone; then the game table before a roll, left alone.
function RestingScreens() {
  const [controller] = useState(seatedGame);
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
    recordMs: 7800,
    windows: [
      { label: "setup screen, left alone", fromMs: 1000, toMs: 3000 },
      { label: "game table, left alone", fromMs: 5500, toMs: 7500 },
    ],
    painters: ["cat", "mat"],
  },
];
