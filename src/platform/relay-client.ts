import type { Room } from "colyseus.js";
import type { DebugLog } from "./debug-log";
import { errorText } from "./debug-log";
import type { RelayConnection, RelayEvents, RelayService } from "../logic/online-play";
import {
  kRefusalCode,
  kRelayMessage,
  parseMove,
  parsePresence,
  parseTableNews,
  wireMove,
  type SeatRequest,
} from "../logic/relay-protocol";
import { openSeat } from "./relay-seat";

/** Tries again soon after a drop, then less often; a page shown again or a network back tries at once. */
const kRetryMs = [300, 1000, 2000, 4000];
/** A page hidden longer than this (a locked phone) may hold a socket that died unseen: it opens a fresh one. */
const kStaleAfterHiddenMs = 5000;
/** A table not yet sat at is given up after this many failed tries: no relay answers at this address. */
const kFirstSeatAttempts = 3;

function finalRefusal(error: unknown): string | undefined {
  const code = typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
  const final = Object.values(kRefusalCode).some((c) => c === code);
  return final ? (error instanceof Error ? error.message : String(error)) : undefined;
}

/**
 * The browser's line to the relay at `address` (`wss://host/relay`), on the multiplayer engine's own
 * client, loaded the first time a game against a friend needs it. A seat once taken is kept by
 * its token: every drop is followed by a return to the same seat.
 */
export function browserRelay(address: string, log: DebugLog): RelayService {
  return {
    inviteLink: (code) => {
      const page = new URL(window.location.href);
      page.hash = `join=${code}`;
      page.search = "";
      return page.href;
    },
    open: (request, events) => new BrowserConnection(address, request, events, log),
  };
}

class BrowserConnection implements RelayConnection {
  private _room: Room | undefined;
  private _closed = false;
  private _attempt = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _opening = false;
  private _hiddenAt: number | undefined;
  private readonly _wake = () => {
    if (document.visibilityState === "hidden") {
      this._hiddenAt = Date.now();
      return;
    }
    const hiddenFor = this._hiddenAt === undefined ? 0 : Date.now() - this._hiddenAt;
    this._hiddenAt = undefined;
    if (hiddenFor > kStaleAfterHiddenMs) this._drop();
    this._retryNow();
  };
  private readonly _online = () => this._retryNow();
  // The socket would notice a lost network only much later: it is let go now, and the relay shows the seat away.
  private readonly _offline = () => {
    this._drop();
    this._retryLater();
  };

  constructor(
    private readonly _address: string,
    private _request: SeatRequest,
    private readonly _events: RelayEvents,
    private readonly _log: DebugLog,
  ) {
    document.addEventListener("visibilitychange", this._wake);
    window.addEventListener("online", this._online);
    window.addEventListener("offline", this._offline);
    void this._connect();
  }

  send(n: number, intent: Parameters<RelayConnection["send"]>[1]): void {
    try {
      this._room?.send(kRelayMessage.intent, { ...wireMove(intent), n });
    } catch (error) {
      // A socket closing as the move goes: the move is lost, never doubled, and the table waits.
      this._log(`relay send: ${errorText(error)}`);
    }
  }

  close(): void {
    this._closed = true;
    clearTimeout(this._timer);
    document.removeEventListener("visibilitychange", this._wake);
    window.removeEventListener("online", this._online);
    window.removeEventListener("offline", this._offline);
    const room = this._room;
    this._room = undefined;
    if (room) void room.leave(true).catch(() => undefined);
  }

  /** Lets the connection go, unheard, so that the next try opens a fresh one. */
  private _drop(): void {
    const room = this._room;
    this._room = undefined;
    if (room) void room.leave(false).catch(() => undefined);
  }

  private _retryNow(): void {
    if (this._closed || this._room || this._opening) return;
    clearTimeout(this._timer);
    void this._connect();
  }

  private async _connect(): Promise<void> {
    this._opening = true;
    this._events.line(this._attempt === 0 ? "connecting" : "retrying");
    try {
      const { Client } = await import("./relay-engine");
      const room = await openSeat(new Client(this._address), this._request);
      this._opening = false;
      if (this._closed) {
        void room.leave(true).catch(() => undefined);
        return;
      }
      this._attach(room);
    } catch (error) {
      this._opening = false;
      if (this._closed) return;
      this._log(`relay: ${errorText(error)}`);
      // A seat already held is tried for until it comes back; a first one is given up soon.
      const unreachable = this._request.kind !== "return" && this._attempt + 1 >= kFirstSeatAttempts;
      const refusal = finalRefusal(error) ?? (unreachable ? "no relay answers" : undefined);
      if (refusal !== undefined) {
        this._closed = true;
        this._events.line("refused", refusal);
        return;
      }
      this._retryLater();
    }
  }

  private _attach(room: Room): void {
    this._room = room;
    this._attempt = 0;
    room.onMessage(kRelayMessage.table, (message: unknown) => {
      const news = parseTableNews(message);
      if (!news) {
        this._log("relay: malformed table");
        return;
      }
      // From now on a drop comes back to this seat.
      this._request = { kind: "return", code: news.code, token: news.token };
      this._events.table(news);
    });
    room.onMessage(kRelayMessage.move, (message: unknown) => {
      const move = parseMove(message);
      if (move) this._events.move(move);
      else this._log("relay: malformed move");
    });
    room.onMessage(kRelayMessage.presence, (message: unknown) => {
      const here = parsePresence(message);
      if (here) this._events.presence(here);
    });
    room.onMessage(kRelayMessage.refused, (message: unknown) => {
      const why = typeof message === "object" && message !== null && "why" in message ? String(message.why) : "";
      this._events.refused(why);
    });
    room.onLeave(() => {
      if (this._room !== room) return;
      this._room = undefined;
      if (!this._closed) this._retryLater();
    });
    this._events.line("open");
  }

  private _retryLater(): void {
    const wait = kRetryMs[Math.min(this._attempt, kRetryMs.length - 1)] ?? 1000;
    this._attempt++;
    this._events.line("retrying");
    clearTimeout(this._timer);
    this._timer = setTimeout(() => void this._connect(), wait);
  }
}
