import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePhase } from "../logic/game-types";
import { GameHarness } from "../testing/game-harness";
import { MountedScreen } from "./setup/mounted-screen";
import { SplashScreen } from "./splash-screen";

const kFrameMs = 16;

function run(ms: number): void {
  for (let t = 0; t < ms; t += kFrameMs) {
    act(() => {
      vi.advanceTimersByTime(kFrameMs);
    });
  }
}

let screen: MountedScreen | undefined;
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  screen?.unmount();
  vi.useRealTimers();
});

describe("SplashScreen", () => {
  it("moves on to setup 400 ms after its 2200 ms show", () => {
    const h = new GameHarness();
    screen = new MountedScreen(<SplashScreen controller={h.game} />);
    run(2560);
    expect(h.game.phase).toBe(GamePhase.splash);
    run(64);
    expect(h.game.phase).toBe(GamePhase.setup);
  });

  it("skips to setup at a tap once the preferences are in, not before", async () => {
    const h = new GameHarness();
    screen = new MountedScreen(<SplashScreen controller={h.game} />);
    run(300);
    screen.tap("splash");
    expect(h.game.phase).toBe(GamePhase.splash);
    await act(() => h.game.loadPreferences());
    screen.tap("splash");
    expect(h.game.phase).toBe(GamePhase.setup);
  });

  it("calls nothing once it is gone", () => {
    const h = new GameHarness();
    screen = new MountedScreen(<SplashScreen controller={h.game} />);
    run(2300);
    screen.unmount();
    screen = undefined;
    run(1000);
    expect(h.game.phase).toBe(GamePhase.splash);
  });
});
