import { errorText, type DebugLog } from "../platform/debug-log";
import type { Random } from "../platform/random";
import type { PlayerIndex } from "./game-types";
import {
  decide,
  PhonePlayer,
  type Hint,
  type PhoneTable,
  type StrategyEngine,
  type TurnSituation,
} from "./phone-player";
import type { LoadedSettings } from "./saved-settings";
import type { ScoreCategory } from "./scoring";
import { kPersonSeat, personAt, playsOnPhone, sameSeat, type Seat } from "./seat";

type Seats = readonly [Seat, Seat];

/**
 * Who plays each cat, and what the strategy engine adds to the table: the phone's paced turns,
 * what it says and shows it does, and the hints. The engine loads once a phone seat or the hints
 * need it; should it fail, persons take over the phone's cats.
 */
export class PhoneSeats {
  private _seats: Seats = [kPersonSeat, kPersonSeat];
  /** The seats of the game paused under the setup page, while that page may change `_seats`. */
  private _pausedSeats: Seats | undefined;
  private _engineState: "idle" | "loading" | "ready" = "idle";
  private _hints = false;
  /** The hint asked for, until the next roll, hold or write. */
  private _hint: Hint | undefined;
  /** The box the phone is about to write, shown for a moment first. */
  private _phoneChoice: ScoreCategory | undefined;
  /** The phone's last move in words, for a live region. */
  private _phoneNews = "";
  /** A one-line message for the players, such as a phone player that could not load. */
  private _notice: string | undefined;
  private readonly _phone: PhonePlayer;

  /** `table` is the phone's narrow view of the game and its moves, built by the controller. */
  constructor(
    table: PhoneTable,
    private readonly _engine: StrategyEngine,
    random: Random,
    private readonly _log: DebugLog,
    private readonly _notify: () => void,
  ) {
    const voice = {
      announce: (news: string) => {
        this._phoneNews = news;
      },
      showChoice: (box: ScoreCategory | undefined) => {
        if (box === this._phoneChoice) return;
        this._phoneChoice = box;
        this._notify();
      },
    };
    this._phone = new PhonePlayer(table, voice, _engine, () => random.nextDouble());
  }

  seat(slot: PlayerIndex): Seat {
    return this._seats[slot];
  }
  /** The seats of the game itself: while paused, those it was paused with. */
  get gameSeats(): Seats {
    return this._pausedSeats ?? this._seats;
  }
  get engineReady(): boolean {
    return this._engineState === "ready";
  }
  get hints(): boolean {
    return this._hints;
  }
  get hint(): Hint | undefined {
    return this._hint;
  }
  get phoneChoice(): ScoreCategory | undefined {
    return this._phoneChoice;
  }
  get phoneNews(): string {
    return this._phoneNews;
  }
  get notice(): string | undefined {
    return this._notice;
  }

  /** Gives a slot its seat; false when it had it already. Callers notify. */
  setSeat(slot: PlayerIndex, seat: Seat): boolean {
    if (sameSeat(this._seats[slot], seat)) return false;
    this._seats = slot === 0 ? [seat, this._seats[1]] : [this._seats[0], seat];
    this._notice = undefined;
    return true;
  }

  /** The seats a saved game brings with it. */
  replace(seats: Seats): void {
    this._seats = seats;
  }

  /** The seats and the hints switch the preferences remember. */
  load(loaded: LoadedSettings): void {
    this._hints = loaded.hints ?? this._hints;
    this._seats = [loaded.seat1 ?? this._seats[0], loaded.seat2 ?? this._seats[1]];
  }

  /** Switches hints on or off; false when they were so already. Callers notify. */
  setHints(on: boolean): boolean {
    if (on === this._hints) return false;
    this._hints = on;
    if (!on) this._hint = undefined;
    return true;
  }

  /** The strongest cat's next move for this card, these dice and the game's rules. */
  showHint(turn: TurnSituation): void {
    this._hint = decide(this._engine, turn, "tiger", () => 0.5);
  }

  clearHint(): void {
    this._hint = undefined;
  }

  /** A box written or a new game: no hint and no phone's choice stay on the table. */
  clearTurnMarks(): void {
    this._hint = undefined;
    this._phoneChoice = undefined;
  }

  pause(): void {
    this._pausedSeats = this._seats;
  }

  /** Back to the paused game: its own seats again. */
  resume(): void {
    this._seats = this._pausedSeats ?? this._seats;
    this._pausedSeats = undefined;
  }

  forgetPaused(): void {
    this._pausedSeats = undefined;
  }

  /** After every change of the game: the phone's cue for its next step. */
  update(): void {
    this._phone.update(this.engineReady);
  }

  /** The phone forgets the turn it was playing: a new game, a reload, the end. */
  resetPhone(): void {
    this._phone.reset();
  }

  /** Starts loading the engine once something needs it; a failure hands the phone's cats to persons. */
  ensureEngine(): void {
    const needed = this._hints || this._seats.some(playsOnPhone) || (this._pausedSeats?.some(playsOnPhone) ?? false);
    if (!needed || this._engineState !== "idle") return;
    this._engineState = "loading";
    this._engine.load().then(
      () => {
        this._engineState = "ready";
        this._notify();
      },
      (error: unknown) => {
        this._engineState = "idle";
        this._log(`loadStrategy: ${errorText(error)}`);
        const wasPhone = this._seats.some(playsOnPhone);
        this._seats = [personAt(this._seats[0]), personAt(this._seats[1])];
        if (this._pausedSeats) this._pausedSeats = [personAt(this._pausedSeats[0]), personAt(this._pausedSeats[1])];
        if (wasPhone) this._notice = "The phone player could not load, so a person plays that cat.";
        this._notify();
      },
    );
  }
}
