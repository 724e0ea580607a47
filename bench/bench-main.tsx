import "../src/fonts";
import "virtual:purrlot-palette.css";
import "../src/app.css";
import { createRoot } from "react-dom/client";
import { paintStats } from "../src/toolkit/paint-stats";
import type { BenchScene, SceneInfo } from "./bench-scene";

const modules = import.meta.glob<{ scenes: readonly BenchScene[] }>("./scenes/*.tsx", { eager: true });
const scenes = Object.values(modules).flatMap((m) => m.scenes);
const params = new URLSearchParams(location.search);
const wanted = params.get("scene");
const scene = scenes.find((s) => s.name === wanted);

declare global {
  interface Window {
    benchScenes?: string[];
    /** Scenes a driver of their own measures. */
    benchDriven?: string[];
    benchPaints?: () => Record<string, number>;
    benchScene?: SceneInfo;
  }
}

window.benchScenes = scenes.map((s) => s.name);
window.benchDriven = scenes.filter((s) => s.driven).map((s) => s.name);
window.benchPaints = () => paintStats.snapshot();

const root = document.getElementById("root");
// Asked only what the scene is (its CPU's slowdown, say), the page shows nothing.
if (root && scene) {
  const { render, ...info } = scene;
  window.benchScene = info;
  if (!params.has("info")) show(root, render);
}

function show(root: HTMLElement, render: BenchScene["render"]): void {
  // The scene's fixture (a finished game, say) is built before the mark: the windows time the screen.
  const element = render();
  paintStats.reset();
  performance.mark("bench:start");
  createRoot(root).render(element);
}
