import { describe, expect, it } from "vitest";
import { Scorecard } from "../scorecard";
import { ScoreCategory } from "../scoring";
import { boxChoices, keepChoices } from "./choices";
import { multisetOf } from "./dice";

/** Only Chance open, nothing after it: a turn is worth the dice it ends on. */
function chanceOnly(): Scorecard {
  const card = new Scorecard();
  for (const c of ScoreCategory.all) if (c !== ScoreCategory.chance) card.write(c, 0);
  return card;
}
const nothingAfter = (): number => 0;

describe("turn choices", () => {
  const faces = [6, 6, 1, 6, 6, 6];

  it("values a keep by the re-rolls still to come, and keeping all six as writing now, first in the list", () => {
    const choices = keepChoices(chanceOnly(), faces, 2, nothingAfter);
    const byKeep = new Map(choices.map((c) => [c.keep, c.worth]));
    // Five sixes and one die re-rolled with one more re-roll after it: 30 + 4.25.
    expect(byKeep.get(multisetOf([6, 6, 6, 6, 6]))).toBeCloseTo(34.25, 12);
    expect(choices[0]).toEqual({ keep: multisetOf(faces), worth: 31 });
    expect(byKeep.get(multisetOf([]))).toBeCloseTo(6 * 4.25, 12);
    expect(byKeep.size).toBe(12);
  });

  // Upper boxes ones to fives at the four-of-each pace (60), Sixes open: its write decides the bonus.
  it.each([
    [[6, 6, 6, 6, 1, 1], 24 + 50],
    [[6, 6, 6, 2, 1, 1], 18],
    [[6, 6, 6, 6, 6, 6], 36 + 50],
  ])("values writing %j into the last upper box with the bonus it wins", (dice, worth) => {
    const card = new Scorecard();
    for (const c of ScoreCategory.upperList) if (c !== ScoreCategory.sixes) card.write(c, 4 * (c.index + 1));
    const after = (mask: number, s: number): number => (mask === 0b111111 && s === 0 ? 100 : 0);
    const sixes = boxChoices(card, dice, after).find((c) => c.box === ScoreCategory.sixes);
    expect(sixes?.worth).toBe(worth + 100);
  });
});
