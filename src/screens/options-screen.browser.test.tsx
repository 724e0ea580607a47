import { afterEach, expect, it } from "vitest";
import { SoundCue } from "../sfx";
import { GameHarness } from "../testing/game-harness";
import { MountedScreen } from "./config/mounted-screen";
import { OptionsScreen } from "./options-screen";

let screen: MountedScreen | undefined;
afterEach(() => screen?.unmount());

it("with one cue on, the paw switches that one off rather than all on, and leaves the list closed", () => {
  const h = new GameHarness().seat();
  h.game.setAllSound(false);
  h.game.setSound(SoundCue.yatzy, true);
  screen = new MountedScreen(<OptionsScreen controller={h.game} onBack={() => undefined} />);
  const paw = screen.find("sound-all");
  expect(paw.getAttribute("aria-checked")).toBe("true");
  expect(screen.find("sound-header").textContent).toContain("1 of 8 cues on.");

  screen.tap("sound-all");
  expect(h.game.soundOnCount).toBe(0);
  expect(paw.getAttribute("aria-checked")).toBe("false");
  expect(screen.find("sound-header").getAttribute("aria-expanded")).toBe("false");
  expect(screen.query("cue-yatzy")).toBeNull();

  screen.tap("sound-all");
  expect(h.game.soundOnCount).toBe(8);
});
