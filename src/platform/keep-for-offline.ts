import { debugLog, errorText } from "./debug-log";

/**
 * A first visit fetches what it needs before its service worker takes over, so those responses
 * never pass through the worker's runtime caches. When it takes over, the files under `paths`
 * that the page has fetched so far are fetched once more, through it, to be kept for offline play.
 */
export function keepForOffline(paths: readonly string[]): void {
  if (!("serviceWorker" in navigator) || navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener(
    "controllerchange",
    () => {
      const fetched = new Set(performance.getEntriesByType("resource").map((entry) => entry.name));
      for (const url of fetched) {
        if (!paths.some((path) => new URL(url).pathname.endsWith(`/${path}`))) continue;
        fetch(url).catch((error: unknown) => debugLog(`keepForOffline: ${errorText(error)}`));
      }
    },
    { once: true },
  );
}
