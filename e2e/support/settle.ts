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
      { message: "finite animations still running", timeout: 10_000 },
    )
    .toBe(0);
}
