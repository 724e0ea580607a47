import type { CatIdentity } from "../models/cat";
import type { SoundCue } from "../models/sound-cue";
import type { DieState } from "./dice-turn";
import type { GamePhase, Listener, PlayerIndex, TableInput } from "./game-types";
import type { Hint } from "./phone-player";
import type { Rules } from "./rules";
import type { Scorecard } from "./scorecard";
import type { ScoreCategory } from "./scoring";
import type { Seat } from "./seat";

/** The game as screens read it: what it holds and what follows from it. Only the controller changes it. */
export interface GameView {
  /** Registers a listener, told of every change; returns the call that removes it. */
  subscribe(listener: Listener): () => void;
  /** Grows with every notification: a snapshot for views. */
  readonly version: number;

  readonly phase: GamePhase;
  /** The saved preferences and game have been read (or could not be): the setup screen can show. */
  readonly restored: boolean;
  readonly player1: CatIdentity | undefined;
  readonly player2: CatIdentity | undefined;
  readonly card1: Scorecard;
  readonly card2: Scorecard;
  readonly current: PlayerIndex;
  readonly currentCard: Scorecard;
  /** Who took the game's first turn. */
  readonly starter: PlayerIndex;
  readonly paused: boolean;
  /** The setup page is open over a running game, from the table's settings cog. */
  readonly setupOverGame: boolean;
  /** The page over the game shows other cats or seats than the game's own: those wait for the next game. */
  readonly changedOverGame: boolean;
  readonly pausedPlayer1: CatIdentity | undefined;
  readonly pausedPlayer2: CatIdentity | undefined;
  /** Who plays each cat. */
  seat(slot: PlayerIndex): Seat;
  /** Both cards are full: the dice of a finished game stay as they are. */
  readonly gameOver: boolean;
  /** The leader while the winner screen shows; undefined on a tie and in every other phase. */
  winnerIndex(): PlayerIndex | undefined;

  readonly dice: readonly DieState[];
  readonly faces: number[];
  readonly hasRolled: boolean;
  readonly diceSettled: boolean;
  readonly rollReady: boolean;
  readonly rollsThisTurn: number;
  readonly maxRolls: number;
  readonly rollsLeft: number;
  /** The turn is the lion's last Yatzy hunt. */
  readonly yatzyHunt: boolean;
  /** What the current dice would score in a box. */
  preview(category: ScoreCategory): number;

  /** Who the table takes moves from now; a view offers a control only to a person's turn. */
  readonly tableInput: TableInput;
  /** A roll is possible now, for whoever is on turn. */
  readonly canRoll: boolean;
  /** The last box written can be taken back: the next player has not rolled yet. */
  readonly canUndo: boolean;
  /** A hint can be asked for: a person's dice lie still and the engine is there. */
  readonly canHint: boolean;
  /** "Tap a die to keep it" shows under the rolled dice until the first hold ever. */
  readonly showHoldHint: boolean;

  /** The house rules the game is played by. */
  readonly rules: Rules;
  readonly stealthMode: boolean;
  readonly lionMode: boolean;
  readonly vibration: boolean;
  /** The device can vibrate: the switch is worth showing. */
  readonly canVibrate: boolean;
  readonly hints: boolean;
  readonly hint: Hint | undefined;
  /** The box the phone is about to write, shown for a moment first. */
  readonly phoneChoice: ScoreCategory | undefined;
  /**
   * What the phone does on its turn in one short line, shown over the tray and read to screen
   * readers: about to play, its keeps, its box (told until the next roll); empty otherwise.
   */
  readonly phoneNews: string;
  /** A one-line message for the players, such as a phone player that could not load. */
  readonly notice: string | undefined;

  readonly mice: ReadonlyMap<string, number>;
  miceFor(cat: CatIdentity | undefined): number;
  readonly soundOff: ReadonlySet<SoundCue>;
  soundOn(cue: SoundCue): boolean;
  readonly soundOnCount: number;
  readonly anySound: boolean;
}
