import { kMascot } from "../src/models/cat";
import { blinkLoop, kLongestBlinkWaitMs } from "../src/widgets/cat-avatar/blink";
import { expect } from "./fixtures";
import { kScreens, test } from "./support/screens";

// A screen left alone writes no style and asks for no frame, even while its cats blink: their
// rhythms loop on the compositor. Long enough a rest that every blinking cat starts its loop in it.
const kRestMs = kLongestBlinkWaitMs + 500;
// Every cat's loop holds as many steps.
const kLoopSteps = blinkLoop(kMascot.id).steps.length;
const kLookEveryMs = 100;

interface RestLog {
  /** Fake-clock times at which script asked for an animation frame. */
  frames: number[];
  /** Elements whose inline style was written, by their keys or tags. */
  styles: string[];
  /** Loops of blinks seen playing on the compositor. */
  blinks: Animation[];
}

const watched = ["setup, nothing saved", "setup with two cats", "game table before a roll", "game table after a roll"];

for (const screen of kScreens.filter((s) => watched.includes(s.name))) {
  test(`at rest: the ${screen.name} writes no style and asks for no frame, its cats blinking on the compositor`, async ({
    page,
  }) => {
    await screen.reach(page);
    await page.clock.runFor(1000);
    await page.evaluate(() => {
      const log: RestLog = { frames: [], styles: [], blinks: [] };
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
      await page.evaluate((loopSteps) => {
        const log = (window as { restLog?: RestLog }).restLog;
        for (const run of document.getAnimations()) {
          if (!(run.effect instanceof KeyframeEffect) || run.playState !== "running") continue;
          const loops = run.effect.getComputedTiming().iterations === Infinity;
          if (loops && run.effect.getKeyframes().length === loopSteps && !log?.blinks.includes(run))
            log?.blinks.push(run);
        }
      }, kLoopSteps);
    }
    const log = await page.evaluate(() => {
      const { frames, styles, blinks } = (window as { restLog?: RestLog }).restLog ?? {
        frames: [],
        styles: [],
        blinks: [],
      };
      return { frames, styles, blinks: blinks.length };
    });
    expect(log.styles).toEqual([]);
    expect(log.frames).toEqual([]);
    expect(log.blinks).toBeGreaterThan(0);
  });
}
