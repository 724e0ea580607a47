import { kBlinkMs } from "../src/widgets/cat-avatar/blink";
import { expect } from "./fixtures";
import { kScreens, test } from "./support/screens";

// A screen left alone writes no style and runs no frame loop; only a blink may ask for frames,
// while the eyes shut and open again.
const kRestMs = 2000;
const kLongestBurstMs = 2 * kBlinkMs + 3 * 17;

interface RestLog {
  /** Fake-clock times at which script asked for an animation frame. */
  frames: number[];
  /** Elements whose inline style was written, by their keys or tags. */
  styles: string[];
}

const watched = ["setup, nothing saved", "setup with two cats", "game table before a roll", "game table after a roll"];

for (const screen of kScreens.filter((s) => watched.includes(s.name))) {
  test(`at rest: the ${screen.name} writes no style and asks for no frames but a blink's`, async ({ page }) => {
    await screen.reach(page);
    await page.clock.runFor(1000);
    await page.evaluate(() => {
      const log: RestLog = { frames: [], styles: [] };
      (window as { restLog?: RestLog }).restLog = log;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        log.frames.push(performance.now());
        return request(callback);
      };
      new MutationObserver((records) => {
        for (const r of records)
          log.styles.push(r.target instanceof HTMLElement ? (r.target.dataset.key ?? r.target.tagName) : "?");
      }).observe(document.body, { attributes: true, attributeFilter: ["style"], subtree: true });
    });
    await page.clock.runFor(kRestMs);
    const log = await page.evaluate(() => (window as { restLog?: RestLog }).restLog);
    expect(log?.styles).toEqual([]);
    const bursts: { from: number; to: number }[] = [];
    for (const t of log?.frames ?? []) {
      const last = bursts.at(-1);
      if (last && t - last.to <= 50) last.to = t;
      else bursts.push({ from: t, to: t });
    }
    for (const burst of bursts) expect(burst.to - burst.from).toBeLessThanOrEqual(kLongestBurstMs);
  });
}
