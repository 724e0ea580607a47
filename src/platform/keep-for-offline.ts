import { debugLog, errorText } from "./debug-log";

/** Long enough after the worker takes over that a first visit's own downloads are done. */
const kQuietMs = 4000;
/** The longest a load from the worker's cache waits for the page to rest. */
const kIdleAtMostMs = 500;

function untilControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) => container.addEventListener("controllerchange", () => resolve(), { once: true }));
}

function untilQuiet(): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if ("requestIdleCallback" in window) requestIdleCallback(() => resolve(), { timeout: kQuietMs });
      else resolve();
    }, kQuietMs),
  );
}

/**
 * Files a game may need later but a first visit should not pay for (the phone player's data) are
 * kept for offline play in idle time: once the service worker controls the page and the page has
 * gone quiet, each one the worker's `cacheName` lacks is fetched through it, one at a time.
 */
export function keepForOffline(paths: readonly string[], cacheName: string): void {
  if (!("serviceWorker" in navigator) || !("caches" in window)) return;
  untilControlled(navigator.serviceWorker)
    .then(untilQuiet)
    .then(async () => {
      const cache = await caches.open(cacheName);
      for (const path of paths) {
        const url = new URL(path, document.baseURI);
        if (!(await cache.match(url))) await fetch(url);
      }
    })
    .catch((error: unknown) => debugLog(`keepForOffline: ${errorText(error)}`));
}

/**
 * Loads what `load` asks for when the page is idle: at once on a visit the service worker already
 * controls (it serves and keeps it), and on a first visit only once the worker has taken over and
 * the page has gone quiet, so that the visit's own downloads come first.
 */
export function loadWhenKept(load: () => Promise<unknown>): void {
  const container = "serviceWorker" in navigator ? navigator.serviceWorker : undefined;
  // A page that animates (the splash) has no idle time: the load waits only so long for one.
  const idle = () =>
    new Promise<void>((resolve) => {
      if ("requestIdleCallback" in window) requestIdleCallback(() => resolve(), { timeout: kIdleAtMostMs });
      else setTimeout(resolve, 0);
    });
  const ready = !container || container.controller ? idle() : untilControlled(container).then(untilQuiet);
  ready.then(load).catch((error: unknown) => debugLog(`keepForOffline: ${errorText(error)}`));
}
