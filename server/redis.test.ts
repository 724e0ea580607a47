import { spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Redis } from "ioredis";
import { afterAll, beforeAll, expect, it } from "vitest";
import { ScoreCategory } from "../src/logic/scoring.ts";
import { encodeGame } from "../src/logic/saved-game.ts";
import { kCats } from "../src/models/cat.ts";
import { ScriptedPhone, until } from "./testing/scripted-phone.ts";

// Two relay processes sharing their rooms through a Redis of the test's own (Debian's redis-server
// on a port of its own), each reached at its own address, as a load balancer would spread phones.

const kRedisPort = Number(process.env.REDIS_TEST_PORT ?? 6391);
const kRelayPorts = [Number(process.env.RELAY_TEST_PORT ?? 4231), Number(process.env.RELAY_TEST_PORT ?? 4231) + 1];
const redisUrl = `redis://127.0.0.1:${kRedisPort}`;
const children = new Map<string, ChildProcess>();
let workDir: string;

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
  child.stderr.on("data", (chunk: Buffer) => process.stderr.write(`[${name}] ${chunk.toString()}`));
  children.set(name, child);
  return child;
}

async function untilAnswers(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; ; waited += 100) {
    if (await check().catch(() => false)) return;
    if (waited > 20_000) throw new Error(`${what} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function startRelayProcess(index: number): Promise<void> {
  const port = kRelayPorts[index] ?? 0;
  // One node process, not npx and its children, so that killing it kills the relay.
  run(`relay-${index}`, process.execPath, ["--import", "tsx", "server/main.ts"], {
    PORT: String(port),
    REDIS_URL: redisUrl,
    PUBLIC_ADDRESS: `127.0.0.1:${port}/relay`,
    RELAY_STORE: join(workDir, `unused-${index}`),
  });
  return untilAnswers(async () => (await fetch(`http://127.0.0.1:${port}/`)).status === 404, `relay ${index}`);
}

const relayUrl = (index: number) => `ws://127.0.0.1:${kRelayPorts[index] ?? 0}/relay`;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), "purrlot-redis-"));
  run("redis", "redis-server", [
    "--port",
    String(kRedisPort),
    "--bind",
    "127.0.0.1",
    "--save",
    "",
    "--appendonly",
    "no",
    "--dir",
    workDir,
  ]);
  const probe = new Redis(redisUrl, { lazyConnect: true, maxRetriesPerRequest: 0, retryStrategy: () => null });
  // Refused connections while the server starts are expected: the loop below asks again.
  probe.on("error", () => undefined);
  await untilAnswers(async () => {
    await probe.connect().catch(() => undefined);
    await probe.ping();
    return true;
  }, "redis-server");
  probe.disconnect();
  await Promise.all([startRelayProcess(0), startRelayProcess(1)]);
}, 60_000);

afterAll(async () => {
  for (const child of children.values()) child.kill("SIGKILL");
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

  // The process that holds the room dies mid-game; both phones come back through the other.
  const holder = kRelayPorts.indexOf(host.port);
  expect(holder).toBeGreaterThanOrEqual(0);
  expect(guest.port).toBe(host.port);
  children.get(`relay-${holder}`)?.kill("SIGKILL");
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
