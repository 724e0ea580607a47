import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Redis } from "ioredis";
import { kTableKeepSeconds } from "../src/logic/relay-protocol.ts";
import { ScoreCategory } from "../src/logic/scoring.ts";
import { encodeGame } from "../src/logic/saved-game.ts";
import { kCats } from "../src/models/cat.ts";
import { LocalServers } from "./testing/processes.ts";
import { ScriptedPhone, until } from "./testing/scripted-phone.ts";

// Two relay processes sharing their rooms through a Redis of the test's own (Debian's redis-server
// on a port of its own), each reached at its own address, as a load balancer would spread phones.

const kRedisPort = Number(process.env.REDIS_TEST_PORT ?? 6391);
const kRelayPorts = [Number(process.env.RELAY_TEST_PORT ?? 4231), Number(process.env.RELAY_TEST_PORT ?? 4231) + 1];
let servers: LocalServers;
let workDir: string;
let redisUrl: string;

const relayUrl = (index: number) => `ws://127.0.0.1:${kRelayPorts[index] ?? 0}/relay`;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), "purrlot-redis-"));
  servers = new LocalServers(workDir);
  redisUrl = await servers.startRedis(kRedisPort);
  await Promise.all(kRelayPorts.map((port, i) => servers.startRelay(`relay-${i}`, port, redisUrl)));
}, 60_000);

afterAll(async () => {
  servers.stopAll();
  await rm(workDir, { recursive: true, force: true });
});

const gameText = (phone: ScriptedPhone | undefined) => {
  const saved = phone?.mirror?.saved();
  return saved ? encodeGame(saved) : "";
};

it("shares a table between two processes, and goes on in the other when the one holding it is killed", async () => {
  const [hostCat, guestCat] = kCats as [(typeof kCats)[0], (typeof kCats)[0]];
  // The host reaches one process, the friend the other: the table is the same.
  const host = await ScriptedPhone.open(relayUrl(0), { kind: "host", cat: hostCat, lion: false });
  const code = host.news?.code ?? "";
  const guest = await ScriptedPhone.open(relayUrl(1), { kind: "join", code, cat: guestCat });
  await until(() => host.mirror !== undefined, "the host to learn the game began");
  await host.play({ kind: "roll" });
  await host.play({ kind: "write", box: ScoreCategory.chance });
  await until(() => guest.moves.length === 2, "the friend to follow");
  expect(gameText(guest)).toBe(gameText(host));
  const before = gameText(host);
  // The table is in Redis, due to go its keeping time after this last move.
  const redis = new Redis(redisUrl);
  const ttl = await redis.ttl(`purrlot:table:${code}`);
  redis.disconnect();
  expect(ttl).toBeGreaterThan(kTableKeepSeconds - 60);
  expect(ttl).toBeLessThanOrEqual(kTableKeepSeconds);

  // The process that holds the room dies mid-game; both phones come back through the other.
  const holder = kRelayPorts.indexOf(host.port);
  expect(holder).toBeGreaterThanOrEqual(0);
  expect(guest.port).toBe(host.port);
  servers.kill(`relay-${holder}`);
  const other = 1 - holder;
  await until(() => !host.room.connection.isOpen && !guest.room.connection.isOpen, "both sockets to close", 10_000);
  const tokens = [host.news?.token ?? "", guest.news?.token ?? ""];
  const [a, b] = await Promise.all(
    tokens.map((token) => ScriptedPhone.open(relayUrl(other), { kind: "return", code, token })),
  );
  expect(gameText(a)).toBe(before);
  expect(gameText(b)).toBe(before);
  await b?.play({ kind: "roll" });
  await until(() => a?.moves.length === 1, "the host to follow the game in the other process");
  await Promise.all([a?.leave(), b?.leave()]);
}, 60_000);
