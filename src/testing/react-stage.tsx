import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, vi } from "vitest";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// Captured at import, before a test fakes the timers: layout observers only report on real frames.
const realFrame = window.requestAnimationFrame.bind(window);

/** Two real frames: enough for resize observers to have reported a layout. */
export const renderedFrame = () => new Promise<void>((resolve) => realFrame(() => realFrame(() => resolve())));

/** Runs `step` and lets React finish the work it caused. */
export function inAct(step: () => unknown): void {
  act(() => {
    step();
  });
}

export interface ReactStage {
  readonly container: HTMLDivElement;
  render(view: ReactNode): void;
}

/**
 * A React root in a fresh container for every test of the file, with the frame ticker, the
 * clocks and the controller's timers on Vitest's fake clock.
 */
export function reactStage(containerCss = ""): ReactStage {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement("div");
    container.style.cssText = containerCss;
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    inAct(() => root?.unmount());
    container?.remove();
    vi.useRealTimers();
  });
  return {
    get container() {
      if (!container) throw new Error("the stage exists only inside a test");
      return container;
    },
    render: (view) => inAct(() => root?.render(view)),
  };
}
