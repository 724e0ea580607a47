import type { Scorecard } from "./scorecard";
import type { ScoreCategory } from "./scoring";
import { keepNews, rollNews, writeNews } from "./phone-news";
import type { Rules } from "./rules";
import type { Strength } from "./seat";
import type * as Strategy from "./strategy";
import type { planBox, planKeep } from "./strategy";

/** The engine the phone plays with; tests hand in one that loads from a file. */
export interface StrategyEngine {
  load(): Promise<void>;
  planKeep: typeof planKeep;
  planBox: typeof planBox;
}

type Engine = typeof Strategy;
let shipped: Engine | undefined;

function loaded(): Engine {
  if (!shipped) throw new Error("The phone player's engine is not loaded yet");
  return shipped;
}

/**
 * The engine the app ships. Its code and its model come in only when a phone player or a hint
 * first needs them: the tables it builds as it loads stay out of the app's start.
 */
export const kShippedEngine: StrategyEngine = {
  load: async () => {
    const engine = await import("./strategy");
    await engine.loadStrategy();
    shipped = engine;
  },
  planKeep: (...args) => loaded().planKeep(...args),
  planBox: (...args) => loaded().planBox(...args),
};

/** What a hint shows: the dice to keep for the next roll, or the box to write now. */
export type Hint = { readonly keep: readonly boolean[] } | { readonly box: ScoreCategory };

/** A turn as whoever advises or plays it needs it: the card, the dice and the rules of the game. */
export interface TurnSituation {
  readonly card: Scorecard;
  readonly faces: readonly number[];
  readonly rollsLeft: number;
  readonly rules: Rules;
}

/** The phone's turn as it stands, read afresh before every step. */
export interface PhoneTurn extends TurnSituation {
  readonly strength: Strength;
  /** The name of the cat the phone plays now, for what it says it does. */
  readonly name: string;
  readonly held: readonly boolean[];
  readonly hasRolled: boolean;
  readonly diceSettled: boolean;
  readonly canRoll: boolean;
  /** The person's last box can still be taken back: the phone has not rolled since. */
  readonly canUndo: boolean;
  readonly rollsThisTurn: number;
  preview(box: ScoreCategory): number;
}

/** The table the controller hands the phone: its turn, and the moves it may make there. */
export interface PhoneTable {
  /** The turn, while the table takes the phone's moves; undefined otherwise. */
  turn(): PhoneTurn | undefined;
  roll(): void;
  toggleHold(index: number): void;
  chooseCategory(box: ScoreCategory): void;
}

/** What the phone shows and says of its moves, beside making them. */
export interface PhoneVoice {
  /** Says a move aloud to assistive technology. */
  announce(news: string): void;
  /** Shows the box the phone is about to write, or none. */
  showChoice(box: ScoreCategory | undefined): void;
}

/** The pace of the phone's turn, for a person watching it. */
export const kPhonePace = {
  /** Before the first roll of a turn. */
  startMs: 500,
  /** Before the first roll after a person's box: the phone's roll ends the undo, so a slip gets time to be seen. */
  undoGraceMs: 2500,
  /** Looking at the dice once they lie still: with the settling, about a second after the roll. */
  thinkMs: 400,
  /** Between two dice turning gold. */
  holdMs: 150,
  /** The chosen box shows this long before it is written. */
  showBoxMs: 650,
} as const;

type Plan = Hint & { readonly forRoll: number };

/** Whether the plan keeps every die: stop rolling and write. */
function keepsAll(keep: readonly boolean[]): boolean {
  return keep.every(Boolean);
}

/** What the engine would do now with these dice, at a strength, by the game's rules. */
export function decide(engine: StrategyEngine, turn: TurnSituation, strength: Strength, random: () => number): Hint {
  const { card, faces, rollsLeft, rules } = turn;
  if (rollsLeft > 0) {
    const keep = engine.planKeep(card, faces, rollsLeft, rules, strength, random);
    if (!keepsAll(keep)) return { keep };
  }
  return { box: engine.planBox(card, faces, rules, strength, random) };
}

/**
 * Plays the phone's turns through the table's own moves, one paced step at a time. It holds at
 * most one timer; `update` after every change of the game schedules the next step, and `cancel`
 * stops it where it is, so the turn goes on from there at the next update.
 */
export class PhonePlayer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _plan: Plan | undefined;

  constructor(
    private readonly _table: PhoneTable,
    private readonly _voice: PhoneVoice,
    private readonly _engine: StrategyEngine,
    private readonly _random: () => number,
  ) {}

  update(ready: boolean): void {
    const t = this._table.turn();
    // Paused, undone or over: the step under way must not act for a turn that is no longer the phone's.
    if (!t || !ready) {
      this.cancel();
      return;
    }
    if (this._timer !== undefined) return;
    const table = this._table;
    if (!t.hasRolled) {
      this._plan = undefined;
      if (t.canRoll) {
        this._after(t.canUndo ? kPhonePace.undoGraceMs : kPhonePace.startMs, (now) => {
          this._voice.announce(rollNews(now.name));
          table.roll();
        });
      }
      return;
    }
    if (!t.diceSettled) return;
    const plan = this._plan?.forRoll === t.rollsThisTurn ? this._plan : undefined;
    if (!plan) {
      this._after(kPhonePace.thinkMs, (now) => {
        const decided = decide(this._engine, now, now.strength, this._random);
        this._plan = { ...decided, forRoll: now.rollsThisTurn };
        this._voice.announce(
          "box" in decided
            ? writeNews(now.name, decided.box, now.preview(decided.box))
            : keepNews(now.name, now.faces, decided.keep),
        );
      });
      return;
    }
    if ("box" in plan) {
      const { box } = plan;
      this._voice.showChoice(box);
      this._after(kPhonePace.showBoxMs, () => {
        this._plan = undefined;
        table.chooseCategory(box);
      });
      return;
    }
    const next = plan.keep.findIndex((keep, i) => keep !== t.held[i]);
    if (next >= 0) {
      this._after(kPhonePace.holdMs, () => table.toggleHold(next));
      return;
    }
    // The roll bar lights again after its cool-down; the change that lights it updates us.
    if (t.canRoll) this._after(kPhonePace.holdMs, () => table.roll());
  }

  /** Stops the step under way; the plan is kept, so the turn resumes where it was. */
  cancel(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  /** Forgets the turn altogether: a new game, or a reload. */
  reset(): void {
    this.cancel();
    this._plan = undefined;
  }

  /** Runs `step` after `ms` on the turn as it is then, if it is still the phone's. */
  private _after(ms: number, step: (turn: PhoneTurn) => void): void {
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const now = this._table.turn();
      if (!now) return;
      step(now);
      // A step that changed nothing visible (the plan) still needs the next one.
      this.update(true);
    }, ms);
  }
}
