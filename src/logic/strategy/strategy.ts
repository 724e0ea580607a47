// The computer player: each turn played exactly against the compact model of the rest of the card,
// with the weaker cats making a person's mistakes (close calls missed more often than clear ones).

import { kTurnRolls, rollsInTurn, type Rules } from "../rules";
import { ScoreCategory, scoreFor } from "../scoring";
import type { Scorecard } from "../scorecard";
import { fillFinalRolls, kBoxes, kFullMask, kSums, openBoxesOf, scoreTable, type ValueAfter } from "./card-state";
import { bestChoice, boxChoices, diceToKeep, keepChoices } from "./choices";
import { kDieFaces } from "../game-numbers";
import { addDie, kFirstRoll, kMultisets, multisetOf } from "./dice";
import { decodeModel, modelValue, type ModelTables } from "./model";
import { kModelPath } from "./model-path";
import { turnValue } from "./turn";

export type Strength = "kitten" | "alley" | "tiger";

interface Temperament {
  /**
   * How loosely the cat weighs its options (keeps and boxes), in points: a choice worth d points
   * less than the best is made with odds exp(-d / slack) to the best's. 0 always makes the best.
   */
  readonly slack: number;
  /** No choice worth this many points less than the best is ever made. */
  readonly maxLoss: number;
  /**
   * Boxes, dearest first, whose finished combination is never broken up by a re-roll: the first
   * open one that shows is kept whole.
   */
  readonly keepsMade: readonly ScoreCategory[];
}

/** Worths closer than this are equal: what is left is rounding. */
const kTie = 1e-9;

const kAlwaysKept = [ScoreCategory.yatzy, ScoreCategory.royal];
const kHumanKept = [...kAlwaysKept, ScoreCategory.largeStraight, ScoreCategory.smallStraight];

const temperaments: Readonly<Record<Strength, Temperament>> = {
  tiger: { slack: 0, maxLoss: 0, keepsMade: kAlwaysKept },
  alley: { slack: 0.85, maxLoss: 8, keepsMade: kHumanKept },
  kitten: { slack: 1.7, maxLoss: 12, keepsMade: kHumanKept },
};

let model: ModelTables | undefined;
let loading: Promise<void> | undefined;

function fetchModel(): Promise<ArrayBuffer> {
  return fetch(`${import.meta.env.BASE_URL}${kModelPath}`).then((response) => {
    if (!response.ok) throw new Error(`Strategy model: ${response.status} ${response.statusText}`);
    return response.arrayBuffer();
  });
}

/**
 * Loads the compact model once; planKeep and planBox need it. `load` supplies the bytes (by
 * default fetched beside the page); a failed load may be retried.
 */
export function loadStrategy(load: () => Promise<ArrayBuffer | Uint8Array> = fetchModel): Promise<void> {
  loading ??= load().then(
    (bytes) => {
      model = decodeModel(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What the rest of a card is worth in turns of the usual three rolls: the model's value. */
function modelValueAfter(mask: number, s: number): number {
  if (model === undefined) throw new Error("Strategy model not loaded: await loadStrategy() first");
  return modelValue(model, mask, s);
}

/** Exact values of states whose next turn has another number of rolls than the model's, by rolls. */
const otherTurns = new Map<number, Map<number, number>>();

/**
 * What the rest of a card is worth under the rules. The model knows turns of three rolls; a
 * state whose turn has more (the lion's hunt) gets that turn played exactly over the model.
 */
function valueAfterUnder(rules: Rules): ValueAfter {
  return (mask, s) => {
    if (mask === kFullMask) return 0;
    const rolls = rollsInTurn(rules, openBoxesOf(mask));
    if (rolls === kTurnRolls) return modelValueAfter(mask, s);
    let known = otherTurns.get(rolls);
    if (!known) otherTurns.set(rolls, (known = new Map<number, number>()));
    const key = mask * kSums + s;
    let value = known.get(key);
    if (value === undefined) {
      const work = new Float64Array(kMultisets);
      fillFinalRolls(mask, s, modelValueAfter, work);
      value = turnValue(work, new Float64Array(kMultisets), rolls);
      known.set(key, value);
    }
    return value;
  };
}

/** sure[box * kMultisets + keep] = 1 when every roll completing the keep scores in the box. */
const sure: Readonly<Uint8Array> = (() => {
  const table = new Uint8Array(kBoxes * kMultisets);
  for (let box = 0; box < kBoxes; box++) {
    const at = box * kMultisets;
    for (let r = kFirstRoll; r < kMultisets; r++) table[at + r] = (scoreTable[at + r] ?? 0) > 0 ? 1 : 0;
    for (let i = kFirstRoll - 1; i >= 0; i--) {
      let all = 1;
      for (let f = 0; f < kDieFaces; f++) all &= table[at + (addDie[i * kDieFaces + f] ?? 0)] ?? 0;
      table[at + i] = all;
    }
  }
  return table;
})();

function pick<T extends { readonly worth: number }>(
  choices: readonly T[],
  slack: number,
  maxLoss: number,
  random: () => number,
): T {
  const best = bestChoice(choices);
  if (slack === 0) return best;
  const near = choices.filter((c) => best.worth - c.worth <= maxLoss);
  const weights = near.map((c) => Math.exp((c.worth - best.worth) / slack));
  let u = random() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < near.length; i++) {
    u -= weights[i] ?? 0;
    if (u < 0) return near[i] ?? best;
  }
  return best;
}

function checkCard(card: Scorecard): void {
  if (card.isComplete) throw new RangeError("The card is full");
}

/** Which of the six dice to keep for the next roll; keeping all six means writing now. */
export function planKeep(
  card: Scorecard,
  faces: readonly number[],
  rollsLeft: number,
  rules: Rules,
  strength: Strength,
  random: () => number,
): readonly boolean[] {
  checkCard(card);
  const t = temperaments[strength];
  const roll = multisetOf(faces);
  const made = t.keepsMade.find((c) => !card.isFilled(c) && sure[c.index * kMultisets + roll] === 1);
  const [stop, ...rerolls] = keepChoices(card, faces, rollsLeft, valueAfterUnder(rules));
  if (!stop) throw new RangeError("No keep to choose from");
  // A re-roll worth no more than stopping cannot help: nobody rolls for nothing.
  const all = [stop, ...rerolls.filter((c) => c.worth > stop.worth + kTie)];
  const allowed = made === undefined ? all : all.filter((c) => sure[made.index * kMultisets + c.keep] === 1);
  return diceToKeep(faces, pick(allowed, t.slack, t.maxLoss, random).keep);
}

/** The empty box to write these faces into. */
export function planBox(
  card: Scorecard,
  faces: readonly number[],
  rules: Rules,
  strength: Strength,
  random: () => number,
): ScoreCategory {
  checkCard(card);
  const t = temperaments[strength];
  if (!card.isFilled(ScoreCategory.yatzy) && scoreFor(ScoreCategory.yatzy, faces) > 0) return ScoreCategory.yatzy;
  return pick(boxChoices(card, faces, valueAfterUnder(rules)), t.slack, t.maxLoss, random).box;
}
