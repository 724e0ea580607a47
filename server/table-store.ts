import { mkdir, readFile, rename, writeFile, readdir, stat, unlink } from "node:fs/promises";
import { join } from "node:path";
import { Redis } from "ioredis";
import { catById } from "../src/models/cat.ts";
import { isRoomCode, isToken, kTableKeepSeconds } from "../src/logic/relay-protocol.ts";
import type { CatIdentity } from "../src/models/cat.ts";

/** What the relay keeps of one table: the cats, the game and the seats' tokens; nothing about the players. */
export interface TableRecord {
  readonly code: string;
  readonly host: CatIdentity;
  readonly lion: boolean;
  /** The seats' keys; the second is empty until the friend sits down. */
  readonly tokens: readonly [string, string | undefined];
  readonly moves: number;
  /** The game as a saved game's text, once both cats sit. */
  readonly game: string | undefined;
}

/** Where tables outlive their process: written after every move, read when a room comes back. */
export interface TableStore {
  load(code: string): Promise<TableRecord | undefined>;
  save(record: TableRecord): Promise<void>;
  close(): Promise<void>;
}

export function encodeRecord(record: TableRecord): string {
  return JSON.stringify({ ...record, host: record.host.id, tokens: [record.tokens[0], record.tokens[1] ?? null] });
}

/** A stored record checked field by field; undefined for anything that is not one (the game's text is checked where it is read). */
export function decodeRecord(text: string): TableRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const host = typeof r.host === "string" ? catById(r.host) : undefined;
  const tokens = r.tokens;
  if (!isRoomCode(r.code) || !host || typeof r.lion !== "boolean") return undefined;
  if (!Array.isArray(tokens) || tokens.length !== 2 || !isToken(tokens[0])) return undefined;
  const guest: unknown = tokens[1];
  if (guest !== null && !isToken(guest)) return undefined;
  if (typeof r.moves !== "number" || !Number.isSafeInteger(r.moves) || r.moves < 0) return undefined;
  if (r.game !== undefined && typeof r.game !== "string") return undefined;
  return { code: r.code, host, lion: r.lion, tokens: [tokens[0], guest ?? undefined], moves: r.moves, game: r.game };
}

/** One file per table in a folder; files untouched for the keeping time are swept as the store opens. */
export class FileTableStore implements TableStore {
  private constructor(private readonly _dir: string) {}

  static async open(dir: string): Promise<FileTableStore> {
    await mkdir(dir, { recursive: true });
    const store = new FileTableStore(dir);
    await store._sweep();
    return store;
  }

  async load(code: string): Promise<TableRecord | undefined> {
    if (!isRoomCode(code)) return undefined;
    try {
      return decodeRecord(await readFile(this._path(code), "utf8"));
    } catch {
      return undefined;
    }
  }

  async save(record: TableRecord): Promise<void> {
    // Written beside and renamed over, so a crash mid-write leaves the last whole record.
    const path = this._path(record.code);
    await writeFile(`${path}.tmp`, encodeRecord(record));
    await rename(`${path}.tmp`, path);
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  /** Only a checked code names a file: nothing from outside reaches the path. */
  private _path(code: string): string {
    if (!isRoomCode(code)) throw new RangeError("not a room code");
    return join(this._dir, `${code}.json`);
  }

  private async _sweep(): Promise<void> {
    const oldest = Date.now() - kTableKeepSeconds * 1000;
    for (const name of await readdir(this._dir)) {
      const path = join(this._dir, name);
      const { mtimeMs } = await stat(path);
      if (mtimeMs < oldest) await unlink(path);
    }
  }
}

const kKeyPrefix = "purrlot:table:";

/** Tables in Redis, each expiring a keeping time after its last move. */
export class RedisTableStore implements TableStore {
  private readonly _redis: Redis;

  constructor(url: string) {
    this._redis = new Redis(url, { lazyConnect: false, maxRetriesPerRequest: 2 });
  }

  async load(code: string): Promise<TableRecord | undefined> {
    if (!isRoomCode(code)) return undefined;
    const text = await this._redis.get(kKeyPrefix + code);
    return text === null ? undefined : decodeRecord(text);
  }

  async save(record: TableRecord): Promise<void> {
    await this._redis.set(kKeyPrefix + record.code, encodeRecord(record), "EX", kTableKeepSeconds);
  }

  async close(): Promise<void> {
    await this._redis.quit();
  }
}
