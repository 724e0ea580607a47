import { spawn } from "node:child_process";
import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, expect, it } from "vitest";

let close: (() => void) | undefined;
afterEach(() => close?.());

/** A server of someone else's on a free port, recording who asks it for what. */
async function foreignServer(): Promise<{ port: number; requests: IncomingMessage[] }> {
  const requests: IncomingMessage[] = [];
  const server = createServer((request, response) => {
    requests.push(request);
    response.end("<!doctype html><p>Another build</p>");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  close = () => server.close();
  return { port: (server.address() as AddressInfo).port, requests };
}

function runE2e(port: number): Promise<{ code: number | null; output: string }> {
  // Outside CI, where a reused server would go unnoticed.
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_PORT: String(port) };
  delete env.CI;
  const child = spawn("npx", ["playwright", "test", "e2e/shell.e2e.ts", "--timeout=5000"], { env });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.on("close", (code) => resolve({ code, output })));
}

it("the end-to-end tests refuse a port another server holds, outside CI as well, and never load its pages", async () => {
  const { port, requests } = await foreignServer();
  const { code, output } = await runE2e(port);
  expect(code).not.toBe(0);
  expect(output).toContain(`http://127.0.0.1:${port}/ is already used`);
  // Playwright's own look at the port is all the foreign server sees: no browser came.
  expect(requests.filter((r) => /Chrome/.test(r.headers["user-agent"] ?? ""))).toEqual([]);
}, 60_000);
