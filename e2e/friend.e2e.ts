import type { Browser, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seriousViolations } from "./support/axe";
import { kRelayE2ePort } from "../playwright.config";
import { kRollDoneMs } from "../src/logic/game-numbers";
import { leaveWinner, passSplash, prepareApp, savedCats, untilScreen, type Stored } from "./support/driver";
import { openPage, statValue } from "./support/history-pages";
import { readTable, type TableView } from "./support/table";
import { clipStarts, countClipStarts, untilWinnerOpens } from "./support/turns";
import { kBoxes } from "./support/table";

// Two phones, each in its own browser context, playing one game through `npm start`'s relay. Each
// phone shows its own cat second: a box of the host's is "cell-2-…" on the host's phone and
// "cell-1-…" on the friend's. Moves cross a real socket, so waits for them are bounded polls in
// real time; the app's own timers run on each page's paused clock, moved by the test.

const kRelayOrigin = `http://127.0.0.1:${kRelayE2ePort}/`;
/** A move's way to the relay and back, with room for a busy machine. */
const kMoveMs = 10_000;

interface Phone {
  readonly page: Page;
  /** Which column of this phone's table holds each phone's cat. */
  readonly mine: 1 | 2;
}

/** A phone with its own storage, the fake clock installed and `storage` as an earlier visit left it. */
async function newPhone(browser: Browser, storage: Stored): Promise<Page> {
  const context = await browser.newContext({ baseURL: kRelayOrigin });
  const page = await context.newPage();
  await countClipStarts(page);
  await prepareApp(page, storage);
  return page;
}

/** The host opens a table for a friend and hands back the link its card shows. */
async function openTable(page: Page): Promise<string> {
  await page.goto("./");
  await passSplash(page);
  await page.getByTestId("seat-2-friend").tap();
  await expect(page.getByTestId("start-game")).toHaveText("Invite a friend");
  await page.getByTestId("start-game").tap();
  const link = page.getByTestId("friend-link");
  await expect(link).toBeVisible({ timeout: kMoveMs });
  await expect(page.getByTestId("friend-code")).toHaveText(/^[2-9A-HJKMNP-Z]{3} [2-9A-HJKMNP-Z]{3}$/);
  // The QR code follows once its encoder has come.
  await expect(page.getByTestId("friend-card").locator("canvas")).toBeVisible();
  expect(await seriousViolations(page), "the share card").toEqual([]);
  return (await link.getAttribute("href")) ?? "";
}

/** The friend opens the link, or types the code the host's card shows, keeps their cat and sits down: both tables come up. */
async function joinTable(page: Page, link: string, host: Page, { byCode = false } = {}): Promise<void> {
  if (byCode) {
    await page.goto("./");
    await passSplash(page);
    await page.getByTestId("seat-2-friend").tap();
    await page.getByTestId("enter-code").tap();
    // Typed as a person reads it out: in lower case, with the space the card shows.
    await page
      .getByTestId("code-input")
      .fill(((await host.getByTestId("friend-code").textContent()) ?? "").toLowerCase());
    await page.getByTestId("code-join").tap();
  } else {
    await page.goto(link);
    await passSplash(page);
  }
  await expect(page.getByTestId("join-card")).toBeVisible();
  expect(await seriousViolations(page), "the setup page with the invite").toEqual([]);
  await page.getByTestId("join-table").tap();
  await untilOnBoth([page, host], async (p) => (await readTable(p)).game);
  await Promise.all([untilScreen(page, "playing"), untilScreen(host, "playing")]);
}

/** Waits in real time, and moves each page's clock by a frame between looks, until `done` holds on every page. */
async function untilOnBoth(pages: readonly Page[], done: (page: Page) => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        const all = await Promise.all(pages.map(done));
        if (!all.every(Boolean)) await Promise.all(pages.map((p) => p.clock.runFor(16)));
        return all.every(Boolean);
      },
      { timeout: kMoveMs, intervals: [20] },
    )
    .toBe(true);
}

const diceKeys = (view: TableView) => view.dice.map((d) => d.key).join(" ");

/** The phone on turn rolls; once the dice have crossed to both phones, both clocks run until they land. */
async function rollOnline(me: Phone, other: Phone): Promise<TableView> {
  const before = [diceKeys(await readTable(me.page)), diceKeys(await readTable(other.page))];
  const view = await readTable(me.page);
  if (!view.roll?.enabled) throw new Error("the roll bar is dark on the phone on turn");
  await me.page.touchscreen.tap(view.roll.x, view.roll.y);
  await untilOnBoth([me.page, other.page], async (p) => diceKeys(await readTable(p)) !== before[p === me.page ? 0 : 1]);
  await Promise.all([me.page.clock.runFor(kRollDoneMs), other.page.clock.runFor(kRollDoneMs)]);
  return readTable(me.page);
}

/** One turn: a roll, then the best box on offer, seen written on both phones. */
async function playTurn(me: Phone, other: Phone): Promise<void> {
  const { offers } = await rollOnline(me, other);
  const box = offers.reduce((a, b) => (b.points > a.points ? b : a));
  await me.page.touchscreen.tap(box.x, box.y);
  const name = box.key.replace(/^cell-\d-/, "");
  const mirrored = `cell-${other.mine === 1 ? 2 : 1}-${name}`;
  await untilOnBoth([me.page, other.page], async (p) => {
    const cells = (await readTable(p)).cells;
    return (p === me.page ? cells[box.key] : cells[mirrored]) === box.points;
  });
}

/** Both phones' cards, as the host's phone lays them out: the friend's first. */
async function sameCards(host: Phone, guest: Phone): Promise<void> {
  const [a, b] = await Promise.all([readTable(host.page), readTable(guest.page)]);
  const swapped = (key: string) => key.replace(/^cell-(\d)/, (_, p: string) => `cell-${p === "1" ? 2 : 1}`);
  for (const key of Object.keys(a.cells)) expect(b.cells[swapped(key)], key).toBe(a.cells[key]);
}

/** What each die says it shows, and whether it is held, in dice order. */
function diceLabels(page: Page): Promise<string[]> {
  return page
    .locator('button[data-key^="die-"]')
    .evaluateAll((dice) =>
      dice.map((d) => `${d.getAttribute("aria-label") ?? ""} ${d.getAttribute("aria-pressed") ?? ""}`),
    );
}

/** Which phone's turn it is, from the host's table: its own cat second. */
async function onTurn(host: Phone, guest: Phone): Promise<[Phone, Phone]> {
  const { onTurn: player } = await readTable(host.page);
  return player === host.mine ? [host, guest] : [guest, host];
}

test.describe("two phones through the relay", () => {
  test.describe.configure({ timeout: 240_000 });

  test("a whole game to the winner, both phones showing the same cards, sounds and winner", async ({ browser }) => {
    const hostPage = await newPhone(browser, savedCats("tore", "mozart"));
    const guestPage = await newPhone(browser, savedCats("boerge"));
    const link = await openTable(hostPage);
    await joinTable(guestPage, link, hostPage);
    const host: Phone = { page: hostPage, mine: 2 };
    const guest: Phone = { page: guestPage, mine: 2 };
    // Each phone shows its own cat second, the friend's first.
    expect((await readTable(hostPage)).cats).toEqual(["boerge", "tore"]);
    expect((await readTable(guestPage)).cats).toEqual(["tore", "boerge"]);
    // The friend's turn takes no taps: no roll is offered on the phone that waits.
    const [first, second] = await onTurn(host, guest);
    expect(first).toBe(host);
    expect((await readTable(second.page)).roll?.enabled).toBe(false);

    for (let turn = 0; turn < 2 * kBoxes.length; turn++) {
      const [me, other] = await onTurn(host, guest);
      await playTurn(me, other);
    }
    await Promise.all([untilWinnerOpens(hostPage), untilWinnerOpens(guestPage)]);
    await sameCards(host, guest);
    const clips = await clipStarts(hostPage);
    expect(clips).toBeGreaterThan(2 * kBoxes.length);
    expect(await clipStarts(guestPage)).toBe(clips);
    expect(await winnerText(guestPage)).toBe(await winnerText(hostPage));
    // Each phone has the game in its own history, its own cat's record counting it.
    for (const page of [hostPage, guestPage]) {
      await leaveWinner(page, "pick-new-cats");
      await openPage(page, "cat-slot-2-record", "record");
      await expect(statValue(page, "games")).toHaveText("1");
    }
  });
});

/** What the winner screen says: the winning cat and the points, the same on both phones. */
async function winnerText(page: Page): Promise<string> {
  return (await page.getByTestId("winner-screen").textContent()) ?? "";
}

test.describe("two phones through the relay, coming back", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a friend joins by the code; a reloaded phone and a cut network both come back to the table as it was", async ({
    browser,
  }) => {
    const hostPage = await newPhone(browser, savedCats("tore", "mozart"));
    const guestPage = await newPhone(browser, savedCats("boerge"));
    await joinTable(guestPage, await openTable(hostPage), hostPage, { byCode: true });
    const host: Phone = { page: hostPage, mine: 2 };
    const guest: Phone = { page: guestPage, mine: 2 };
    for (let turn = 0; turn < 3; turn++) {
      const [me, other] = await onTurn(host, guest);
      await playTurn(me, other);
    }
    // The friend is on turn, with a roll made and a die held.
    const [me, other] = await onTurn(host, guest);
    expect(me).toBe(guest);
    await rollOnline(me, other);
    await me.page.locator('button[data-key^="die-2-"]').tap();
    await untilOnBoth([me.page, other.page], async (p) => (await readTable(p)).dice[2]?.held === true);
    const before = await diceLabels(hostPage);

    // The friend's phone reloads: the host sees it away, then back, and the friend's table is as it was.
    await guestPage.reload();
    await passSplash(guestPage);
    await untilScreen(guestPage, "playing");
    await untilOnBoth([guestPage], async (p) => (await readTable(p)).dice[2]?.held === true);
    await sameCards(host, guest);
    expect(await diceLabels(guestPage)).toEqual(before);
    await expect(hostPage.getByTestId("friend-status")).toHaveCount(0, { timeout: kMoveMs });

    // The host's network goes: both phones say so and wait; it comes back by itself.
    await hostPage.context().setOffline(true);
    await untilOnBoth([hostPage], async (p) => (await p.getByTestId("friend-status").count()) === 1);
    await expect(hostPage.getByTestId("friend-status")).toContainText("Connection lost");
    await untilOnBoth([guestPage], async (p) => (await p.getByTestId("friend-status").count()) === 1);
    await expect(guestPage.getByTestId("friend-status")).toContainText("Tore stepped away");
    await hostPage.context().setOffline(false);
    await untilOnBoth([hostPage, guestPage], async (p) => (await p.getByTestId("friend-status").count()) === 0);

    // Play goes on from where it was: the friend writes, the host rolls.
    await playTurn(guest, host);
    await playTurn(host, guest);
    await sameCards(host, guest);
  });
});
