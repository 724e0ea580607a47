import { chromium } from "playwright-core";
import { writeFileSync } from "node:fs";
import { chromiumPath, kChromiumFlags } from "../scripts/chromium.ts";
import { phoneLikePage } from "./phone-page";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...kChromiumFlags] });
const { context, page } = await phoneLikePage(browser);
const cdp = await context.newCDPSession(page);
await page.goto("http://127.0.0.1:4215/bench.html?scene=tapped-rolls");
await page.waitForTimeout(2000);
const bar = await page.locator('[data-key="roll-bar"]').boundingBox();
await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 250, y: 400 }] });
await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
await page.waitForTimeout(500);
await browser.startTracing(page, {
  categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel", "cc", "benchmark"],
});
for (let t = 0; t < 2; t++) {
  for (let i = 0; i < 3; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: bar!.x + 20, y: bar!.y + 20 }],
    });
    await new Promise((r) => setTimeout(r, 60));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(1600);
  }
  await page.evaluate(() => window.benchWriteBox?.());
  await page.waitForTimeout(1000);
}
const raw = await browser.stopTracing();
writeFileSync("/tmp/rest-roll-trace.json", raw);
await browser.close();
