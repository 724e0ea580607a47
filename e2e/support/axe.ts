import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { untilSettled } from "./settle";

type Outcome = { results: Awaited<ReturnType<AxeBuilder["analyze"]>> } | { error: unknown };

/**
 * axe's findings of serious or critical impact on the page as it is, one line per element. Its
 * check that a control's name holds the control's visible text (one a speech user says to press
 * it) is still marked experimental in axe, so it is switched on here.
 * axe yields between its checks with timers, which on the paused clock run only while time
 * moves, so the clock is nudged forward a millisecond at a time until the scan is done. It scans
 * the screen at rest: colours read mid-fade are not the ones a player reads.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await untilSettled(page);
  const scanning = { done: false };
  // Legacy mode scans in the page itself: the default finishes in a blank page of its own, which
  // would share the context's clock and close under the ticking below.
  const scan: Promise<Outcome> = new AxeBuilder({ page })
    .setLegacyMode()
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze()
    .then(
      (results) => ({ results }),
      (error: unknown) => ({ error }),
    )
    .finally(() => {
      scanning.done = true;
    });
  while (!scanning.done) await page.clock.runFor(1);
  const outcome = await scan;
  if ("error" in outcome) throw outcome.error;
  return outcome.results.violations
    .filter((rule) => rule.impact === "serious" || rule.impact === "critical")
    .flatMap((rule) =>
      rule.nodes.map((node) => `${rule.impact ?? ""} ${rule.id} at ${node.target.join(" ")}: ${rule.help}`),
    );
}
