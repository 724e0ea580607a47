import type { Browser } from "playwright-core";

export interface FirstVisit {
  readonly requests: number;
  /** Response bodies as sent (compressed where the server compresses) plus headers. */
  readonly wireBytes: number;
  /** The same by kind of file, largest first. */
  readonly byKind: readonly (readonly [string, number])[];
}

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  const ext = /\.([a-z0-9]+)$/.exec(path)?.[1];
  return ext ?? "html";
}

/**
 * What a fresh visit downloads until the service worker is installed, counted on the wire:
 * the page's own requests and the worker's precaching alike.
 */
export async function measureFirstVisit(browser: Browser, url: string): Promise<FirstVisit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const sizes: Promise<[string, number]>[] = [];
  context.on("requestfinished", (request) => {
    sizes.push(request.sizes().then((s) => [kindOf(request.url()), s.responseBodySize + s.responseHeadersSize]));
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Let the last responses report their sizes.
  await page.waitForTimeout(500);
  const counted = await Promise.all(sizes);
  await context.close();
  const byKind = new Map<string, number>();
  for (const [kind, bytes] of counted) byKind.set(kind, (byKind.get(kind) ?? 0) + bytes);
  return {
    requests: counted.length,
    wireBytes: counted.reduce((sum, [, bytes]) => sum + bytes, 0),
    byKind: [...byKind].sort((a, b) => b[1] - a[1]),
  };
}
