import { networkInterfaces } from "node:os";
import { resolve } from "node:path";
import { kRelayPath } from "../src/logic/relay-protocol.ts";
import { startRelay } from "./relay-server.ts";

/**
 * `npm run server`: the relay alone. `npm start` adds `--serve dist`: the built game and the relay
 * on one port. `--host` listens on every interface, for phones on the same network.
 * Settings come from the environment: PORT, REDIS_URL, RELAY_STORE, PUBLIC_ADDRESS.
 */
const args = process.argv.slice(2);
const serveAt = args.indexOf("--serve");
const staticDir = serveAt >= 0 ? args[serveAt + 1] : undefined;
const everywhere = args.includes("--host");
const port = Number(process.env.PORT ?? 4173);
const log = (line: string) => {
  console.log(`[relay] ${line}`);
};

const relay = await startRelay({
  port,
  host: everywhere ? "0.0.0.0" : "127.0.0.1",
  ...(staticDir ? { staticDir: resolve(staticDir) } : {}),
  ...(process.env.REDIS_URL ? { redisUrl: process.env.REDIS_URL } : {}),
  ...(process.env.PUBLIC_ADDRESS ? { publicAddress: process.env.PUBLIC_ADDRESS } : {}),
  storeDir: resolve(process.env.RELAY_STORE ?? ".relay-tables"),
  log,
});

const what = staticDir ? "Purrlot and its relay" : "The relay";
console.log(`${what}: http://localhost:${relay.port}/${staticDir ? "" : kRelayPath.slice(1)}`);
if (everywhere) {
  for (const nets of Object.values(networkInterfaces())) {
    for (const net of nets ?? []) {
      if (net.family === "IPv4" && !net.internal) console.log(`  Network: http://${net.address}:${relay.port}/`);
    }
  }
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void relay.close().then(() => process.exit(0));
  });
}
