import { expect, it, vi } from "vitest";
import { kRollDuration } from "../logic/game-numbers";
import { GameHarness } from "../testing/game-harness";
import * as ripple from "../toolkit/ripple";
import { ScoreboardPanel } from "./scoreboard";
import { inAct, reactStage } from "../testing/react-stage";

// Every score cell takes its ripple once per render: counting the calls counts the cells rendered.
vi.mock("../toolkit/ripple", async (importOriginal) => {
  const actual = await importOriginal<typeof ripple>();
  return { ...actual, useRipple: vi.fn(actual.useRipple) };
});

const stage = reactStage("width: 300px; height: 790px;");

it("re-renders only the cells whose look a change of the game alters", () => {
  const h = new GameHarness().start();
  stage.render(<ScoreboardPanel controller={h.game} />);
  const rendered = vi.mocked(ripple.useRipple);
  const steps: [string, () => unknown][] = [
    ["roll, dice still tumbling", () => h.roll([1, 1, 2, 3, 4, 5], { durations: [kRollDuration.maxMs] })],
    ["dice at rest: player 1's boxes offered", () => h.wait(kRollDuration.maxMs)],
    ["roll bar back", () => h.rest()],
    ["a die held, the faces as they were", () => h.game.toggleHold(0)],
    ["roll again: the offers withdrawn", () => h.roll([6, 6, 6, 6, 6])],
    ["offered again with the new faces", () => h.rest()],
    ["box written, player 2 on turn", () => h.choose("chance")],
  ];
  const counts = steps.map(([label, step]) => {
    rendered.mockClear();
    inAct(step);
    return [label, rendered.mock.calls.length];
  });
  expect(counts).toEqual([
    ["roll, dice still tumbling", 0],
    ["dice at rest: player 1's boxes offered", 18],
    ["roll bar back", 0],
    ["a die held, the faces as they were", 0],
    ["roll again: the offers withdrawn", 18],
    ["offered again with the new faces", 18],
    ["box written, player 2 on turn", 36],
  ]);
});
