import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameController } from "../../logic/game-controller";
import { ScoreCategory } from "../../logic/scoring";
import { cat, GameHarness } from "../../testing/game-harness";
import { useController } from "../../use-controller";
import { SettingsCog } from "./settings-cog";
import { inAct, reactStage } from "../../testing/react-stage";

const stage = reactStage();
let h: GameHarness;

function Host({ game }: { game: GameController }) {
  useController(game);
  return <SettingsCog controller={game} compact={false} />;
}

beforeEach(() => {
  h = new GameHarness().start(cat("tore"), cat("mozart"));
  // A game under way: player 1 has written a box and player 2 has rolled.
  h.turn(["chance", [6, 6, 5, 5, 4, 4]]).roll([1, 2, 3, 4, 5, 6]);
  stage.render(<Host game={h.game} />);
});

const page = () => document.querySelector<HTMLElement>('[data-key="settings-page"]');
const inPage = (key: string) => page()?.querySelector<HTMLElement>(`[data-key="${key}"]`) as HTMLElement;
const cats = () => [h.game.player1?.id, h.game.player2?.id];

function openSettings(): void {
  inAct(() => stage.container.querySelector<HTMLButtonElement>('[data-key="settings"]')?.click());
  // The players pick other cats meanwhile.
  inAct(() => {
    h.game.setPlayer(0, cat("berta"));
    h.game.setPlayer(1, cat("lars"));
  });
}

/** The page fades out before it goes. */
function expectPageToFadeOut(): void {
  expect(page()).not.toBeNull();
  inAct(() => vi.advanceTimersByTime(400));
  expect(page()).toBeNull();
}

describe("SettingsCog", () => {
  it("pauses the game and shows the setup screen over it", () => {
    openSettings();
    expect(h.game.paused).toBe(true);
    expect(page()?.getAttribute("role")).toBe("dialog");
    expect(inPage("back-to-game")).not.toBeNull();
  });

  it.each([
    ["Back to game", () => inPage("back-to-game").click()],
    ["Escape", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }))],
  ])("%s resumes the same game with the cats that were playing", (_, close) => {
    openSettings();
    inAct(close);
    expect(h.game.paused).toBe(false);
    expect(cats()).toEqual(["tore", "mozart"]);
    expect(h.game.card1.points(ScoreCategory.chance)).toBe(30);
    expect(h.game).toMatchObject({ current: 1, rollsThisTurn: 1 });
    expectPageToFadeOut();
  });

  it("a restart from the page starts a new game with the cats now chosen and closes the page", () => {
    openSettings();
    inAct(() => inPage("start-game").click());
    inAct(() => document.querySelector<HTMLElement>('[data-key="confirm-restart"]')?.click());
    expect(h.game.paused).toBe(false);
    expect(cats()).toEqual(["berta", "lars"]);
    expect(h.game).toMatchObject({ current: 0, hasRolled: false });
    expect(h.game.card1.remaining).toHaveLength(18);
    expectPageToFadeOut();
    // Nothing resumed on the way out.
    expect(cats()).toEqual(["berta", "lars"]);
  });
});
