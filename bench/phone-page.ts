import type { Browser, BrowserContext, Page } from "playwright-core";

/** A page as on a phone: 390 x 844 at ratio 3, by touch, its CPU slowed 4x unless told. */
export async function phoneLikePage(
  browser: Browser,
  cpuSlowdown = 4,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}
