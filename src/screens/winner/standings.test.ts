import { describe, expect, it } from "vitest";
import { Scorecard } from "../../logic/scorecard";
import { ScoreCategory } from "../../logic/scoring";
import { kCats } from "../../models/cat";
import { standings } from "./standings";

const [ada, bo] = kCats;

/** Four of every face up top (exactly the bonus), plus a chance. */
function cardWith(chance: number): Scorecard {
  const card = new Scorecard();
  for (const box of ScoreCategory.upperList) card.write(box, 4 * (box.index + 1));
  card.write(ScoreCategory.chance, chance);
  return card;
}

describe("standings", () => {
  it("puts player 2 first when it won, counting the bonus, with the difference as margin", () => {
    const result = standings({ winnerIndex: 1, player1: ada, player2: bo, card1: cardWith(10), card2: cardWith(27) });
    expect(result).toEqual({ draw: false, winner: bo, loser: ada, winnerPoints: 161, loserPoints: 144, margin: 17 });
  });

  it("keeps player 1 in the winner's place in a draw", () => {
    const result = standings({
      winnerIndex: undefined,
      player1: ada,
      player2: bo,
      card1: cardWith(20),
      card2: cardWith(20),
    });
    expect(result).toMatchObject({ draw: true, winner: ada, loser: bo, winnerPoints: 154, margin: 0 });
  });

  it("has nothing to show without both cats", () => {
    expect(
      standings({ winnerIndex: 0, player1: ada, player2: undefined, card1: cardWith(1), card2: cardWith(0) }),
    ).toBeUndefined();
  });
});
