// What the rest of a card is worth under a game's rules, from the shipped models: the standard
// model, the lion correction where lion rules change the worth (the Yatzy still open), and a turn
// played exactly where its rolls differ from the three the models know (the lion's hunt).

import { kTurnRolls, rollsInTurn, type Rules } from "../rules";
import { fillFinalRolls, kFullMask, kSums, kYatzyBit, openBoxesOf, type ValueAfter } from "./card-state";
import { kMultisets } from "./dice";
import { modelValue, type ModelTables } from "./model";
import { turnValue } from "./turn";

export interface Models {
  readonly standard: ModelTables;
  /** Lion worth less standard worth, fitted where the Yatzy is open (elsewhere the two agree). */
  readonly lion: ModelTables;
}

function modelled(models: Models, rules: Rules): ValueAfter {
  const { standard, lion } = models;
  if (!rules.lion) return (mask, s) => modelValue(standard, mask, s);
  return (mask, s) => modelValue(standard, mask, s) + ((mask & kYatzyBit) === 0 ? modelValue(lion, mask, s) : 0);
}

/** The worth of the rest of a card after each write, by the rules; one function per rule set, kept. */
export function cardValues(models: Models): (rules: Rules) => ValueAfter {
  const byRules = new Map<boolean, ValueAfter>();
  return (rules) => {
    let values = byRules.get(rules.lion);
    if (!values) byRules.set(rules.lion, (values = valuesUnder(modelled(models, rules), rules)));
    return values;
  };
}

function valuesUnder(model: ValueAfter, rules: Rules): ValueAfter {
  // A card's rolls per turn, asked of the rules once per mask (0: not yet): values are read in hot loops.
  const rollsOf = new Uint8Array(kFullMask + 1);
  // Exact worths of the states whose turn has other rolls, each worked out once.
  const exact = new Map<number, number>();
  return (mask, s) => {
    if (mask === kFullMask) return 0;
    let rolls = rollsOf[mask] ?? 0;
    if (rolls === 0) rollsOf[mask] = rolls = rollsInTurn(rules, openBoxesOf(mask));
    if (rolls === kTurnRolls) return model(mask, s);
    const key = mask * kSums + s;
    let value = exact.get(key);
    if (value === undefined) {
      const work = new Float64Array(kMultisets);
      fillFinalRolls(mask, s, model, work);
      value = turnValue(work, new Float64Array(kMultisets), rolls);
      exact.set(key, value);
    }
    return value;
  };
}
