import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { kRollDoneMs } from "../src/logic/game-numbers";
import { backToGame, openSettings, pickCat, startGame, untilScreen, untilSettingsClosed } from "./support/driver";
import { roll, untilWinnerOpens } from "./support/turns";

const bar = (page: Page) => page.getByTestId("roll-bar");
const cell = (page: Page, player: 1 | 2, box: string) => page.getByTestId(`cell-${player}-${box}`);
/** The boxes a player can write now, in card order. */
const offered = (page: Page, player: 1 | 2) => page.locator(`[data-key^="cell-${player}-"] button`);
const die = (page: Page, index: number, rolls: number) => page.getByTestId(`die-${index}-${rolls}`);

async function expectBar(page: Page, label: string, lit: boolean, badge: string): Promise<void> {
  await expect(bar(page)).toHaveAttribute("aria-label", label);
  await expect(bar(page)).toBeEnabled({ enabled: lit });
  await expect(page.getByTestId("rolls-left")).toHaveText(badge);
  await expect(page.getByTestId("roll-die")).toHaveCSS("opacity", lit ? "1" : "0.45");
}

/** Writes the box and checks it shows what its preview promised. */
async function write(page: Page, player: 1 | 2, target: Locator, box: string): Promise<void> {
  const points = (await target.textContent()) ?? "";
  await target.tap();
  const written = cell(page, player, box);
  if (points === "0") await expect(written.getByRole("img", { name: "Scratched" })).toBeVisible();
  else await expect(written).toHaveText(points);
  await expect(written.getByRole("button")).toHaveCount(0);
}

/** Rolls once and writes the first empty box of the player's card, keeping the Yatzy for last. */
async function playTurn(page: Page, player: 1 | 2): Promise<void> {
  await roll(page);
  const buttons = offered(page, player);
  const count = await buttons.count();
  const last = count === 1;
  const target = last
    ? buttons.first()
    : page.locator(`[data-key^="cell-${player}-"]:not([data-key$="-yatzy"]) button`).first();
  const key = await target.locator("xpath=ancestor::*[@data-key][1]").getAttribute("data-key");
  await write(page, player, target, (key ?? "").replace(`cell-${player}-`, ""));
}

async function fighterNames(page: Page): Promise<string[]> {
  return [await page.getByTestId("fighter-1").innerText(), await page.getByTestId("fighter-2").innerText()];
}

test("a whole game by touch, from the setup screen to the winner", async ({ page }) => {
  test.setTimeout(180_000);
  await startGame(page);
  await expectBar(page, "Roll, 3 left", true, "3");
  await expect(page.getByTestId("fighter-1")).toHaveAttribute("data-on-turn", "true");
  await expect(page.getByTestId("fighter-2")).toHaveAttribute("data-on-turn", "false");
  await expect(offered(page, 1)).toHaveCount(0);

  // First roll: all six come in; the bar is dark until the cool-down is over.
  await bar(page).tap();
  await expectBar(page, "Roll, 2 left", false, "2");
  await expect(offered(page, 1)).toHaveCount(0);
  await page.clock.runFor(kRollDoneMs);
  await expectBar(page, "Roll, 2 left", true, "2");
  await expect(offered(page, 1)).toHaveCount(18);
  await expect(offered(page, 2)).toHaveCount(0);

  // Hold two dice: they keep their place and their look while the other four roll in.
  for (const index of [0, 3]) await die(page, index, 1).tap();
  const heldBoxes = [await die(page, 0, 1).boundingBox(), await die(page, 3, 1).boundingBox()];
  await bar(page).tap();
  await page.clock.runFor(120);
  for (const [n, index] of [0, 3].entries()) {
    await expect(die(page, index, 1)).toHaveAttribute("aria-pressed", "true");
    expect(await die(page, index, 1).boundingBox()).toEqual(heldBoxes[n]);
  }
  for (const index of [1, 2, 4, 5]) await expect(die(page, index, 2)).toBeVisible();
  // The compositor runs the tumble on real time: hold it where the test's clock stands.
  await die(page, 1, 2).evaluate((button) => {
    for (const tumble of button.getAnimations()) {
      tumble.pause();
      tumble.currentTime = 120;
    }
  });
  const rollingIn = await die(page, 1, 2).boundingBox();
  await page.clock.runFor(kRollDoneMs);
  const atRest = await die(page, 1, 2).boundingBox();
  // Still coming in from the right after 120 ms.
  expect(rollingIn?.x).toBeGreaterThan(atRest?.x ?? Infinity);

  // Every die held: rolls are left but the bar is dark.
  for (const index of [1, 2, 4, 5]) await die(page, index, 2).tap();
  await expectBar(page, "Roll, 1 left", false, "1");
  // A while later, a second tap on the same die frees it.
  await page.clock.runFor(300);
  await die(page, 5, 2).tap();
  await expectBar(page, "Roll, 1 left", true, "1");
  await roll(page);
  await expectBar(page, "Pick a score", false, "0");
  await write(page, 1, offered(page, 1).first(), "ones");

  // Player 2 gives a box away: it shows the scratch mark.
  await expect(page.getByTestId("fighter-2")).toHaveAttribute("data-on-turn", "true");
  await expectBar(page, "Roll, 3 left", true, "3");
  await roll(page);
  const nothing = page.locator('[data-key^="cell-2-"]:not([data-key$="-yatzy"]) button', { hasText: /^0$/ }).first();
  const scratchedKey = (await nothing.locator("xpath=ancestor::*[@data-key][1]").getAttribute("data-key")) ?? "";
  await write(page, 2, nothing, scratchedKey.replace("cell-2-", ""));

  for (let turn = 3; turn <= 10; turn++) await playTurn(page, turn % 2 === 1 ? 1 : 2);

  // Settings: another cat picked and stealth switched on; back to the game restores the cats.
  await openSettings(page);
  const settings = page.getByTestId("settings-page");
  await pickCat(page, 1, "berta");
  await expect(settings.getByTestId("cat-slot-1")).toContainText("Berta");
  await settings.getByTestId("game-options").tap();
  await settings.getByTestId("option-stealth").tap();
  await settings.getByTestId("back").tap();
  await backToGame(page);
  await expect(page.getByTestId("settings-page")).toHaveCount(0);
  expect(await fighterNames(page)).toEqual(["Tore", "Mozart"]);
  await expect(page.getByTestId("board-name-1")).toHaveText("Tore");
  await expect(page.getByTestId("total-line")).toHaveCount(0);
  await expect(page.getByTestId("sum-1")).toBeVisible();
  await expect(page.getByTestId("bonus-1")).not.toBeEmpty();

  // Escape closes the page too, and the game goes on where it was.
  await openSettings(page);
  await page.keyboard.press("Escape");
  await untilSettingsClosed(page);
  await expect(page.getByTestId("settings-page")).toHaveCount(0);
  await expect(page.getByTestId("fighter-1")).toHaveAttribute("data-on-turn", "true");

  for (let turn = 11; turn <= 34; turn++) await playTurn(page, turn % 2 === 1 ? 1 : 2);

  // Player 1 has only the Yatzy left: the lion hunts with five rolls.
  await expect(page.getByTestId("fighter-1")).toHaveAttribute("data-lion", "true");
  await expect(page.getByTestId("fighter-2")).toHaveAttribute("data-lion", "false");
  await expect(page.getByTestId("row-yatzy")).toContainText(" 🦁");
  await expectBar(page, "Roll, 5 left", true, "5");
  for (let rolled = 1; rolled <= 5; rolled++) await roll(page);
  await expectBar(page, "Pick a score", false, "0");
  await write(page, 1, offered(page, 1).first(), "yatzy");

  // Player 2's last turn is a hunt too; the game ends on it.
  await expect(page.getByTestId("fighter-2")).toHaveAttribute("data-lion", "true");
  await expect(page.getByTestId("fighter-1")).toHaveAttribute("data-lion", "false");
  await expectBar(page, "Roll, 5 left", true, "5");
  await roll(page);
  await offered(page, 2).first().tap();
  // A scored Yatzy waits for its clip before the winner shows.
  await untilWinnerOpens(page);
  await untilScreen(page, "winner");
  await expect(page.getByTestId("screen-winner")).toBeVisible();
  await expect(page.getByTestId("screen-playing")).toHaveCount(0);
});

test("restarting from the settings page starts a new game with the cats now chosen", async ({ page }) => {
  await startGame(page);
  await roll(page);
  await write(page, 1, offered(page, 1).first(), "ones");
  await openSettings(page);
  await pickCat(page, 2, "lars");
  await page.getByTestId("settings-page").getByTestId("start-game").tap();
  await page.getByTestId("confirm-restart").tap();
  await untilSettingsClosed(page);
  await expect(page.getByTestId("settings-page")).toHaveCount(0);
  expect(await fighterNames(page)).toEqual(["Tore", "Lars"]);
  await expect(page.getByTestId("board-name-2")).toHaveText("Lars");
  await expect(page.getByTestId("fighter-1")).toHaveAttribute("data-on-turn", "true");
  await expect(cell(page, 1, "ones")).toHaveText("");
  await expectBar(page, "Roll, 3 left", true, "3");
});
