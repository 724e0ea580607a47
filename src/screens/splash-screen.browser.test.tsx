import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePhase } from "../logic/game-types";
import { kSplashEntranceMs, kSplashMs, kSplashPauseMs } from "../logic/game-numbers";
import { GameHarness } from "../testing/game-harness";
import { MountedScreen } from "./setup/mounted-screen";
import { SplashScreen } from "./splash-screen";

const kFrameMs = 16;
/** The show ends on a frame: the hand-over may come that much after kSplashMs. */
const kMarginMs = 2 * kFrameMs;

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
  it("moves on to setup a pause after its show, not before", () => {
    const h = new GameHarness();
    screen = new MountedScreen(<SplashScreen controller={h.game} />);
    run(kSplashMs - kMarginMs);
    expect(h.game.phase).toBe(GamePhase.splash);
    run(2 * kMarginMs);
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

  it("calls nothing once it is gone, even gone in the pause after its show", () => {
    const h = new GameHarness();
    screen = new MountedScreen(<SplashScreen controller={h.game} />);
    run(kSplashEntranceMs + kSplashPauseMs / 4);
    screen.unmount();
    screen = undefined;
    run(1000);
    expect(h.game.phase).toBe(GamePhase.splash);
  });
});
