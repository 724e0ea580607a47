import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import type { Intent } from "../src/logic/relay-protocol.ts";
import { encodeGame } from "../src/logic/saved-game.ts";
import { kCats } from "../src/models/cat.ts";
import { LocalServers } from "./testing/processes.ts";
import { ScriptedPhone } from "./testing/scripted-phone.ts";

/**
 * `npm run loadtest`: many tables at once on relays on this machine, two scripted phones at each
 * playing a whole game at a brisk phone's pace. Prints the round trip of an intent, the relay's
 * memory per table, and how many games ended with both phones holding the same cards.
 * `-- --rooms N` (500), `--processes 2` (two relays sharing rooms through a Redis of its own),
 * `--kill` (with two: the first relay is killed a third of the way in; its tables go on in the other).
 * Ports: LOADTEST_PORT (4235) and the next; LOADTEST_REDIS_PORT (6392).
 */
const { values } = parseArgs({
  options: {
    rooms: { type: "string", default: "500" },
    processes: { type: "string", default: "1" },
    kill: { type: "boolean", default: false },
  },
});
const rooms = Number(values.rooms);
const processes = Math.max(1, Math.min(2, Number(values.processes)));
const basePort = Number(process.env.LOADTEST_PORT ?? 4235);
const redisPort = Number(process.env.LOADTEST_REDIS_PORT ?? 6392);
/** A phone's pace between its messages, within the relay's limit for one connection. */
const kPaceMs = 110;
/** No game may take longer than this, whatever happens to it. */
const kGameLimitMs = 180_000;

const ports = Array.from({ length: processes }, (_, i) => basePort + i);
const killed = new Set<number>();
const aliveUrl = (i: number) => {
  const alive = ports.filter((p) => !killed.has(p));
  return `ws://127.0.0.1:${alive[i % alive.length] ?? basePort}/relay`;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Table {
  host: ScriptedPhone;
  guest: ScriptedPhone;
  readonly code: string;
  readonly tokens: readonly [string, string];
}

async function openTable(index: number): Promise<Table> {
  const hostCat = kCats[index % kCats.length] ?? kCats[0];
  const guestCat = kCats[(index + 1) % kCats.length] ?? kCats[1];
  if (!hostCat || !guestCat) throw new Error("no cats");
  const host = await ScriptedPhone.open(aliveUrl(index), { kind: "host", cat: hostCat, lion: index % 2 === 0 });
  const code = host.news?.code ?? "";
  const guest = await ScriptedPhone.open(aliveUrl(index + 1), { kind: "join", code, cat: guestCat });
  for (let waited = 0; !host.mirror; waited += 10) {
    if (waited > 10_000) throw new Error("the host never learned the game began");
    await pause(10);
  }
  return { host, guest, code, tokens: [host.news?.token ?? "", guest.news?.token ?? ""] };
}

/** The next intent of the phone on turn, from the table as it stands: a roll, a hold, another roll, the first open box. */
function nextMove(table: Table): { phone: ScriptedPhone; intent: Intent } | undefined {
  const saved = table.host.mirror?.saved();
  if (!saved || table.host.mirror?.over) return undefined;
  const phone = table.host.seat === saved.current ? table.host : table.guest;
  const card = saved.current === 0 ? saved.card1 : saved.card2;
  const box = card.remaining[0];
  if (!saved.hasRolled) return { phone, intent: { kind: "roll" } };
  if (saved.rollsThisTurn === 1 && !saved.dice[0]?.held) return { phone, intent: { kind: "hold", die: 0 } };
  if (saved.rollsThisTurn === 1) return { phone, intent: { kind: "roll" } };
  return box && { phone, intent: { kind: "write", box } };
}

/** Both phones take their seats again, through a relay still running. */
async function comeBack(table: Table, index: number): Promise<void> {
  await Promise.all([table.host.leave(), table.guest.leave()]).catch(() => undefined);
  const [host, guest] = await Promise.all(
    table.tokens.map((token, i) =>
      ScriptedPhone.open(aliveUrl(index + i), { kind: "return", code: table.code, token }),
    ),
  );
  if (!host || !guest) throw new Error("a phone did not come back");
  table.host = host;
  table.guest = guest;
}

async function playGame(table: Table, index: number, trips: number[]): Promise<boolean> {
  const started = performance.now();
  let comebacks = 0;
  for (let move = nextMove(table); move; move = nextMove(table)) {
    if (performance.now() - started > kGameLimitMs) return false;
    await pause(kPaceMs);
    try {
      trips.push(await move.phone.play(move.intent));
      // The other phone has it too before the next move is chosen.
      for (let waited = 0; table.host.moves.length !== table.guest.moves.length; waited += 5) {
        if (waited > 5000) throw new Error("the other phone did not follow");
        await pause(5);
      }
    } catch {
      if (++comebacks > 5) return false;
      await comeBack(table, index).catch(() => undefined);
    }
  }
  const a = table.host.mirror?.saved();
  const b = table.guest.mirror?.saved();
  return a !== undefined && b !== undefined && table.host.mirror?.over === true && encodeGame(a) === encodeGame(b);
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

const workDir = await mkdtemp(join(tmpdir(), "purrlot-loadtest-"));
const servers = new LocalServers(workDir);
let failed = true;
try {
  const redisUrl = processes > 1 ? await servers.startRedis(redisPort) : undefined;
  await Promise.all(ports.map((port, i) => servers.startRelay(`relay-${i}`, port, redisUrl)));
  const before = await Promise.all(ports.map((_, i) => servers.memory(`relay-${i}`)));
  const tables: Table[] = [];
  for (let i = 0; i < rooms; i += 50) {
    tables.push(...(await Promise.all(Array.from({ length: Math.min(50, rooms - i) }, (_, j) => openTable(i + j)))));
  }
  const after = await Promise.all(ports.map((_, i) => servers.memory(`relay-${i}`)));
  const perRoom = (after.reduce((a, b) => a + b, 0) - before.reduce((a, b) => a + b, 0)) / rooms;

  const trips: number[] = [];
  const started = performance.now();
  if (values.kill && processes > 1) {
    void pause(6000).then(() => {
      killed.add(ports[0] ?? basePort);
      servers.kill("relay-0");
      console.log("relay-0 killed");
    });
  }
  const results = await Promise.all(tables.map((table, i) => playGame(table, i, trips)));
  const seconds = (performance.now() - started) / 1000;
  const same = results.filter(Boolean).length;
  trips.sort((a, b) => a - b);
  const ms = (p: number) => percentile(trips, p).toFixed(1);
  console.log(
    `\n| relays | tables | intents | p50 ms | p95 ms | p99 ms | memory per table | games with the same cards | time |`,
  );
  console.log(`|---|---|---|---|---|---|---|---|---|`);
  console.log(
    `| ${processes}${values.kill ? ", one killed" : ""} | ${rooms} | ${trips.length} | ${ms(50)} | ${ms(95)} | ${ms(99)} | ${(perRoom / 1024).toFixed(1)} KB | ${same} of ${rooms} | ${seconds.toFixed(0)} s |`,
  );
  await Promise.all(tables.flatMap((t) => [t.host.leave(), t.guest.leave()])).catch(() => undefined);
  failed = same !== rooms;
} finally {
  servers.stopAll();
  await rm(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
