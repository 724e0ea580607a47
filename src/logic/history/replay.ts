import { otherPlayer, type PlayerIndex } from "../game-types";
import { fail } from "../record-checks";
import { rollsInTurn, type Rules } from "../rules";
import { Scorecard } from "../scorecard";
import { scoreFor, type ScoreCategory } from "../scoring";
import { boxesOf, type Decision, type GameSummary } from "./game-record";

/** One roll of a turn: the dice kept going into it, and all six faces after it. */
export interface RollStep {
  readonly held: readonly boolean[];
  readonly faces: readonly number[];
}

/** One turn as it was finally played (a box taken back and written again counts once). */
export interface PlayedTurn {
  readonly player: PlayerIndex;
  /** The player's card as the turn began. */
  readonly card: Scorecard;
  readonly rules: Rules;
  readonly rolls: readonly RollStep[];
  readonly box: ScoreCategory;
}

export interface ReplayedGame {
  readonly turns: readonly PlayedTurn[];
  readonly cards: readonly [Scorecard, Scorecard];
  readonly over: boolean;
}

export function copyCard(card: Scorecard): Scorecard {
  const copy = new Scorecard();
  for (const [category, points] of card.boxes) if (points !== undefined) copy.write(category, points);
  return copy;
}

/** The faces a roll gave the dice it rolled, in dice order: what a dice source hands a replay. */
export function rolledFaces(step: RollStep): number[] {
  return step.faces.filter((_, i) => !step.held[i]);
}

/**
 * Plays a game's decisions again on fresh cards, checking each against the rules; throws `Invalid`
 * at the first that could not have been made. A finished game must end on the cards it kept.
 */
export function replayGame(summary: GameSummary, decisions: readonly Decision[]): ReplayedGame {
  const cards: [Scorecard, Scorecard] = [new Scorecard(), new Scorecard()];
  const turns: PlayedTurn[] = [];
  let current = summary.starter;
  let rules = summary.rules;
  let rolls: RollStep[] = [];
  /** The box just written can be taken back: nothing was rolled since. */
  let undoable = false;
  const over = () => cards[0].isComplete && cards[1].isComplete;

  decisions.forEach((decision, index) => {
    const what = `decision ${index + 1}`;
    if (over() && decision.kind !== "rules") fail(`${what} comes after the game's end`);
    const card = cards[current];
    switch (decision.kind) {
      case "roll": {
        if (rolls.length >= rollsInTurn(rules, card.remaining)) fail(`${what} is a roll past the turn's last`);
        const before = rolls.at(-1);
        if (before === undefined ? decision.held.some(Boolean) : decision.held.every(Boolean)) {
          fail(`${what} holds dice it cannot`);
        }
        if (before && decision.held.some((held, i) => held && decision.faces[i] !== before.faces[i])) {
          fail(`${what} changes a held die`);
        }
        rolls.push({ held: decision.held, faces: decision.faces });
        undoable = false;
        break;
      }
      case "box": {
        const last = rolls.at(-1) ?? fail(`${what} writes a box before a roll`);
        if (card.isFilled(decision.box)) fail(`${what} writes the full box ${decision.box.label}`);
        turns.push({ player: current, card: copyCard(card), rules, rolls, box: decision.box });
        card.write(decision.box, scoreFor(decision.box, last.faces));
        rolls = [];
        undoable = !over();
        if (undoable) current = otherPlayer(current);
        break;
      }
      case "undo": {
        const turn = turns.at(-1);
        if (!undoable || !turn) fail(`${what} takes back a box it cannot`);
        turns.pop();
        current = turn.player;
        cards[current].erase(turn.box);
        rolls = [...turn.rolls];
        undoable = false;
        break;
      }
      case "rules":
        rules = decision.rules;
        break;
    }
  });

  const ended = over();
  if (summary.status === "finished") {
    const kept = summary.boxes;
    const same = ended && kept !== undefined && cards.every((c, i) => boxesOf(c).join() === kept[i]?.join());
    if (!same) fail("the decisions do not end on the game's cards");
  }
  return { turns, cards, over: ended };
}
