import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { matchMaker, Room, ServerError, type Client } from "@colyseus/core";
import { randomDice } from "../src/logic/dice-source.ts";
import type { PlayerIndex } from "../src/logic/game-types.ts";
import {
  kCodeAlphabet,
  kCodeLength,
  kRefusalCode,
  kRelayMessage,
  parseIntent,
  parseSeatRequest,
  wireMove,
  type SeatRequest,
} from "../src/logic/relay-protocol.ts";
import { rulesWith } from "../src/logic/rules.ts";
import { decodeGame, encodeGame } from "../src/logic/saved-game.ts";
import { SharedTable } from "../src/logic/shared-table.ts";
import { RateLimit, type MessageRate } from "./rate-limit.ts";
import type { TableRecord, TableStore } from "./table-store.ts";

/** What a room is made with: where tables are kept, and where the relay says what it refused. */
export interface TableRoomSettings {
  readonly store: TableStore;
  readonly log: (line: string) => void;
  readonly rate: MessageRate;
}

/** Faces no player can foresee: the operating system's generator, not a seeded one. */
const kRelayDice = randomDice({ nextInt: (max) => randomInt(max), nextDouble: () => randomInt(2 ** 48) / 2 ** 48 });

/** How long a table being brought back keeps others from bringing it back too. */
const kOpeningLockSeconds = 2;

function newToken(): string {
  return randomBytes(16).toString("hex");
}

function newCode(): string {
  return Array.from({ length: kCodeLength }, () => kCodeAlphabet[randomInt(kCodeAlphabet.length)]).join("");
}

function sameToken(a: string, b: string | undefined): boolean {
  return b !== undefined && a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

interface SeatData {
  seat: PlayerIndex;
  limit: RateLimit;
}

/**
 * One table: the relay's only copy of a game between two phones. Each phone holds a seat by its
 * token; every intent is checked against the seat and the rules, applied here with dice rolled
 * here, written to the store, and only then sent to both phones.
 */
abstract class TableRoom extends Room<object, unknown, SeatData> {
  // Two seats; a phone coming back may briefly overlap its own dropped connection.
  override maxClients = 4;
  protected abstract readonly _settings: TableRoomSettings;
  /** A new table waits for the phone that opened it to take the first seat. */
  private _hostSeatOpen = false;
  private _table!: SharedTable;
  private _tokens: [string, string | undefined] = ["", undefined];
  /** Saves run one after another, and each move goes out only once it is kept. */
  private _saving: Promise<void> = Promise.resolve();

  override async onCreate(options: unknown): Promise<void> {
    // Messages of any other type are refused as malformed.
    this.onMessage("*", (client: Client<SeatData>, type: string | number, message: unknown) => {
      this._onIntent(client, type, message);
    });
    const request = parseSeatRequest(options);
    if (!request) throw new ServerError(kRefusalCode.badRequest, "malformed request");
    if (request.kind === "host") {
      this.roomId = await this._freeCode();
      this._table = new SharedTable(request.cat, rulesWith(request.lion));
      this._tokens = [newToken(), undefined];
      this._hostSeatOpen = true;
      await this._save();
      return;
    }
    // A table whose room is gone (both phones away, or its process died) comes back from the store,
    // once: two phones coming back at the same moment, to any process, open one room.
    const opening = `purrlot:opening:${request.code}`;
    const first = (await this.presence.incr(opening)) === 1;
    await this.presence.expire(opening, kOpeningLockSeconds);
    const live = await matchMaker.query({ roomId: request.code });
    if (!first || live.length > 0) throw new ServerError(kRefusalCode.seatTaken, "the table is open");
    const record = await this._settings.store.load(request.code);
    const table = record && this._restore(record);
    if (!record || !table) throw new ServerError(kRefusalCode.unknownTable, "no such table");
    this.roomId = record.code;
    this._table = table;
    this._tokens = [record.tokens[0], record.tokens[1]];
    this._settings.log(`table ${record.code}: restored at move ${record.moves}`);
  }

  override onJoin(client: Client<SeatData>, options: unknown): void {
    const { seat, sat } = this._claim(parseSeatRequest(options));
    for (const other of this.clients) {
      // A phone back on its seat replaces its own dropped connection.
      if (other !== client && other.userData?.seat === seat) other.leave(4000);
    }
    client.userData = { seat, limit: new RateLimit(this._settings.rate) };
    this._sendTable(client);
    // The friend just sat down: the host's phone learns the game has begun.
    if (sat) for (const other of this.clients) if (other !== client) this._sendTable(other);
    this._sendPresence();
  }

  override onLeave(): void {
    this._sendPresence();
  }

  /** The room goes when both phones have: its last move is in the store before it does. */
  override async onDispose(): Promise<void> {
    await this._saving;
  }

  override onUncaughtException(error: Error, method: string): void {
    this._settings.log(`table ${this.roomId}: ${method}: ${error.message}`);
  }

  /** The seat a request may take, and whether the friend has just sat down; throws to refuse it. */
  private _claim(request: SeatRequest | undefined): { seat: PlayerIndex; sat: boolean } {
    const refuse = (code: number, why: string): never => {
      this._settings.log(`table ${this.roomId}: refused a seat: ${why}`);
      throw new ServerError(code, why);
    };
    if (!request) return refuse(kRefusalCode.badRequest, "malformed request");
    switch (request.kind) {
      case "host":
        // Only the phone whose request made the room holds its first seat: it joins right after.
        if (!this._hostSeatOpen) return refuse(kRefusalCode.seatTaken, "the table has its host");
        this._hostSeatOpen = false;
        return { seat: 0, sat: false };
      case "join":
        if (request.code !== this.roomId) return refuse(kRefusalCode.unknownTable, "no such table");
        if (!this._table.seatGuest(request.cat)) {
          return refuse(kRefusalCode.seatTaken, this._table.guest ? "the table is full" : "that cat is taken");
        }
        this._tokens[1] = newToken();
        void this._save();
        return { seat: 1, sat: true };
      case "return": {
        const seat = this._tokens.findIndex((t) => sameToken(request.token, t));
        if (request.code !== this.roomId || seat < 0) return refuse(kRefusalCode.unknownTable, "no such seat");
        return { seat: seat as PlayerIndex, sat: false };
      }
    }
  }

  private _onIntent(client: Client<SeatData>, type: string | number, message: unknown): void {
    const data = client.userData;
    if (!data) return;
    const refuse = (why: string, n?: number) => {
      this._settings.log(`table ${this.roomId}: seat ${data.seat + 1} refused: ${why}`);
      client.send(kRelayMessage.refused, { why, ...(n === undefined ? {} : { n }) });
    };
    if (!data.limit.take()) {
      refuse("too many messages");
      return;
    }
    const parsed = type === kRelayMessage.intent ? parseIntent(message) : undefined;
    if (!parsed) {
      refuse("malformed message");
      return;
    }
    // The number a move would get makes a resent intent harmless: it is applied once, or refused.
    const result =
      parsed.n === this._table.moves + 1
        ? this._table.apply(data.seat, parsed.intent, kRelayDice)
        : { refused: `move ${parsed.n} is not next` };
    if ("refused" in result) {
      refuse(result.refused, parsed.n);
      return;
    }
    void this._save().then(() => {
      this.broadcast(kRelayMessage.move, wireMove(result));
    });
  }

  private _record(): TableRecord {
    const game = this._table.saved();
    return {
      code: this.roomId,
      host: this._table.host,
      lion: this._table.rules.lion,
      tokens: this._tokens,
      moves: this._table.moves,
      game: game && encodeGame(game),
    };
  }

  /** Queues a write of the table as it is now; a store that refuses is logged and play goes on. */
  private _save(): Promise<void> {
    const record = this._record();
    this._saving = this._saving.then(() =>
      this._settings.store.save(record).catch((error: unknown) => {
        this._settings.log(`table ${record.code}: not saved: ${String(error)}`);
      }),
    );
    return this._saving;
  }

  private _restore(record: TableRecord): SharedTable | undefined {
    if (record.game === undefined) {
      return record.moves === 0 ? new SharedTable(record.host, rulesWith(record.lion)) : undefined;
    }
    const saved = decodeGame(record.game, (line) => this._settings.log(`table ${record.code}: ${line}`));
    return saved && SharedTable.restored(saved, record.moves);
  }

  private async _freeCode(): Promise<string> {
    for (;;) {
      const code = newCode();
      if (!(await this._settings.store.load(code))) return code;
    }
  }

  private _sendTable(client: Client<SeatData>): void {
    const seat = client.userData?.seat;
    if (seat === undefined) return;
    // Sent after any save in flight, so the phone never sees less than the moves already broadcast.
    void this._saving.then(() => {
      const record = this._record();
      client.send(kRelayMessage.table, {
        code: record.code,
        seat,
        token: this._tokens[seat],
        moves: record.moves,
        host: record.host.id,
        lion: record.lion,
        game: record.game,
      });
    });
  }

  private _sendPresence(): void {
    const here: [boolean, boolean] = [false, false];
    for (const c of this.clients) if (c.userData) here[c.userData.seat] = true;
    this.broadcast(kRelayMessage.presence, { here });
  }
}

/** The room type for one relay, bound to its store and log. */
export function tableRoomWith(settings: TableRoomSettings): new () => Room<object, unknown, SeatData> {
  return class extends TableRoom {
    protected readonly _settings = settings;
  };
}
