// One solitaire game, the way the game controller runs a turn: a roll, up to two re-rolls of the
// dice not kept (as many more as the rules give the turn), then a box.

import { rollsInTurn, type Rules } from "../../src/logic/rules";
import { type ScoreCategory, scoreFor } from "../../src/logic/scoring";
import { Scorecard } from "../../src/logic/scorecard";

export interface Player {
  keep(card: Scorecard, faces: readonly number[], rollsLeft: number): readonly boolean[];
  box(card: Scorecard, faces: readonly number[]): ScoreCategory;
}

export function playGame(player: Player, die: () => number, rules: Rules): Scorecard {
  const card = new Scorecard();
  while (!card.isComplete) {
    let faces = Array.from({ length: 6 }, die);
    for (let rollsLeft = rollsInTurn(rules, card.remaining) - 1; rollsLeft > 0; rollsLeft--) {
      const kept = player.keep(card, faces, rollsLeft);
      if (kept.every(Boolean)) break;
      faces = faces.map((f, i) => (kept[i] === true ? f : die()));
    }
    const box = player.box(card, faces);
    card.write(box, scoreFor(box, faces));
  }
  return card;
}
