import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// Tests drive the system's Chromium: a browser download of the test tools' own is not possible everywhere.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

/**
 * Every Chromium our tools start: no traffic of the browser's own, and sounds may play before a
 * gesture, as they do once a player has tapped.
 */
export const kChromiumFlags: readonly string[] = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--autoplay-policy=no-user-gesture-required",
];

/** The tests draw in software, the same on every machine; the bench keeps the GPU, as a phone does. */
export const kTestChromiumFlags: readonly string[] = ["--disable-gpu", ...kChromiumFlags];
