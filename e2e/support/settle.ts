import { expect, type Page } from "@playwright/test";

/**
 * Waits until no finite animation runs on the page: CSS fades and slides keep real time whatever
 * the test clock says, so a check made mid-fade sees colours half way. Endless loops (a blink, a
 * pulse) are left running; they never settle.
 */
export async function untilSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity).length,
        ),
      // Looked at often: the fades last a fraction of a second.
      { message: "finite animations still running", timeout: 10_000, intervals: [20] },
    )
    .toBe(0);
}

/**
 * Runs in the page: lets the renders that the last touch or timers asked for land, effects and
 * all, so that what the page shows next is what the app made of them. React's scheduler runs on
 * message-channel tasks, which the fake clock does not drive: tasks are let run until one passes
 * without a change to the page. With `layout`, a real rendering step comes first, for views that
 * wait for their measured size (the dice after a roll).
 */
async function landRenders(layout: boolean): Promise<void> {
  if (layout) {
    // Resize observers report in the next rendering step, the app's with ours.
    await new Promise<void>((resolve) => {
      const probe = document.createElement("div");
      probe.style.cssText = "position:fixed;width:1px;height:1px;visibility:hidden";
      document.body.append(probe);
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        probe.remove();
        resolve();
      });
      observer.observe(probe);
    });
  }
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // A few rounds whatever happens: effects that start clocks change nothing on the page.
  for (let round = 0; (changed || round < 3) && round < 20; round++) {
    changed = false;
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  }
  observer.disconnect();
}

/** Lets the renders asked for land (see landRenders). */
export function untilRendered(page: Page, layout = false): Promise<void> {
  return page.evaluate(landRenders, layout);
}

/**
 * Runs `read` in the page once the renders asked for have landed, in one round trip: both go in
 * as their source, like any page function, and `read` may use nothing from outside itself.
 */
export function readRendered<T>(page: Page, read: () => T, layout = false): Promise<T> {
  return page.evaluate<T>(`(${landRenders.toString()})(${String(layout)}).then(${read.toString()})`);
}
