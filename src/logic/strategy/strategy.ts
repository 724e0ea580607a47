// The computer player: each turn played exactly against the compact model of the rest of the card,
// with the weaker cats making a person's mistakes (close calls missed more often than clear ones).

import type { Rules } from "../rules";
import { ScoreCategory, scoreFor } from "../scoring";
import type { Scorecard } from "../scorecard";
import { cardMask, cardUpperSum, type ValueAfter } from "./card-state";
import { cardValues } from "./card-values";
import { boxChoices, diceToKeep, keepChoices, type BoxChoice, type KeepChoice } from "./choices";
import { kMultisets, multisetOf } from "./dice";
import { decodeModel } from "./model";
import { kModelPaths, type ModelName } from "./model-path";
import { choiceOdds, kTie, sure, temperaments, type Strength, type Temperament } from "./temperaments";

export type { Strength };

let values: ((rules: Rules) => ValueAfter) | undefined;
let loading: Promise<void> | undefined;

function fetchFile(path: string): Promise<ArrayBuffer> {
  return fetch(`${import.meta.env.BASE_URL}${path}`).then((response) => {
    if (!response.ok) throw new Error(`Strategy model ${path}: ${response.status} ${response.statusText}`);
    return response.arrayBuffer();
  });
}

/**
 * Loads the compact models once; planKeep and planBox need them. `load` supplies a file's bytes
 * by its path beside the page (by default fetched there); a failed load may be retried.
 */
export function loadStrategy(load: (path: string) => Promise<ArrayBuffer | Uint8Array> = fetchFile): Promise<void> {
  const decoded = (name: ModelName) =>
    load(kModelPaths[name]).then((bytes) => decodeModel(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)));
  loading ??= Promise.all([decoded("standard"), decoded("lion")]).then(
    ([standard, lion]) => {
      values = cardValues({ standard, lion });
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What the rest of a card is worth after a write, under the rules. */
function valueAfterUnder(rules: Rules): ValueAfter {
  if (values === undefined) throw new Error("Strategy model not loaded: await loadStrategy() first");
  return values(rules);
}

/** A cat's choice, drawn with the odds its temperament gives each; the tiger draws nothing. */
function pick<T extends { readonly worth: number }>(
  choices: readonly T[],
  t: Temperament,
  random: () => number,
  habit?: (choice: T) => boolean,
): T {
  const odds = new Float64Array(choices.length);
  const allowed = habit && Uint8Array.from(choices, (c) => (habit(c) ? 1 : 0));
  const top = choiceOdds(
    choices.map((c) => c.worth),
    choices.length,
    t,
    allowed,
    odds,
  );
  const fallback = choices[top];
  if (!fallback) throw new RangeError("Nothing to choose from");
  if (t.slack === 0) return fallback;
  let u = random() * odds.reduce((a, b) => a + b, 0);
  for (let i = 0; i < choices.length; i++) {
    u -= odds[i] ?? 0;
    if (u < 0) return choices[i] ?? fallback;
  }
  return fallback;
}

function checkCard(card: Scorecard): void {
  if (card.isComplete) throw new RangeError("The card is full");
}

/** The keeps worth making: stopping first, then every re-roll that can help, with their worths. */
function keepOptions(card: Scorecard, faces: readonly number[], rollsLeft: number, rules: Rules): KeepChoice[] {
  checkCard(card);
  const [stop, ...rerolls] = keepChoices(card, faces, rollsLeft, valueAfterUnder(rules));
  if (!stop) throw new RangeError("No keep to choose from");
  // A re-roll worth no more than stopping cannot help: nobody rolls for nothing.
  return [stop, ...rerolls.filter((c) => c.worth > stop.worth + kTie)];
}

function boxOptions(card: Scorecard, faces: readonly number[], rules: Rules): BoxChoice[] {
  checkCard(card);
  return boxChoices(card, faces, valueAfterUnder(rules));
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
  const t = temperaments[strength];
  const roll = multisetOf(faces);
  const made = t.keepsMade.find((c) => !card.isFilled(c) && sure[c.index * kMultisets + roll] === 1);
  const keepsMade = made && ((c: KeepChoice) => sure[made.index * kMultisets + c.keep] === 1);
  return diceToKeep(faces, pick(keepOptions(card, faces, rollsLeft, rules), t, random, keepsMade).keep);
}

/** The empty box to write these faces into. */
export function planBox(
  card: Scorecard,
  faces: readonly number[],
  rules: Rules,
  strength: Strength,
  random: () => number,
): ScoreCategory {
  const t = temperaments[strength];
  const yatzy = t.writesYatzy && !card.isFilled(ScoreCategory.yatzy) && scoreFor(ScoreCategory.yatzy, faces) > 0;
  const writesYatzy = yatzy ? (c: BoxChoice) => c.box === ScoreCategory.yatzy : undefined;
  return pick(boxOptions(card, faces, rules), t, random, writesYatzy).box;
}

/** Every choice a position offers, each with the total the card may expect to end on after it. */
export interface RatedChoices {
  /** With a roll left: stopping (every die kept) first, then each re-roll that can help. */
  readonly keeps: readonly { readonly keep: readonly boolean[]; readonly total: number }[];
  /** Each open box these dice could be written into now, in card order. */
  readonly boxes: readonly { readonly box: ScoreCategory; readonly total: number }[];
}

/**
 * The worth of every choice of a position on one scale: the card's expected final total if the
 * choice is made and the tiger plays on, exact over the rest of the turn. The phone, the hint and
 * a review read the same numbers.
 */
export function rateChoices(card: Scorecard, faces: readonly number[], rollsLeft: number, rules: Rules): RatedChoices {
  const now = card.total;
  const keeps =
    rollsLeft > 0
      ? keepOptions(card, faces, rollsLeft, rules).map((c) => ({
          keep: diceToKeep(faces, c.keep),
          total: now + c.worth,
        }))
      : [];
  return { keeps, boxes: boxOptions(card, faces, rules).map((c) => ({ box: c.box, total: now + c.worth })) };
}

/**
 * The total the card may expect if exactly these dice are kept and the rest rolled again (all six
 * kept: written now), on the scale of `rateChoices`: also a keep it leaves out as no help.
 */
export function rateKeep(
  card: Scorecard,
  faces: readonly number[],
  held: readonly boolean[],
  rollsLeft: number,
  rules: Rules,
): number {
  checkCard(card);
  const kept = multisetOf(faces.filter((_, i) => held[i]));
  const choice = keepChoices(card, faces, rollsLeft, valueAfterUnder(rules)).find((c) => c.keep === kept);
  if (!choice) throw new RangeError("Those dice are not a keep of these faces");
  return card.total + choice.worth;
}

/** The total a card may expect to end on, before its next turn's first roll. */
export function cardWorth(card: Scorecard, rules: Rules): number {
  return card.total + (card.isComplete ? 0 : valueAfterUnder(rules)(cardMask(card), cardUpperSum(card)));
}
