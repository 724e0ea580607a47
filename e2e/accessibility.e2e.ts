import type { Page } from "@playwright/test";
import { kCats } from "../src/models/cat";
import { SoundCue } from "../src/models/sound-cue";
import { expect } from "./fixtures";
import { seriousViolations } from "./support/axe";
import { sweepTabOrder, walkFaults } from "./support/keyboard";
import { kScreens, test } from "./support/screens";
import { openOptions, openPastSplash, openSettings, savedCats, startGame, type Stored } from "./support/driver";
import { roll } from "./support/turns";

for (const screen of kScreens) {
  test(`${screen.name}: nothing serious for axe, every control reached by Tab and Shift+Tab with a visible ring`, async ({
    page,
  }) => {
    await screen.reach(page);
    expect(await seriousViolations(page)).toEqual([]);

    // From nowhere in particular, unless a modal has put the focus on its first control.
    if (!(await page.locator('[aria-modal="true"]').count()))
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const sweep = await sweepTabOrder(page);
    expect(walkFaults(sweep, sweep.forward, 1), "Tab").toEqual([]);
    expect(walkFaults(sweep, sweep.backward, -1), "Shift+Tab").toEqual([]);
    expect(sweep.ringFaults).toEqual([]);
  });
}

type Role = Parameters<Page["getByRole"]>[0];

/** One node as assistive technology gets it: its role, its name and the states it reports. */
interface Exposed {
  readonly role: Role;
  readonly name: string | RegExp;
  readonly checked?: boolean;
  readonly pressed?: boolean;
  readonly expanded?: boolean;
  readonly disabled?: boolean;
}

interface Exposure {
  readonly screen: string;
  /** Gets the screen into the state the nodes should show. */
  readonly reach: (page: Page) => Promise<void>;
  /** Each is found exactly once, with these states; other nodes may be there too. */
  readonly nodes: readonly Exposed[];
}

const atSetup = (storage: Stored) => async (page: Page) => {
  await openPastSplash(page, storage);
};

const atGame = (page: Page, storage: Stored = {}) => startGame(page, { ...savedCats(), ...storage });

async function rollAndHold(page: Page, rolls: number, hold: number[]): Promise<void> {
  for (let n = 1; n <= rolls; n++) {
    await roll(page);
    if (n === 1) for (const index of hold) await page.getByTestId(`die-${index}-1`).tap();
  }
}

const button = (name: string | RegExp, states: Omit<Exposed, "role" | "name"> = {}): Exposed => ({
  role: "button",
  name,
  ...states,
});
const toggle = (
  name: string | RegExp,
  checked: boolean,
  states: Omit<Exposed, "role" | "name" | "checked"> = {},
): Exposed => ({
  role: "switch",
  name,
  checked,
  ...states,
});

const kExposures: readonly Exposure[] = [
  {
    screen: "setup with both options on",
    reach: atSetup({ "purrlot.stealth": true }),
    nodes: [
      button("Game options · Stealth · Lion on"),
      button("Cat 1 Tap to pick a cat"),
      button("Cat 2 Tap to pick a cat"),
      button("Choose two cats", { disabled: true }),
    ],
  },
  {
    screen: "setup with both options off",
    reach: atSetup({ "purrlot.lion": false, ...savedCats() }),
    nodes: [button("Game options · House rules off"), button("Start the rumble", { disabled: false })],
  },
  {
    screen: "setup over a paused game",
    reach: async (page) => {
      await atGame(page);
      await openSettings(page);
    },
    nodes: [
      { role: "dialog", name: "Player setup" },
      button("Game options · Lion on"),
      button("Back to game"),
      button("Restart the rumble"),
    ],
  },
  {
    screen: "cat picker",
    reach: async (page) => {
      await atSetup({ "purrlot.player1": "berta" })(page);
      await page.getByTestId("cat-slot-2").tap();
    },
    nodes: [
      button("Back"),
      { role: "heading", name: "Pick Cat 2" },
      // The other player's cat carries their tag.
      ...kCats.map((cat) => button(cat.id === "berta" ? `${cat.name} P1` : cat.name)),
    ],
  },
  {
    screen: "options, all sounds on but one, list open",
    reach: async (page) => {
      await atSetup({ "purrlot.sfx.roar": false })(page);
      await openOptions(page, { sounds: true });
    },
    nodes: [
      button("Back"),
      { role: "heading", name: "Game options" },
      // Each switch is named by its title and the line below it.
      toggle(/^Stealth mode \S/, false),
      toggle(/^Lion mode \S/, true),
      toggle(/^Dog mode \S/, false, { disabled: true }),
      button(/^Sound effects/, { expanded: true }),
      toggle("Sound effects", true),
      ...SoundCue.all.map((cue) => toggle(new RegExp(`^${cue.label} \\S`), cue !== SoundCue.roar)),
      button("Attribution"),
    ],
  },
  {
    screen: "options, silent, list closed",
    reach: async (page) => {
      await atSetup(Object.fromEntries(SoundCue.all.map((cue) => [cue.prefKey, false])))(page);
      await openOptions(page);
    },
    nodes: [button(/^Sound effects/, { expanded: false }), toggle("Sound effects", false)],
  },
  {
    screen: "game table at the start, mice on both cats",
    reach: (page) => atGame(page, { "purrlot.mice": JSON.stringify({ tore: 1, mozart: 3 }) }),
    nodes: [
      { role: "img", name: "1 mouse" },
      { role: "img", name: "3 mice" },
      { role: "group", name: "Dice" },
      button("Settings"),
      button("Roll, 3 left", { disabled: false }),
    ],
  },
  {
    screen: "game table cooling down after a roll, two dice held",
    reach: async (page) => {
      await atGame(page);
      await rollAndHold(page, 1, [1, 4]);
      await page.getByTestId("roll-bar").tap();
    },
    nodes: [
      ...[1, 2, 3, 4, 5, 6].map((n) => button(new RegExp(`^Die ${n}: [1-6]$`), { pressed: n === 2 || n === 5 })),
      button("Roll, 1 left", { disabled: true }),
    ],
  },
  {
    screen: "game table after the last roll of a turn",
    reach: async (page) => {
      await atGame(page);
      await rollAndHold(page, 3, []);
    },
    nodes: [
      button(/^Ones: .+ points with these dice$/),
      button(/^Yatzy: .+ points with these dice$/),
      button("Pick a score", { disabled: true }),
    ],
  },
];

for (const { screen, reach, nodes } of kExposures) {
  test(`names and states, as assistive technology gets them: ${screen}`, async ({ page }) => {
    await reach(page);
    for (const { role, ...options } of nodes)
      await expect(page.getByRole(role, { ...options, exact: true }), `${role} ${String(options.name)}`).toHaveCount(1);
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
