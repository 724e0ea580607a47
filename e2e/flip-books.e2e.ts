import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { differingPixels } from "./support/pixels";
import { kScreens, test } from "./support/screens";

// A flip book's window lies over the eyes of a canvas, or of its still image, that shows the
// window's first page: with the windows showing, a screen looks as it does without them.
const kWindows = "span > div:has(> div > canvas)";
const kRatio = 3;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Lets idle moments pass until the books' pages are painted ahead; the showing windows' boxes. */
async function showingWindows(page: Page): Promise<Box[]> {
  const boxes = () =>
    page.locator(kWindows).evaluateAll((windows: HTMLElement[]) =>
      windows
        .filter((w) => !w.hidden)
        .map((w): Box => {
          const { x, y, width, height } = w.getBoundingClientRect();
          return { x, y, width, height };
        }),
    );
  for (let i = 0; i < 40 && (await boxes()).length === 0; i++) await page.clock.runFor(300);
  return boxes();
}

test.use({ deviceScaleFactor: kRatio });

for (const screen of kScreens.filter((s) => ["setup with two cats", "winner screen"].includes(s.name))) {
  test(`on the ${screen.name}, the blinking cats' flip books show the pixels beneath them`, async ({ page }) => {
    await screen.reach(page);
    const windows = await showingWindows(page);
    expect(windows.length).toBeGreaterThan(0);
    const area = windows.reduce((sum, w) => sum + w.width * w.height * kRatio * kRatio, 0);
    const shots = async () => Promise.all(windows.map((clip) => page.screenshot({ clip, animations: "disabled" })));
    const withBooks = await shots();
    await page.locator(kWindows).evaluateAll((all: HTMLElement[]) => all.forEach((w) => (w.hidden = true)));
    const without = await shots();
    let differing = 0;
    for (const [i, shot] of withBooks.entries()) differing += await differingPixels(page, shot, without[i] ?? shot, 96);
    // The window and the canvas (or its image) are layers of their own, each resampled into
    // place within a device pixel its own way, which softens or moves an edge by up to a pixel;
    // a wrong page or a misplaced window changes far more.
    expect(differing).toBeLessThan(0.1 * area);
  });
}
