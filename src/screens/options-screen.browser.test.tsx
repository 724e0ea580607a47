import { act } from "react";
import { afterEach, expect, it } from "vitest";
import { SoundCue } from "../models/sound-cue";
import { GameHarness } from "../testing/game-harness";
import { kPressable } from "./setup/controls";
import { MountedScreen } from "./setup/mounted-screen";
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

it("ripples an option card from the touch point, clipped to its rounded corners; dog mode takes no touch", () => {
  const h = new GameHarness().seat();
  screen = new MountedScreen(<OptionsScreen controller={h.game} onBack={() => undefined} />);
  const touch = (key: string) => {
    const card = screen?.find(key) as HTMLElement;
    const box = card.getBoundingClientRect();
    act(() => {
      card.dispatchEvent(
        new PointerEvent("pointerdown", {
          bubbles: true,
          pointerType: "touch",
          clientX: box.left + 30,
          clientY: box.top + 20,
        }),
      );
    });
    return card;
  };
  const lion = touch("option-lion");
  expect(lion.classList.contains(kPressable)).toBe(false);
  const disc = lion.querySelector<HTMLElement>('[aria-hidden="true"] > span');
  expect(disc).not.toBeNull();
  const clip = getComputedStyle(disc?.parentElement as HTMLElement);
  expect([clip.overflow, clip.borderTopLeftRadius]).toEqual(["hidden", "18px"]);
  // The disc is centred where the finger went down, give or take the card's 1 px border.
  const discBox = (disc as HTMLElement).getBoundingClientRect();
  const cardBox = lion.getBoundingClientRect();
  expect(Math.abs(discBox.left + discBox.width / 2 - cardBox.left - 30)).toBeLessThanOrEqual(1);

  const dog = touch("option-dog");
  expect(dog.querySelector('[aria-hidden="true"] > span')).toBeNull();
});
