import { ScoreCategory } from "./scoring";

/** The house rules a game is played by; they travel with it, to the saved copy and whoever plays or advises. */
export interface Rules {
  /** Five rolls, drawn as a lion, when Yatzy is the only empty box. */
  readonly lion: boolean;
}

export const kStandardRules: Rules = Object.freeze({ lion: false });
export const kLionRules: Rules = Object.freeze({ lion: true });

export function rulesWith(lion: boolean): Rules {
  return lion ? kLionRules : kStandardRules;
}

/** Rolls in an ordinary turn, and in the lion's last Yatzy hunt. */
export const kTurnRolls = 3;
export const kHuntRolls = 5;

/** The turn is the lion's Yatzy hunt: lion rules, and Yatzy is the only box left. */
export function isYatzyHunt(rules: Rules, open: readonly ScoreCategory[]): boolean {
  return rules.lion && open.length === 1 && open[0] === ScoreCategory.yatzy;
}

/** How many rolls a turn has, on a card with these boxes still open. */
export function rollsInTurn(rules: Rules, open: readonly ScoreCategory[]): number {
  return isYatzyHunt(rules, open) ? kHuntRolls : kTurnRolls;
}
