import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePhase } from "./logic/game-types";
import { preloadAfterSplash } from "./app-sound-loading";
import { kCrossFadeMs } from "./logic/game-numbers";

/** The phase and its listeners, as the controller shows them. */
class Phases {
  phase = GamePhase.splash;
  readonly listeners = new Set<() => void>();
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  endSplash(): void {
    this.phase = GamePhase.setup;
    for (const listener of this.listeners) listener();
  }
}

let game: Phases;
let preload: ReturnType<typeof vi.fn<() => Promise<void>>>;
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  game = new Phases();
  preload = vi.fn(() => Promise.resolve());
  stop = preloadAfterSplash({ preload }, game, kCrossFadeMs);
});

afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe("preloadAfterSplash", () => {
  it("waits through the splash, then loads once the next screen has faded in", () => {
    vi.advanceTimersByTime(10_000);
    expect(preload).not.toHaveBeenCalled();
    game.endSplash();
    vi.advanceTimersByTime(kCrossFadeMs - 1);
    expect(preload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a touch", () => window.dispatchEvent(new PointerEvent("pointerdown"))],
    ["a key", () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }))],
  ])("loads at once on %s during the splash, and only once", (_, gesture) => {
    gesture();
    expect(preload).toHaveBeenCalledTimes(1);
    gesture();
    game.endSplash();
    vi.advanceTimersByTime(kCrossFadeMs);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(game.listeners.size).toBe(0);
  });

  it("loads nothing once stopped", () => {
    stop();
    game.endSplash();
    vi.advanceTimersByTime(kCrossFadeMs);
    window.dispatchEvent(new PointerEvent("pointerdown"));
    expect(preload).not.toHaveBeenCalled();
  });
});
