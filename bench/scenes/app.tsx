import { PurrlotApp } from "../../src/app";
import type { BenchScene } from "../bench-scene";

export const scenes: readonly BenchScene[] = [
  {
    name: "app-start",
    render: () => <PurrlotApp />,
    recordMs: 3400,
    windows: [
      { label: "splash", fromMs: 0, toMs: 2600 },
      { label: "cross-fade to setup", fromMs: 2600, toMs: 3080 },
    ],
    painters: ["cat", "pawBurst"],
  },
];
