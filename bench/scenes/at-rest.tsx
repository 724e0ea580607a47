import { useEffect, useState } from "react";
import { PhaseRouter } from "../../src/app-routing";
import { kStillAfterMs } from "../../src/theme";
import { seatedGame } from "../bench-game";
import type { BenchScene } from "../bench-scene";

/** Each screen is watched for this long once it has come to rest. */
const kWatchMs = 5000;
const kSettledAtMs = kStillAfterMs + 1000;
const kTableAtMs = kSettledAtMs + kWatchMs + 500;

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
    recordMs: kTableAtMs + kSettledAtMs + kWatchMs + 200,
    windows: [
      { label: "setup screen, left alone", fromMs: kSettledAtMs, toMs: kSettledAtMs + kWatchMs },
      {
        label: "game table, left alone",
        fromMs: kTableAtMs + kSettledAtMs,
        toMs: kTableAtMs + kSettledAtMs + kWatchMs,
      },
    ],
    painters: ["cat", "mat"],
    // The throttled renderer counts the throttling's own time as its CPU: rest is measured unslowed.
    cpuSlowdown: 1,
  },
];
