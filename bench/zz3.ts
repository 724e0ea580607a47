import { chromium } from "playwright-core";
import { chromiumPath, kChromiumFlags } from "../scripts/chromium.ts";
import { phoneLikePage } from "./phone-page";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...kChromiumFlags] });
const { context, page } = await phoneLikePage(browser);
const cdp = await context.newCDPSession(page);
await page.goto("http://127.0.0.1:4216/bench.html?scene=tapped-rolls");
await page.waitForTimeout(2000);
const bar = await page.locator('[data-key="roll-bar"]').boundingBox();
await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 250, y: 400 }] });
await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
await page.waitForTimeout(500);
await cdp.send("Profiler.enable");
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
const turns = Number(process.argv[2] ?? 0);
for (let t = 0; t < turns; t++) {
  for (let i = 0; i < 3; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: bar!.x + 20, y: bar!.y + 20 }],
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(1600);
  }
  await page.evaluate(() => window.benchWriteBox?.());
  await page.waitForTimeout(1000);
}
await cdp.send("Profiler.start");
await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: bar!.x + 20, y: bar!.y + 20 }] });
await new Promise((r) => setTimeout(r, 60));
const { profile } = (await cdp.send("Profiler.stop")) as any;
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const self = new Map<string, number>();
const dt = profile.timeDeltas;
const samples = profile.samples;
for (let i = 0; i < samples.length; i++) {
  const n: any = byId.get(samples[i]);
  const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
  self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
}
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1), k);
await browser.close();
