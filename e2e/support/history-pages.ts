import type { Locator, Page } from "@playwright/test";

const kPageStepMs = 100;
const kPageWithinMs = 10_000;

/**
 * Opens a history page by a tap on `control`: its code loads apart from the game, and the page
 * shows once the clock has moved past React's pause before it replaces a waiting view.
 */
export async function openPage(page: Page, control: string, shown: string): Promise<void> {
  await page.getByTestId(control).tap();
  for (let waited = 0; (await page.getByTestId(shown).count()) === 0; waited += kPageStepMs) {
    if (waited > kPageWithinMs) throw new Error(`${shown} did not show`);
    await page.clock.runFor(kPageStepMs);
  }
}

/** One figure of a cat's record page, as a player reads it. */
export const statValue = (page: Page, name: string): Locator =>
  page.getByTestId(`stat-${name}`).getByTestId("stat-value");
