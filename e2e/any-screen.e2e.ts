import { expect } from "./fixtures";
import { test } from "./support/screens";
import { untilSettled } from "./support/settle";
import { openPastSplash, savedCats, startFromSetup, untilScreen } from "./support/driver";

for (const { name, width, height, hasTouch } of [
  { name: "a laptop's wide window, without touch", width: 1280, height: 800, hasTouch: false },
  { name: "a tablet held sideways, by touch", width: 1180, height: 820, hasTouch: true },
]) {
  test.describe(name, () => {
    test.use({ viewport: { width, height }, hasTouch });

    test("shows the game in a centred column with a phone's proportions, pages over it included", async ({ page }) => {
      await openPastSplash(page, savedCats());
      await page.getByTestId("start-game").click();
      await untilScreen(page, "playing");
      await expect(page.getByText("Turn the phone upright")).toHaveCount(0);
      const column = await page.getByTestId("app").boundingBox();
      const table = await page.getByTestId("game-screen").boundingBox();
      if (!column || !table) throw new Error("no app");
      expect(column.height).toBeCloseTo(height, 0);
      expect(column.width).toBeCloseTo((height * 390) / 844, 0);
      expect(column.x + column.width / 2).toBeCloseTo(width / 2, 0);
      expect(table).toEqual(column);

      await page.getByTestId("settings").click();
      await untilSettled(page);
      expect(await page.getByTestId("settings-page").boundingBox()).toEqual(column);
      await page.getByTestId("how-to-play").click();
      await expect(page.getByRole("heading", { name: "How to play" })).toBeVisible();
    });
  });
}

test("a touch device held sideways is still asked to turn", async ({ page }) => {
  await openPastSplash(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByText("Turn the phone upright")).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText("Turn the phone upright")).toHaveCount(0);
  await expect(page.getByTestId("setup")).toBeVisible();
});

test.describe("a tablet upright", () => {
  for (const [width, height] of [
    [768, 1024],
    [1024, 1366],
  ] as const) {
    test(`${width} × ${height}: the table, the setup screen and the cats grow with the screen`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const growth = height / 844;
      await openPastSplash(page, savedCats());
      const slot = await page.getByTestId("cat-slot-1").boundingBox();
      expect(slot?.height).toBeGreaterThan(88 * growth - 2);
      await startFromSetup(page);
      // Rows, avatars and the roll bar are larger than a phone's by the screen's growth.
      const box = await page.getByTestId("cell-1-ones").boundingBox();
      const bar = await page.getByTestId("roll-bar").boundingBox();
      expect(box?.height).toBeGreaterThan(32 * growth - 1);
      expect(bar?.height).toBeCloseTo(64 * growth, 0);
      // Every row still fits: the Yatzy box lies inside the board.
      const board = await page.getByTestId("board-list").boundingBox();
      const yatzy = await page.getByTestId("cell-1-yatzy").boundingBox();
      if (!board || !yatzy) throw new Error("no board");
      expect(yatzy.y + yatzy.height).toBeLessThanOrEqual(board.y + board.height + 0.5);
    });
  }
});
