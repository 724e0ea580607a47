import type { Browser } from "playwright-core";
import { phoneLikePage } from "./phone-page";

/** The splash's length, from its first frame to the moment it hands over to the setup screen. */
const kSplashMs = 2600;

interface TapMarks {
  splashAt?: number;
  tappableAt?: number;
}

// Plain script text: the page runs it before the app, untouched by the bench's own compiler.
const kWatchForSetup = `
  const marks = {};
  window.tapMarks = marks;
  // Noted as the splash joins the page, in the same task: the polling below may run late.
  const splash = new MutationObserver(() => {
    if (!document.querySelector('[data-key="splash"]')) return;
    marks.splashAt = performance.now();
    splash.disconnect();
  });
  splash.observe(document, { childList: true, subtree: true });
  const look = () => {
    const slot = document.querySelector('[data-key="cat-slot-1"]');
    if (marks.splashAt !== undefined && slot) {
      const box = slot.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && slot.contains(hit)) {
        marks.tappableAt = performance.now();
        return;
      }
    }
    setTimeout(look, 10);
  };
  look();
`;

/**
 * How long after the splash's end a fresh start's setup screen takes a tap, at 4x CPU: from then its
 * first cat slot is what a finger at its centre hits. The check runs as a page task, as a tap's
 * handler would, so a main thread still busy with the hand-over delays it alike.
 */
export async function measureSetupTappable(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phoneLikePage(browser);
  await page.addInitScript({ content: kWatchForSetup });
  await page.goto(url);
  await page.waitForFunction(() => (window as { tapMarks?: TapMarks }).tapMarks?.tappableAt !== undefined, null, {
    timeout: 20_000,
  });
  const marks = await page.evaluate(() => (window as { tapMarks?: TapMarks }).tapMarks);
  await context.close();
  if (marks?.splashAt === undefined || marks.tappableAt === undefined) throw new Error("no setup screen");
  return marks.tappableAt - (marks.splashAt + kSplashMs);
}
