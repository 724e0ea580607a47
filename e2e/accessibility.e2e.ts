import type { Page } from "@playwright/test";
import { kCats } from "../src/models/cat";
import { SoundCue } from "../src/sfx";
import { expect, openApp, passSplash } from "./fixtures";
import { seriousViolations } from "./support/axe";
import { sweepTabOrder, walkFaults } from "./support/keyboard";
import { kRollDoneMs, kScreens, test } from "./support/screens";

for (const screen of kScreens) {
  test(`${screen.name}: nothing serious for axe, every control reached by Tab and Shift+Tab with a visible ring`, async ({ page }) => {
    await screen.reach(page);
    expect(await seriousViolations(page)).toEqual([]);

    // From nowhere in particular, unless a modal has put the focus on its first control.
    if (!(await page.locator('[aria-modal="true"]').count())) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const sweep = await sweepTabOrder(page);
    expect(walkFaults(sweep, sweep.forward, 1), "Tab").toEqual([]);
    expect(walkFaults(sweep, sweep.backward, -1), "Shift+Tab").toEqual([]);
    expect(sweep.ringFaults).toEqual([]);
  });
}

interface Exposure {
  readonly screen: string;
  /** Gets the screen into the state the tree should show. */
  readonly reach: (page: Page) => Promise<void>;
  /** The part of the accessibility tree to find there, in order; other nodes may come between. */
  readonly tree: string;
}

const atSetup = (storage: Record<string, unknown>) => async (page: Page) => {
  await openApp(page, storage);
  await passSplash(page);
};

async function atGame(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await atSetup({ "purrlot.player1": "tore", "purrlot.player2": "mozart", ...storage })(page);
  await page.getByTestId("start-game").tap();
  await page.clock.runFor(600);
}

async function rollAndHold(page: Page, rolls: number, hold: number[]): Promise<void> {
  for (let n = 1; n <= rolls; n++) {
    await page.getByTestId("roll-bar").tap();
    await page.clock.runFor(kRollDoneMs);
    if (n === 1) for (const index of hold) await page.getByTestId(`die-${index}-1`).tap();
  }
}

const kExposures: readonly Exposure[] = [
  {
    screen: "setup with both options on",
    reach: atSetup({ "purrlot.stealth": true }),
    tree: `
      - button "Game options · Stealth · Lion on"
      - button /Cat 1/
      - button /Cat 2/
      - button "Choose two cats" [disabled]`,
  },
  {
    screen: "setup with both options off",
    reach: atSetup({ "purrlot.lion": false, "purrlot.player1": "tore", "purrlot.player2": "mozart" }),
    tree: `
      - button "Game options · House rules off"
      - button "Start the rumble"`,
  },
  {
    screen: "setup over a paused game",
    reach: async (page) => {
      await atGame(page);
      await page.getByTestId("settings").tap();
      await page.clock.runFor(300);
    },
    tree: `
      - dialog "Player setup":
        - button "Game options · Lion on"
        - button "Back to game"
        - button "Restart the rumble"`,
  },
  {
    screen: "cat picker",
    reach: async (page) => {
      await atSetup({ "purrlot.player1": "berta" })(page);
      await page.getByTestId("cat-slot-2").tap();
    },
    tree: [
      `- button "Back"`,
      `- heading "Pick Cat 2" [level=1]`,
      ...kCats.map((cat) => `- button "${cat.name}"`),
    ].join("\n"),
  },
  {
    screen: "options, all sounds on but one, list open",
    reach: async (page) => {
      await atSetup({ "purrlot.sfx.roar": false })(page);
      await page.getByTestId("game-options").tap();
      await page.getByTestId("sound-header").tap();
    },
    tree: [
      `- button "Back"`,
      `- heading "Game options"`,
      `- switch "Stealth mode" [checked=false]`,
      `- switch "Lion mode" [checked]`,
      `- switch "Dog mode" [checked=false] [disabled]`,
      `- button /Sound effects/ [expanded]`,
      `- switch "Sound effects" [checked]`,
      ...SoundCue.all.map((cue) => `- switch "${cue.label}" [checked=${String(cue !== SoundCue.roar)}]`),
      `- button "Attribution"`,
    ].join("\n"),
  },
  {
    screen: "options, silent, list closed",
    reach: async (page) => {
      await atSetup(Object.fromEntries(SoundCue.all.map((cue) => [cue.prefKey, false])))(page);
      await page.getByTestId("game-options").tap();
    },
    tree: `
      - button /Sound effects/ [expanded=false]
      - switch "Sound effects" [checked=false]`,
  },
  {
    screen: "game table at the start, mice on both cats",
    reach: (page) => atGame(page, { "purrlot.mice": JSON.stringify({ tore: 1, mozart: 3 }) }),
    tree: `
      - img "1 mouse"
      - img "3 mice"
      - group "Dice"
      - button "Settings"
      - button "Roll, 3 left"`,
  },
  {
    screen: "game table cooling down after a roll, two dice held",
    reach: async (page) => {
      await atGame(page);
      await rollAndHold(page, 1, [1, 4]);
      await page.getByTestId("roll-bar").tap();
    },
    tree: `
      - group "Dice":
        - button /Die 1/ [pressed=false]
        - button /Die 2/ [pressed]
        - button /Die 3/ [pressed=false]
        - button /Die 4/ [pressed=false]
        - button /Die 5/ [pressed]
        - button /Die 6/ [pressed=false]
      - button "Roll, 1 left" [disabled]`,
  },
  {
    screen: "game table after the last roll of a turn",
    reach: async (page) => {
      await atGame(page);
      await rollAndHold(page, 3, []);
    },
    tree: `
      - button /^Ones.+ points with these dice$/
      - button /^Yatzy.+ points with these dice$/
      - button "Pick a score" [disabled]`,
  },
];

for (const { screen, reach, tree } of kExposures) {
  test(`names and states, as assistive technology gets them: ${screen}`, async ({ page }) => {
    await reach(page);
    await expect(page.locator("body")).toMatchAriaSnapshot(tree);
  });
}

test("turned sideways, the notice is all assistive technology gets", async ({ page }) => {
  await atGame(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByRole("alert")).toHaveText("Turn the phone upright");
  await expect(page.getByRole("button")).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole("button", { name: "Roll, 3 left" })).toBeVisible();
});
