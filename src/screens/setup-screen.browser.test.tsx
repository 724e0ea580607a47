import { afterEach, describe, expect, it, vi } from "vitest";
import { GamePhase } from "../logic/game-types";
import { ScoreCategory } from "../logic/scoring";
import { cat, GameHarness } from "../testing/game-harness";
import { kNextGameNote, SetupScreen } from "./setup-screen";
import { MountedScreen } from "./setup/mounted-screen";

let screen: MountedScreen | undefined;
afterEach(() => screen?.unmount());

function show(h: GameHarness, onClose = vi.fn()) {
  screen = new MountedScreen(<SetupScreen controller={h.game} onClose={onClose} />);
  return { screen, onClose };
}

describe("SetupScreen", () => {
  it("in the setup phase starts the game without closing anything", () => {
    const h = new GameHarness().seat(cat("tore"), cat("mozart"));
    const { screen, onClose } = show(h);
    expect(screen.query("back-to-game")).toBeNull();
    expect(screen.find("start-game").textContent).toBe("Start the rumble");
    screen.tap("start-game");
    expect(h.game.phase).toBe(GamePhase.playing);
    expect(onClose).not.toHaveBeenCalled();
  });

  describe("over a paused game", () => {
    function paused() {
      vi.useFakeTimers();
      // A game under way: player 1 has written a box.
      const h = new GameHarness().start(cat("tore"), cat("mozart")).turn(["chance", [6, 6, 5, 5, 4, 4]]);
      vi.useRealTimers();
      h.game.openSetup();
      return { h, ...show(h) };
    }

    it("asks to be closed from the close button and leaves resuming to its owner", () => {
      const { h, screen, onClose } = paused();
      expect(screen.find("back-to-game").getAttribute("aria-label")).toBe("Back to game");
      screen.tap("back-to-game");
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(h.game.paused).toBe(true);
    });

    it("keeps the game when the restart is not confirmed", () => {
      const { h, screen, onClose } = paused();
      screen.tap("start-game");
      screen.tap("keep-playing");
      expect(screen.query("restart-dialog")).toBeNull();
      expect(h.game.paused).toBe(true);
      expect(h.game.card1.isFilled(ScoreCategory.chance)).toBe(true);
      expect(onClose).not.toHaveBeenCalled();
    });

    it.each([
      { change: "another cat", taps: ["cat-slot-2", "pick-berta"] },
      { change: "the phone in a seat", taps: ["seat-1-phone"] },
    ])("says plainly that $change waits for the next game, and only once changed", ({ taps }) => {
      const { screen } = paused();
      expect(screen.query("next-game-note")).toBeNull();
      for (const key of taps) screen.tap(key);
      expect(screen.find("next-game-note").textContent).toBe(kNextGameNote);
    });

    it("restarts with the cats now chosen, then asks to be closed", () => {
      const { h, screen, onClose } = paused();
      screen.tap("cat-slot-2");
      screen.tap("pick-berta");
      const restart = screen.find("start-game");
      expect(restart.textContent).toBe("Restart the rumble");
      screen.tap("start-game");
      // One tap does not wipe the game: the restart is asked for first.
      expect(h.game.paused).toBe(true);
      expect(onClose).not.toHaveBeenCalled();
      screen.tap("confirm-restart");
      expect(screen.query("restart-dialog")).toBeNull();
      expect(h.game.paused).toBe(false);
      expect(h.game.player2?.id).toBe("berta");
      expect(h.game.card1.isFilled(ScoreCategory.chance)).toBe(false);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });
});
