import { useState } from "react";
import { GameScreen } from "../../src/screens/game-screen";
import { seatedGame } from "../bench-game";
import type { BenchScene } from "../bench-scene";

declare global {
  interface Window {
    /** Writes the dice into the first empty box: the turn passes, as a player's tap on a box would pass it. */
    benchWriteBox?: () => void;
  }
}

// The game table, rolled by taps the bench runner makes on the roll bar.
function TappedTable() {
  const [controller] = useState(() => {
    const c = seatedGame();
    c.startGame();
    window.benchWriteBox = () => {
      const box = c.currentCard.remaining[0];
      if (box) c.chooseCategory(box);
    };
    return c;
  });
  return <GameScreen controller={controller} />;
}

export const scenes: readonly BenchScene[] = [
  {
    name: "tapped-rolls",
    render: () => <TappedTable />,
    recordMs: 0,
    windows: [],
    painters: [],
    driven: true,
  },
];
