import { act } from "react";
import { afterEach, expect, it } from "vitest";
import { GameHarness } from "../testing/game-harness";
import { renderedFrame } from "../testing/react-stage";
import { CatPickerScreen } from "./cat-picker-screen";
import { MountedScreen } from "./setup/mounted-screen";

let screen: MountedScreen | undefined;
afterEach(() => screen?.unmount());

it.each([
  [250, 2],
  [360, 3],
  [390, 3],
  [700, 5],
])("a screen %i wide lays the cats out in %i columns", async (width, columns) => {
  const h = new GameHarness().seat();
  screen = new MountedScreen(
    <CatPickerScreen
      controller={h.game}
      slot={0}
      onBack={() => undefined}
      onPick={() => undefined}
      onRecord={() => undefined}
    />,
    { width },
  );
  await act(renderedFrame);
  const cards = [...screen.host.querySelectorAll<HTMLElement>('[data-key^="pick-"]')];
  const firstRowTop = cards[0]?.getBoundingClientRect().top;
  expect(cards.filter((card) => card.getBoundingClientRect().top === firstRowTop)).toHaveLength(columns);
});
