import { useEffect, useState } from "react";
import { GameScreen } from "../../src/screens/game-screen";
import { seatedGame } from "../bench-game";
import type { BenchScene } from "../bench-scene";

const kRollEveryMs = 1500;

// The game table with all six dice rolled in again and again.
function RollingTable() {
  const [controller] = useState(() => {
    const c = seatedGame();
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
