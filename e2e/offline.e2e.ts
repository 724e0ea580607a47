import { expect, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

test("after one visit the app starts with the network off, and asks nothing of other origins", async ({
  page,
  context,
  baseURL,
}) => {
  const foreign: string[] = [];
  const origin = new URL(baseURL ?? "http://127.0.0.1").origin;
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol !== "data:" && url.protocol !== "blob:" && url.origin !== origin) foreign.push(request.url());
  });

  await page.goto("./");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", () => resolve()),
      );
    }
  });

  // Every request that reaches the network fails from here on; only the service worker's cache answers.
  // (Chromium's offline emulation would also stop navigations before the worker sees them.)
  await context.route("**/*", (route) => route.abort("internetdisconnected"));
  await page.reload();
  await expect(page.getByTestId("screen-splash")).toBeVisible();
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls: string[] = [];
    for (const name of names) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  for (const needed of ["assets/sounds/dice-roll.mp3", "assets/sounds/SOURCES.txt", ".woff2"]) {
    expect(
      cached.some((url) => url.includes(needed)),
      needed,
    ).toBe(true);
  }
  expect(foreign).toEqual([]);
});
