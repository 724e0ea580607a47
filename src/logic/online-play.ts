import type { CatIdentity } from "../models/cat";
import { kStorageKeys } from "../models/storage-keys";
import { errorText, type DebugLog } from "../platform/debug-log";
import type { DiceSource } from "./dice-source";
import { GivenDice } from "./dice-source";
import { otherPlayer, type PlayerIndex } from "./game-types";
import { isRoomCode, isToken, type Intent, type Move, type SeatRequest, type TableNews } from "./relay-protocol";
import { decodeGame, type SavedGame } from "./saved-game";
import type { StoreAccess } from "./saved-settings";

/** How this phone's line to the relay stands. */
export type RelayLine = "connecting" | "open" | "retrying" | "refused";

/** What the relay's connection tells the game; the platform's client calls these. */
export interface RelayEvents {
  table(news: TableNews): void;
  move(move: Move): void;
  presence(here: readonly [boolean, boolean]): void;
  refused(why: string): void;
  line(line: RelayLine, why?: string): void;
}

/** One phone's connection to a table on the relay; it comes back by itself after a drop. */
export interface RelayConnection {
  send(n: number, intent: Intent): void;
  close(): void;
}

/** Opens connections to the relay; the app hands in the browser's, tests their own. */
export interface RelayService {
  /** The address a friend opens to join the table `code`. */
  inviteLink(code: string): string;
  open(request: SeatRequest, events: RelayEvents): RelayConnection;
}

/** The table of an online game as views read it. */
export interface FriendView {
  readonly code: string | undefined;
  readonly link: string | undefined;
  readonly line: RelayLine;
  /** This phone opened the table and the friend has not sat down yet. */
  readonly waiting: boolean;
  /** The friend's phone is not connected. */
  readonly away: boolean;
}

/** The controller's side of an online game: where the relay's moves are played, in order, when the table is ready for them. */
export interface RelayTable {
  /** The move can be shown now: the dice of the last roll have landed, the roll button is back. */
  ready(move: Move): boolean;
  /** False when the table cannot play the move: it no longer matches the relay's. */
  play(move: Move): boolean;
  /**
   * The whole game as the relay has it, this phone's cat at the bottom, and how this phone's history
   * stands on it; gives the record the game goes on in, if any.
   */
  restore(game: SavedGame, record: TableRecord): string | undefined;
  /** The relay turned this phone away: the table goes back to setup. */
  left(): void;
}

/** How this phone's history stands on a table as it arrives whole. */
export type TableRecord =
  /** No move yet: the game begins here. */
  | { readonly kind: "new" }
  /** The table's record on this phone; `missed` when moves were made that it never saw played. */
  | { readonly kind: "known"; readonly id: string; readonly missed: boolean }
  /** First seen mid-game, as after the history was cleared: its start was never seen here. */
  | { readonly kind: "unknown" };

/** The record of a table's game on this phone, and the last move it has seen played. */
interface SeatRecord {
  readonly id: string;
  readonly followed: number;
}

/** The saved form of this phone's seat at a table, with the record of the game there. */
interface SavedSeat {
  readonly code: string;
  readonly token: string;
  readonly record?: SeatRecord;
}

function isSeatRecord(value: unknown): value is SeatRecord {
  const record = value as Partial<SeatRecord> | null;
  return (
    typeof record?.id === "string" &&
    record.id.length > 0 &&
    typeof record.followed === "number" &&
    Number.isSafeInteger(record.followed) &&
    record.followed >= 0
  );
}

/** The same game with the two cats' places swapped. */
function mirrored(game: SavedGame): SavedGame {
  const swap = (p: PlayerIndex) => otherPlayer(p);
  return {
    ...game,
    player1: game.player2,
    player2: game.player1,
    card1: game.card2,
    card2: game.card1,
    starter: swap(game.starter),
    current: swap(game.current),
  };
}

/**
 * A game against a friend on another phone. The relay holds the game; this phone sends its own
 * seat's intents and plays every move the relay sends back, its own and the friend's alike,
 * through the same operations as a local turn, so they look and sound the same. Each phone shows
 * its own cat as the second, lower one.
 */
export class OnlinePlay {
  private _connection: RelayConnection | undefined;
  private _news: TableNews | undefined;
  private _line: RelayLine = "connecting";
  private _refusal: string | undefined;
  private _here: readonly [boolean, boolean] = [true, true];
  /** The last move number received; moves after it are still to come. */
  private _received = 0;
  private readonly _queue: Move[] = [];
  private readonly _faces = new GivenDice();
  /** A table code from a link, waiting for this phone to join it. */
  private _invite: string | undefined;
  /** The record of the game at the table of `code`, kept over reconnects and reloads. */
  private _record: (SeatRecord & { readonly code: string }) | undefined;

  constructor(
    private readonly _service: RelayService | undefined,
    private readonly _access: StoreAccess,
    private readonly _log: DebugLog,
    private readonly _notify: () => void,
    private readonly _table: RelayTable,
  ) {}

  /** A relay is there to play through. */
  get available(): boolean {
    return this._service !== undefined;
  }
  /** An online game is on, or being opened. */
  get active(): boolean {
    return this._connection !== undefined;
  }
  /** Both cats sit: the moves on the table come from the relay. */
  get playing(): boolean {
    return this.active && this._news?.game !== undefined;
  }
  get invite(): string | undefined {
    return this._invite;
  }
  /** Why the relay turned this phone's last request away. */
  get notice(): string | undefined {
    return this._refusal;
  }
  get view(): FriendView | undefined {
    if (!this.active) return undefined;
    const code = this._news?.code;
    const friend = this._news ? otherPlayer(this._news.seat) : 1;
    return {
      code,
      link: code && this._service?.inviteLink(code),
      line: this._line,
      waiting: this._news !== undefined && this._news.game === undefined,
      away: this.playing && !this._here[friend],
    };
  }

  /** The faces of every roll: the relay's in an online game, `local`'s otherwise. */
  dice(local: DiceSource): DiceSource {
    return { roll: (count) => (this.active ? this._faces.roll() : local.roll(count)) };
  }

  setInvite(code: string | undefined): void {
    this._invite = code !== undefined && isRoomCode(code) ? code : undefined;
  }

  /** Opens a new table with this phone's cat; the friend joins by its code. */
  host(cat: CatIdentity, lion: boolean): void {
    if (!this.active) this._open({ kind: "host", cat, lion });
  }

  /** Takes the friend's seat at the table of the invite. */
  join(cat: CatIdentity): void {
    const code = this._invite;
    if (code === undefined) return;
    this._invite = undefined;
    this._open({ kind: "join", code, cat });
  }

  /** Goes back to the table this phone sat at last, if it kept one. */
  async resume(): Promise<boolean> {
    if (!this._service || this.active) return false;
    const seat = await this._loadSeat();
    // A game begun while the seat was read goes on.
    if (!seat || this._connection !== undefined) return false;
    this._record = seat.record && { ...seat.record, code: seat.code };
    this._open({ kind: "return", code: seat.code, token: seat.token });
    return true;
  }

  /** This phone's seat asks for a move; the table changes when the relay sends it back. */
  ask(intent: Intent): void {
    if (!this.playing || this._queue.length > 0) return;
    this._connection?.send(this._received + 1, intent);
  }

  /** Plays the moves that have arrived, as far as the table is ready for them. */
  update(): void {
    let move = this._queue[0];
    while (move && this._table.ready(move)) {
      this._queue.shift();
      if (move.kind === "roll") this._faces.give(move.faces);
      if (!this._table.play(move)) {
        this._resync(move);
        return;
      }
      this._followed(move.n);
      move = this._queue[0];
    }
  }

  /** Leaves the table on this phone, forgetting its seat; the game stays on the relay. */
  leave(): void {
    if (!this.active) return;
    this.close();
    void this._forgetSeat();
  }

  /** Closes the line to the relay; the seat stays saved, so the app opens back into the game. */
  close(): void {
    this._connection?.close();
    this._connection = undefined;
    this._news = undefined;
    this._queue.length = 0;
    this._faces.clear();
    this._received = 0;
    this._refusal = undefined;
  }

  /** This table and the relay's went apart: the whole table is asked for again, and replaces this one. */
  private _resync(move: Move): void {
    this._log(`relay: move ${move.n} (${move.kind}) does not fit this table; asking for the table again`);
    const news = this._news;
    if (news) this._open({ kind: "return", code: news.code, token: news.token });
  }

  private _open(request: SeatRequest): void {
    const service = this._service;
    if (!service) return;
    this.close();
    this._line = "connecting";
    this._connection = service.open(request, {
      table: (news) => this._onTable(news),
      move: (move) => this._onMove(move),
      presence: (here) => {
        this._here = here;
        this._notify();
      },
      refused: (why) => this._log(`relay refused: ${why}`),
      line: (line, why) => {
        this._line = line;
        if (line === "refused") this._turnedAway(request, why);
        this._notify();
      },
    });
    this._notify();
  }

  /** The relay will not seat this phone: a join can be tried again with another cat, a lost seat is forgotten. */
  private _turnedAway(request: SeatRequest, why: string | undefined): void {
    this.close();
    this._refusal = `The relay said no: ${why ?? "no reason given"}.`;
    if (request.kind === "join") this._invite = request.code;
    if (request.kind === "return") void this._forgetSeat();
    this._table.left();
  }

  private _onTable(news: TableNews): void {
    const known = this._news;
    this._news = news;
    if (this._record?.code !== news.code) this._record = undefined;
    const game = news.game === undefined ? undefined : decodeGame(news.game, this._log);
    // A phone that has followed every move keeps its table, and the moves still queued play on.
    const inStep = known?.game !== undefined && news.moves === this._received;
    if (game && !inStep) {
      this._queue.length = 0;
      this._faces.clear();
      this._received = news.moves;
      const id = this._table.restore(news.seat === 0 ? mirrored(game) : game, this._recordOn(news.moves));
      // Moves missed are the record's to note once: it goes on from the table as it is now.
      this._record = id === undefined ? undefined : { code: news.code, id, followed: news.moves };
    }
    void this._saveSeat();
    this._notify();
  }

  private _recordOn(moves: number): TableRecord {
    const record = this._record;
    if (record) return { kind: "known", id: record.id, missed: record.followed < moves };
    return moves === 0 ? { kind: "new" } : { kind: "unknown" };
  }

  /** Move `n` was played here, so its record has seen it. */
  private _followed(n: number): void {
    if (!this._record) return;
    this._record = { ...this._record, followed: n };
    void this._saveSeat();
  }

  private _onMove(move: Move): void {
    // A move already had, as a resend after a reconnect may bring, is played once only.
    if (move.n <= this._received) return;
    if (move.n !== this._received + 1) {
      this._log(`relay: move ${move.n} after ${this._received}`);
      return;
    }
    this._received = move.n;
    this._queue.push(move);
    this.update();
  }

  private async _loadSeat(): Promise<SavedSeat | undefined> {
    try {
      const store = await this._access.get();
      const text = store.getString(kStorageKeys.online);
      if (text === undefined) return undefined;
      const parsed = JSON.parse(text) as Partial<SavedSeat> | null;
      if (isRoomCode(parsed?.code) && isToken(parsed.token)) {
        const seat = { code: parsed.code, token: parsed.token };
        const record: unknown = parsed.record;
        if (isSeatRecord(record)) return { ...seat, record };
        // The seat still holds: its game goes on, unrecorded.
        if (record !== undefined) this._log("online seat: not a record");
        return seat;
      }
      this._log("online seat: not a seat");
      await store.remove(kStorageKeys.online);
    } catch (error) {
      this._log(`online seat: ${errorText(error)}`);
    }
    return undefined;
  }

  private async _saveSeat(): Promise<void> {
    const news = this._news;
    if (!news) return;
    const record = this._record && { id: this._record.id, followed: this._record.followed };
    const seat: SavedSeat = { code: news.code, token: news.token, ...(record ? { record } : {}) };
    try {
      const store = await this._access.get();
      await store.setString(kStorageKeys.online, JSON.stringify(seat));
    } catch (error) {
      this._log(`online seat: ${errorText(error)}`);
    }
  }

  private async _forgetSeat(): Promise<void> {
    this._record = undefined;
    try {
      const store = await this._access.get();
      await store.remove(kStorageKeys.online);
    } catch (error) {
      this._log(`online seat: ${errorText(error)}`);
    }
  }
}
