import { spawn, type ChildProcess } from "node:child_process";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { Redis } from "ioredis";

/** Servers a test or the load test starts on this machine and stops after: a Redis and relay processes. */
export class LocalServers {
  private readonly _children = new Map<string, ChildProcess>();

  constructor(private readonly _workDir: string) {}

  /** Debian's redis-server on `port`, keeping nothing on disk; resolves once it answers. */
  async startRedis(port: number): Promise<string> {
    const url = `redis://127.0.0.1:${port}`;
    this._run("redis", "redis-server", [
      "--port",
      String(port),
      "--bind",
      "127.0.0.1",
      "--save",
      "",
      "--appendonly",
      "no",
      "--dir",
      this._workDir,
    ]);
    const probe = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 0, retryStrategy: () => null });
    // Refused connections while the server starts are expected: the loop asks again.
    probe.on("error", () => undefined);
    await untilAnswers(async () => {
      await probe.connect().catch(() => undefined);
      await probe.ping();
      return true;
    }, "redis-server");
    probe.disconnect();
    return url;
  }

  /** A relay process on `port` (sharing rooms through `redisUrl` when given); resolves once it answers. */
  async startRelay(name: string, port: number, redisUrl?: string, env: NodeJS.ProcessEnv = {}): Promise<void> {
    // One node process, not npx and its children, so that killing it kills the relay.
    this._run(name, process.execPath, ["--import", "tsx", "server/main.ts"], {
      PORT: String(port),
      RELAY_STORE: join(this._workDir, `tables-${name}`),
      ...(redisUrl ? { REDIS_URL: redisUrl, PUBLIC_ADDRESS: `127.0.0.1:${port}/relay` } : {}),
      ...env,
    });
    await untilAnswers(async () => (await fetch(`http://127.0.0.1:${port}/`)).status === 404, name);
  }

  /** The resident memory of a process, in bytes, as the kernel counts it. */
  async memory(name: string): Promise<number> {
    const pid = this._children.get(name)?.pid;
    const status = pid === undefined ? "" : await readFile(`/proc/${pid}/status`, "utf8");
    const kb = /VmRSS:\s+(\d+) kB/.exec(status)?.[1];
    return kb === undefined ? 0 : Number(kb) * 1024;
  }

  kill(name: string): void {
    this._children.get(name)?.kill("SIGKILL");
  }

  stopAll(): void {
    for (const child of this._children.values()) child.kill("SIGKILL");
  }

  private _run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ["ignore", "ignore", "pipe"] });
    child.stderr.on("data", (chunk: Buffer) => process.stderr.write(`[${name}] ${chunk.toString()}`));
    this._children.set(name, child);
  }
}

async function untilAnswers(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; ; waited += 100) {
    if (await check().catch(() => false)) return;
    if (waited > 20_000) throw new Error(`${what} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
