import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kCats } from "../src/models/cat.ts";
import type { Intent } from "../src/logic/relay-protocol.ts";
import { ScoreCategory } from "../src/logic/scoring.ts";
import type { SharedTable } from "../src/logic/shared-table.ts";
import { encodeGame } from "../src/logic/saved-game.ts";
import { startRelay, type RunningRelay } from "./relay-server.ts";
import { ScriptedPhone, until } from "./testing/scripted-phone.ts";

const [hostCat, guestCat, thirdCat] = kCats as [(typeof kCats)[0], (typeof kCats)[0], (typeof kCats)[0]];
let storeDir: string;
let relay: RunningRelay;
let url: string;
const logged: string[] = [];

async function start(): Promise<void> {
  // Scripts play faster than fingers: a whole game's moves come in well under a second.
  const rate = { burst: 20, perSecond: 500 };
  relay = await startRelay({ port: 0, host: "127.0.0.1", storeDir, rate, log: (line) => logged.push(line) });
  url = `ws://127.0.0.1:${relay.port}/relay`;
}

beforeAll(async () => {
  storeDir = await mkdtemp(join(tmpdir(), "purrlot-relay-"));
  await start();
});

afterAll(async () => {
  await relay.close();
  await rm(storeDir, { recursive: true, force: true });
});

async function newTable(lion = false): Promise<[ScriptedPhone, ScriptedPhone]> {
  const host = await ScriptedPhone.open(url, { kind: "host", cat: hostCat, lion });
  const code = host.news?.code ?? "";
  const guest = await ScriptedPhone.open(url, { kind: "join", code, cat: guestCat });
  await until(() => host.mirror !== undefined, "the host to learn the game began");
  return [host, guest];
}

function gameText(table: SharedTable | undefined): string {
  const saved = table?.saved();
  return saved ? encodeGame(saved) : "";
}

/** Plays the turn of whoever is on it: a roll, a hold, another roll, then the first open box. */
async function playTurn(phones: readonly ScriptedPhone[]): Promise<void> {
  const mirror = phones[0]?.mirror;
  const current = mirror?.saved()?.current;
  const phone = phones.find((p) => p.seat === current);
  if (!mirror || !phone) throw new Error("nobody on turn");
  const card = current === 0 ? mirror.saved()?.card1 : mirror.saved()?.card2;
  const box = card?.remaining[0];
  if (!box) throw new Error("no open box");
  const moves: Intent[] = [{ kind: "roll" }, { kind: "hold", die: 0 }, { kind: "roll" }, { kind: "write", box }];
  for (const intent of moves) {
    await phone.play(intent);
    await until(() => phones.every((p) => p.moves.length === phone.moves.length), "both phones to see the move");
  }
}

describe("a table on the relay", () => {
  it("plays a whole game between two phones, both seeing the same cards as the relay keeps", async () => {
    const phones = await newTable(true);
    const [host, guest] = phones;
    expect(host.here).toEqual([true, true]);
    for (let turn = 0; turn < ScoreCategory.all.length * 2; turn++) await playTurn(phones);
    expect(host.mirror?.over).toBe(true);
    expect(gameText(host.mirror)).toBe(gameText(guest.mirror));
    // The relay's own copy, as a phone coming back would find it.
    const back = await ScriptedPhone.open(url, {
      kind: "return",
      code: host.news?.code ?? "",
      token: host.news?.token ?? "",
    });
    expect(back.news?.game).toBe(gameText(host.mirror));
    expect(host.refusals).toEqual([]);
    expect(guest.refusals).toEqual([]);
    await Promise.all([host.leave(), guest.leave(), back.leave()]);
  }, 30_000);

  it("refuses, to the sender only, every move the seat or the rules do not allow, and changes nothing", async () => {
    const [host, guest] = await newTable();
    const cases: { what: string; phone: ScriptedPhone; send: () => void; why: RegExp }[] = [
      { what: "a roll out of turn", phone: guest, send: () => guest.send({ kind: "roll" }), why: /not your turn/ },
      {
        what: "a hold before a roll",
        phone: host,
        send: () => host.send({ kind: "hold", die: 2 }),
        why: /nothing rolled/,
      },
      {
        what: "a write before a roll",
        phone: host,
        send: () => host.send({ kind: "write", box: ScoreCategory.chance }),
        why: /nothing rolled/,
      },
      { what: "an undo of nothing", phone: host, send: () => host.send({ kind: "undo" }), why: /nothing of yours/ },
      {
        what: "a move number from the past",
        phone: host,
        send: () => host.send({ kind: "roll" }, 0),
        why: /malformed/,
      },
      {
        what: "a move number from the future",
        phone: host,
        send: () => host.send({ kind: "roll" }, 5),
        why: /not next/,
      },
      { what: "an unknown message type", phone: host, send: () => host.room.send("cheat", { n: 1 }), why: /malformed/ },
      {
        what: "a die out of range",
        phone: host,
        send: () => host.room.send("intent", { n: 1, kind: "hold", die: 6 }),
        why: /malformed/,
      },
      {
        what: "an unknown box",
        phone: host,
        send: () => host.room.send("intent", { n: 1, kind: "write", box: "jackpot" }),
        why: /malformed/,
      },
      {
        what: "a message that is no object",
        phone: host,
        send: () => host.room.send("intent", "roll"),
        why: /malformed/,
      },
    ];
    for (const { what, phone, send, why } of cases) {
      const other = phone === host ? guest : host;
      const before = other.refusals.length;
      const count = phone.refusals.length;
      send();
      await until(() => phone.refusals.length > count, what);
      expect(phone.refusals.at(-1)?.why, what).toMatch(why);
      expect(other.refusals.length, what).toBe(before);
    }
    expect(host.moves).toEqual([]);

    // A filled box, and a resent intent: applied once, never twice.
    for (const [phone, intent] of [
      [host, { kind: "roll" }],
      [host, { kind: "write", box: ScoreCategory.chance }],
      [guest, { kind: "roll" }],
      [guest, { kind: "write", box: ScoreCategory.chance }],
      [host, { kind: "roll" }],
    ] as const) {
      await phone.play(intent);
      await until(() => host.moves.length === guest.moves.length, "both phones to see the move");
    }
    const count = host.refusals.length;
    host.send({ kind: "write", box: ScoreCategory.chance });
    await until(() => host.refusals.length > count, "the filled box's refusal");
    expect(host.refusals.at(-1)?.why).toMatch(/filled/);
    const moves = host.moves.length;
    host.send({ kind: "hold", die: 1 });
    host.send({ kind: "hold", die: 1 }, host.next);
    await until(() => host.refusals.length > count + 1, "the resent hold's refusal");
    expect(host.moves.length).toBe(moves + 1);
    expect(host.mirror?.saved()?.dice[1]?.held).toBe(true);
    await Promise.all([host.leave(), guest.leave()]);
  });

  it("gives out exactly two seats, each only to its own token, and no table to an unknown code", async () => {
    const [host, guest] = await newTable();
    const code = host.news?.code ?? "";
    const attempts: { what: string; open: () => Promise<ScriptedPhone> }[] = [
      { what: "a third phone", open: () => ScriptedPhone.open(url, { kind: "join", code, cat: thirdCat }) },
      { what: "a forged token", open: () => ScriptedPhone.open(url, { kind: "return", code, token: "0".repeat(32) }) },
      {
        what: "an unknown table",
        open: () => ScriptedPhone.open(url, { kind: "return", code: "ZZZZZZ", token: host.news?.token ?? "" }),
      },
      {
        what: "an unknown table to join",
        open: () => ScriptedPhone.open(url, { kind: "join", code: "ZZZZZZ", cat: thirdCat }),
      },
    ];
    for (const { what, open } of attempts) await expect(open(), what).rejects.toThrow();
    // A host's cat cannot be the friend's.
    const lone = await ScriptedPhone.open(url, { kind: "host", cat: hostCat, lion: false });
    await expect(ScriptedPhone.open(url, { kind: "join", code: lone.news?.code ?? "", cat: hostCat })).rejects.toThrow(
      /taken/,
    );
    expect(host.news?.token).toMatch(/^[0-9a-f]{32}$/);
    expect(host.news?.token).not.toBe(guest.news?.token);
    await Promise.all([host.leave(), guest.leave(), lone.leave()]);
  });

  it("shows a phone away while it is gone, and gives it back its seat and the table as it was", async () => {
    const [host, guest] = await newTable();
    await host.play({ kind: "roll" });
    await host.play({ kind: "hold", die: 3 });
    const { code, token } = guest.news ?? { code: "", token: "" };
    await guest.leave();
    await until(() => !host.here[1], "the host to see the friend away");
    const back = await ScriptedPhone.open(url, { kind: "return", code, token });
    expect(back.seat).toBe(1);
    expect(gameText(back.mirror)).toBe(gameText(host.mirror));
    await until(() => host.here[1], "the host to see the friend back");
    // The same seat joined twice keeps one connection: the older one is let go.
    const again = await ScriptedPhone.open(url, { kind: "return", code, token });
    await until(() => !back.room.connection.isOpen, "the older connection to close");
    await host.play({ kind: "roll" });
    await until(() => again.moves.length === 1, "the new connection to follow");
    await Promise.all([host.leave(), again.leave()]);
  });

  it("refuses a message larger than any move at the socket", async () => {
    const [host, guest] = await newTable();
    await host.play({ kind: "roll" });
    host.room.send("intent", { n: 2, kind: "hold", die: 0, pad: "x".repeat(10_000) });
    await until(() => !host.room.connection.isOpen, "the oversized message to close the socket");
    await until(() => !guest.here[0], "the friend to see the host away");
    expect(guest.moves.length).toBe(1);
    await guest.leave();
  });

  it("limits the rate of messages from one connection", async () => {
    const [host, guest] = await newTable();
    for (let i = 0; i < 40; i++) guest.send({ kind: "roll" });
    await until(() => guest.refusals.length === 40, "every flooded message's answer");
    expect(guest.refusals.filter((r) => /too many/.test(r.why)).length).toBeGreaterThan(0);
    await Promise.all([host.leave(), guest.leave()]);
  });

  it("keeps every table on disk after each move and brings it back after the relay restarts", async () => {
    const [host, guest] = await newTable();
    await host.play({ kind: "roll" });
    await host.play({ kind: "write", box: ScoreCategory.chance });
    const before = gameText(host.mirror);
    const code = host.news?.code ?? "";
    const tokens = [host.news?.token ?? "", guest.news?.token ?? ""];
    const stored = JSON.parse(await readFile(join(storeDir, `${code}.json`), "utf8")) as {
      game: string;
      moves: number;
    };
    expect(stored.moves).toBe(2);
    expect(stored.game).toBe(before);
    await relay.close();
    await start();
    // Both phones come back at once: one room opens from the store, and both sit in it.
    const [a, b] = await Promise.all(tokens.map((token) => ScriptedPhone.open(url, { kind: "return", code, token })));
    expect(gameText(a?.mirror)).toBe(before);
    expect(gameText(b?.mirror)).toBe(before);
    await b?.play({ kind: "roll" });
    await until(() => a?.moves.length === 1, "the host to follow the restored game");
    await Promise.all([a?.leave(), b?.leave()]);
  });

  it("turns down a stored table that fails its checks instead of playing it", async () => {
    const [host, guest] = await newTable();
    const code = host.news?.code ?? "";
    await Promise.all([host.leave(), guest.leave()]);
    const path = join(storeDir, `${code}.json`);
    const record = JSON.parse(await readFile(path, "utf8")) as { game: string };
    await writeFile(
      path,
      JSON.stringify({ ...record, game: record.game.replace('"cards":[{},{}]', '"cards":[{"chance":99},{}]') }),
    );
    await expect(ScriptedPhone.open(url, { kind: "return", code, token: host.news?.token ?? "" })).rejects.toThrow();
    expect(logged.some((line) => line.includes("cannot be scored"))).toBe(true);
  });
});
