import { defineConfig } from "@playwright/test";
import { chromiumPath, kTestChromiumFlags } from "./scripts/chromium.ts";

// The tests serve this checkout's own build on a port of their own (not `npm start`'s 4173);
// parallel checkouts on one machine each pick theirs.
const port = Number(process.env.E2E_PORT ?? 4183);
// The games between two phones play against `npm start`'s server: the build and the relay on one port.
export const kRelayE2ePort = Number(process.env.E2E_RELAY_PORT ?? 4184);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    testIdAttribute: "data-key",
    // The offline tests opt in; elsewhere a service worker would hide requests from page.route.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...kTestChromiumFlags],
    },
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      // A server already on the port is someone else's build: Playwright refuses to start instead.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npx tsx server/main.ts --serve dist",
      url: `http://127.0.0.1:${kRelayE2ePort}/`,
      env: { PORT: String(kRelayE2ePort), RELAY_STORE: ".relay-tables-e2e" },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
