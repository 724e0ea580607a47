import { kStillAfterMs } from "../src/theme";
import { kBlinkFlips } from "../src/widgets/cat-avatar/blink";
import { expect } from "./fixtures";
import { kScreens, test } from "./support/screens";

// A screen left alone writes no style and asks for no frame, even while its cats blink: each blink
// plays on the compositor as a short run. Once it has been still for a while, nothing on it
// animates without end: the compositor may stop drawing frames. Long enough a rest that every
// blinking cat blinks in it, and the screen settles.
const kRestMs = kStillAfterMs + 1000;
const kLookEveryMs = 100;

interface RestLog {
  /** Fake-clock times at which script asked for an animation frame. */
  frames: number[];
  /** Elements whose inline style was written, by their keys or tags. */
  styles: string[];
  /** Blinks seen playing on the compositor, each once. */
  blinks: Animation[];
  /** Iteration counts of the blinks' runs. */
  blinkIterations: number[];
}

const watched = ["setup, nothing saved", "setup with two cats", "game table before a roll", "game table after a roll"];

for (const screen of kScreens.filter((s) => watched.includes(s.name))) {
  test(`at rest: the ${screen.name} writes no style and asks for no frame, blinks in short runs on the compositor and settles`, async ({
    page,
  }) => {
    await screen.reach(page);
    await page.evaluate(() => {
      const log: RestLog = { frames: [], styles: [], blinks: [], blinkIterations: [] };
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
    // Looked for a step at a time: a blink plays for a fraction of a second of real time.
    for (let ms = 0; ms < kRestMs; ms += kLookEveryMs) {
      await page.clock.runFor(kLookEveryMs);
      await page.evaluate((blinkSteps) => {
        const log = (window as { restLog?: RestLog }).restLog;
        for (const run of document.getAnimations()) {
          if (!(run.effect instanceof KeyframeEffect) || run.playState !== "running") continue;
          if (run.effect.getKeyframes().length !== blinkSteps || log?.blinks.includes(run)) continue;
          log?.blinks.push(run);
          log?.blinkIterations.push(run.effect.getComputedTiming().iterations ?? 0);
        }
      }, kBlinkFlips.length);
    }
    const log = await page.evaluate(() => {
      const { frames, styles, blinks, blinkIterations } = (window as { restLog?: RestLog }).restLog ?? {
        frames: [],
        styles: [],
        blinks: [],
        blinkIterations: [],
      };
      return { frames, styles, blinks: blinks.length, blinkIterations };
    });
    expect(log.styles).toEqual([]);
    expect(log.frames).toEqual([]);
    // Settled: what still runs (a ring finishing its last swing, a blink) ends by itself.
    const endless = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((run) => run.playState === "running" && run.effect?.getComputedTiming().iterations === Infinity)
        .map((run) => (run.effect instanceof KeyframeEffect && run.effect.target?.outerHTML.slice(0, 80)) || "?"),
    );
    expect(endless).toEqual([]);
    expect(log.blinks).toBeGreaterThan(0);
    expect(new Set(log.blinkIterations)).toEqual(new Set([1]));
  });
}
