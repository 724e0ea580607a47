import { Client, type Room } from "colyseus.js";
import { GivenDice } from "../../src/logic/dice-source.ts";
import type { PlayerIndex } from "../../src/logic/game-types.ts";
import {
  kRelayMessage,
  parseMove,
  parsePresence,
  parseTableNews,
  wireMove,
  type Intent,
  type Move,
  type SeatRequest,
  type TableNews,
} from "../../src/logic/relay-protocol.ts";
import { decodeGame } from "../../src/logic/saved-game.ts";
import { SharedTable } from "../../src/logic/shared-table.ts";
import { openSeat } from "../../src/platform/relay-seat.ts";

/** Waits, in steps of 10 ms and at most `ms`, for `done`; throws with `what` when it never comes. */
export async function until(done: () => boolean, what: string, ms = 5000): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited >= ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * A phone played by a script: it asks the relay for a seat, sends intents, and keeps its own copy of
 * the table from the moves the relay sends, as the app does.
 */
export class ScriptedPhone {
  news: TableNews | undefined;
  readonly moves: Move[] = [];
  readonly refusals: { why: string; n?: number }[] = [];
  here: readonly [boolean, boolean] = [false, false];
  /** The table as this phone has followed it. */
  mirror: SharedTable | undefined;
  private readonly _dice = new GivenDice();
  /** Called with each move or refusal that arrives, until it says it has what it waited for. */
  private _waiter: (() => boolean) | undefined;

  private constructor(readonly room: Room) {
    room.onMessage(kRelayMessage.table, (message: unknown) => {
      const news = parseTableNews(message);
      if (!news) throw new Error("malformed table news");
      this.news = news;
      const saved =
        news.game === undefined
          ? undefined
          : decodeGame(news.game, (line) => {
              throw new Error(line);
            });
      this.mirror = saved && SharedTable.restored(saved, news.moves);
    });
    room.onMessage(kRelayMessage.move, (message: unknown) => {
      const move = parseMove(message);
      if (!move) throw new Error("malformed move");
      this.moves.push(move);
      this._follow(move);
      this._wake();
    });
    room.onMessage(kRelayMessage.presence, (message: unknown) => {
      this.here = parsePresence(message) ?? this.here;
    });
    room.onMessage(kRelayMessage.refused, (message: { why: string; n?: number }) => {
      this.refusals.push(message);
      this._wake();
    });
  }

  /** A seat as `request` asks for it, the way the app takes one. */
  static async open(url: string, request: SeatRequest): Promise<ScriptedPhone> {
    const phone = new ScriptedPhone(await openSeat(new Client(url), request));
    await until(() => phone.news !== undefined, "the table news");
    return phone;
  }

  get seat(): PlayerIndex {
    if (!this.news) throw new Error("no seat yet");
    return this.news.seat;
  }

  /** The port of the relay process this phone's socket reached: with several, the one holding its room. */
  get port(): number {
    const transport = this.room.connection.transport as unknown as { ws: { url: string } };
    return Number(new URL(transport.ws.url).port);
  }

  /** The number the next move gets, as far as this phone knows. */
  get next(): number {
    return (this.mirror?.moves ?? this.news?.moves ?? 0) + 1;
  }

  send(intent: Intent, n = this.next): void {
    this.room.send(kRelayMessage.intent, { ...wireMove(intent), n });
  }

  /**
   * Sends `intent` as the next move this phone knows of and waits, at most `ms`, for the relay to
   * send that move back or refuse it; returns the round trip in ms.
   */
  async play(intent: Intent, ms = 5000): Promise<number> {
    const n = this.next;
    const refusals = this.refusals.length;
    const sent = performance.now();
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this._waiter = undefined;
        reject(new Error(`timed out waiting for the answer to ${intent.kind}`));
      }, ms);
      this._waiter = () => {
        if (this.moves.at(-1)?.n !== n && this.refusals.length === refusals) return false;
        clearTimeout(timer);
        resolve();
        return true;
      };
      this.send(intent, n);
    });
    if (this.refusals.length > refusals) throw new Error(`refused: ${this.refusals.at(-1)?.why ?? ""}`);
    return performance.now() - sent;
  }

  /** Leaves the table; a connection the relay has let go already is left as it is. */
  async leave(): Promise<void> {
    if (this.room.connection.isOpen) await this.room.leave(true);
  }

  private _wake(): void {
    if (this._waiter?.()) this._waiter = undefined;
  }

  private _follow(move: Move): void {
    const mirror = this.mirror;
    if (!mirror) return;
    if (move.kind === "roll") this._dice.give(move.faces);
    const result = mirror.apply(move.by, move.kind === "roll" ? { kind: "roll" } : move, this._dice);
    if ("refused" in result) throw new Error(`the relay sent a move the rules refuse: ${result.refused}`);
  }
}
