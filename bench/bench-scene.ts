import type { ReactNode } from "react";

/** A stretch of a scene's recording reported on its own, in ms after the scene started. */
export interface BenchWindow {
  readonly label: string;
  readonly fromMs: number;
  readonly toMs: number;
}

/** Something to measure: rendered full screen on the bench page, then recorded. */
export interface BenchScene {
  readonly name: string;
  readonly render: () => ReactNode;
  /** How long to record after the scene starts. */
  readonly recordMs: number;
  readonly windows: readonly BenchWindow[];
  /** Painter kinds whose paint counts are reported. */
  readonly painters: readonly string[];
  /** How much the page's CPU is slowed: 4 (a phone's) unless told. */
  readonly cpuSlowdown?: number;
  /** Measured by a driver of its own (taps), not by the scene runner's windows. */
  readonly driven?: boolean;
}

/** What the bench page tells the runner about the scene it shows. */
export type SceneInfo = Omit<BenchScene, "render">;
