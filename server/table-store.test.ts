import { mkdtemp, readdir, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kTableKeepSeconds } from "../src/logic/relay-protocol.ts";
import { kMascot } from "../src/models/cat.ts";
import { decodeRecord, encodeRecord, FileTableStore, type TableRecord } from "./table-store.ts";

const kToken = "0123456789abcdef0123456789abcdef";
const record = (code: string): TableRecord => ({
  code,
  host: kMascot,
  lion: true,
  tokens: [kToken, undefined],
  moves: 0,
  game: undefined,
});

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "purrlot-store-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("the relay's tables on disk", () => {
  it("forgets a table its keeping time after its last move, and keeps a younger one", async () => {
    const store = await FileTableStore.open(dir);
    await store.save(record("QRS234"));
    await store.save(record("NEW234"));
    const past = new Date(Date.now() - (kTableKeepSeconds + 60) * 1000);
    await utimes(join(dir, "QRS234.json"), past, past);
    const reopened = await FileTableStore.open(dir);
    expect(await reopened.load("QRS234")).toBeUndefined();
    expect((await reopened.load("NEW234"))?.code).toBe("NEW234");
    expect(await readdir(dir)).toEqual(["NEW234.json"]);
  });

  it("reads no file for a code that is not one, and no record from a file that is not one", async () => {
    const store = await FileTableStore.open(dir);
    await writeFile(join(dir, "BAD234.json"), "{ not json");
    expect(await store.load("../../etc/passwd")).toBeUndefined();
    expect(await store.load("BAD234")).toBeUndefined();
    await expect(store.save(record("../x"))).rejects.toThrow(RangeError);
  });

  it.each([
    ["a cat not in the roster", { host: "nobody" }],
    ["a forged host token", { tokens: ["xyz", null] }],
    ["three seats", { tokens: [kToken, kToken, kToken] }],
    ["a negative move count", { moves: -1 }],
    ["a game that is not text", { game: 5 }],
  ])("turns down a record with %s", (_, broken) => {
    const text = encodeRecord(record("ABC234"));
    expect(decodeRecord(text)?.code).toBe("ABC234");
    expect(decodeRecord(JSON.stringify({ ...(JSON.parse(text) as object), ...broken }))).toBeUndefined();
  });
});
