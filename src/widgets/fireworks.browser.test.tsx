import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { paintStats } from "../toolkit/paint-stats";
import { FireworksLayer } from "./fireworks";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const nextFrames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
};

afterEach(() => document.body.replaceChildren());

describe("FireworksLayer", () => {
  it("paints every frame, lets taps through and stops when removed", async () => {
    const screen = document.createElement("div");
    screen.style.cssText = "position:relative;width:390px;height:844px;";
    const button = document.createElement("button");
    button.style.cssText = "position:absolute;inset:0;";
    const layer = document.createElement("div");
    screen.append(button, layer);
    document.body.append(screen);
    const root = createRoot(layer);
    act(() => root.render(<FireworksLayer />));

    paintStats.reset();
    await nextFrames(6);
    expect(paintStats.count("fireworks")).toBeGreaterThanOrEqual(5);
    expect(document.elementFromPoint(195, 422)).toBe(button);

    act(() => root.unmount());
    const painted = paintStats.count("fireworks");
    await nextFrames(6);
    expect(paintStats.count("fireworks")).toBe(painted);
  });
});
