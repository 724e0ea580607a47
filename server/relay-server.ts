import { createServer, type Server as HttpServer } from "node:http";
import { Server } from "@colyseus/core";
import { RedisDriver } from "@colyseus/redis-driver";
import { RedisPresence } from "@colyseus/redis-presence";
import { WebSocketTransport } from "@colyseus/ws-transport";
import sirv from "sirv";
import { kRelayRoom } from "../src/logic/relay-protocol.ts";
import { kPhoneRate, type MessageRate } from "./rate-limit.ts";
import { tableRoomWith } from "./table-room.ts";
import { FileTableStore, RedisTableStore, type TableStore } from "./table-store.ts";

export interface RelayOptions {
  readonly port: number;
  readonly host?: string;
  /** The built game, served beside the relay from the same origin. */
  readonly staticDir?: string;
  /** Several processes share their rooms through this Redis, and keep tables there. */
  readonly redisUrl?: string;
  /** Where tables are kept without Redis. */
  readonly storeDir: string;
  /** This process as phones reach it, such as `relay-2.example.org/relay`, when several processes serve. */
  readonly publicAddress?: string;
  readonly log: (line: string) => void;
  /** Messages per connection; a phone's own pace by default. Scripted players go faster. */
  readonly rate?: MessageRate;
}

export interface RunningRelay {
  readonly port: number;
  close(): Promise<void>;
}

/** A message from outside stays small: a move is a few dozen bytes. */
const kMaxMessageBytes = 2048;

function staticFiles(dir: string | undefined): Parameters<typeof createServer>[1] {
  if (!dir) {
    return (_req, res) => {
      res.writeHead(404).end();
    };
  }
  // Paths are resolved inside `dir` only; an unknown page falls back to the app, as a static host's would.
  const serve = sirv(dir, { single: true, etag: true, gzip: false });
  return (req, res) => {
    serve(req, res);
  };
}

/** Starts the relay (and, given `staticDir`, the game beside it) on one port. */
export async function startRelay(options: RelayOptions): Promise<RunningRelay> {
  const store: TableStore = options.redisUrl
    ? new RedisTableStore(options.redisUrl)
    : await FileTableStore.open(options.storeDir);
  const http: HttpServer = createServer(staticFiles(options.staticDir));
  const transport = new WebSocketTransport({
    server: http,
    maxPayload: kMaxMessageBytes,
    // A phone that vanished without closing is noticed within seconds.
    pingInterval: 2000,
    pingMaxRetries: 2,
  });
  const server = new Server({
    transport,
    greet: false,
    gracefullyShutdown: false,
    ...(options.redisUrl
      ? { presence: new RedisPresence(options.redisUrl), driver: new RedisDriver(options.redisUrl) }
      : {}),
    ...(options.publicAddress ? { publicAddress: options.publicAddress } : {}),
  });
  server.define(kRelayRoom, tableRoomWith({ store, log: options.log, rate: options.rate ?? kPhoneRate }));
  await server.listen(options.port, options.host);
  const address = http.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  return {
    port,
    close: async () => {
      await server.gracefullyShutdown(false);
      await store.close();
    },
  };
}
