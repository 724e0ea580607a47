import { describe, expect, it } from "vitest";
import { Scorecard } from "../../logic/scorecard";
import { ScoreCategory, type ScoreCategoryName } from "../../logic/scoring";
import { palette } from "../../theme";
import { bonusCell, lastWord, previewLabel, previewTip } from "./board-texts";

function cardWith(entries: Partial<Record<ScoreCategoryName, number>>): Scorecard {
  const card = new Scorecard();
  for (const [name, points] of Object.entries(entries) as [ScoreCategoryName, number][])
    card.write(ScoreCategory[name], points);
  return card;
}

describe("bonusCell", () => {
  it.each([
    { case: "nothing written up top", entries: {}, cell: undefined },
    { case: "ahead of the pace", entries: { ones: 3, twos: 10 }, cell: { text: "+1", color: palette.mauve } },
    { case: "behind the pace", entries: { ones: 2 }, cell: { text: "-2", color: palette.mauve } },
    { case: "on the pace", entries: { fours: 16 }, cell: { text: "0", color: palette.mauve } },
    {
      case: "won at 84",
      entries: { ones: 4, twos: 8, threes: 12, fours: 16, fives: 20, sixes: 24 },
      cell: { text: "50", color: palette.gold },
    },
    {
      case: "lost below 84",
      entries: { ones: 4, twos: 8, threes: 12, fours: 16, fives: 20, sixes: 18 },
      cell: { text: "0", color: palette.gold },
    },
    // Lower boxes play no part in the pace.
    { case: "lower boxes only", entries: { chance: 30 }, cell: undefined },
  ])("$case", ({ entries, cell }) => {
    expect(bonusCell(cardWith(entries))).toEqual(cell);
  });
});

describe("texts", () => {
  it.each([
    ["Tore", "Tore"],
    ["Sir Purrcival the Third", "Third"],
    ["Børge  ", "Børge"],
  ])("%s shows as %s", (name, shown) => {
    expect(lastWord(name)).toBe(shown);
  });

  it("a writable box's name says the box and repeats its tooltip", () => {
    expect(previewTip(ScoreCategory.onePair, 10)).toBe("Highest pair\n10 points with these dice");
    expect(previewLabel(ScoreCategory.onePair, 10)).toBe("1 pair: Highest pair\n10 points with these dice");
  });
});
