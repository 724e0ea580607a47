import { writeFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";
import { kRollDoneMs, kRollSettledMs } from "../src/logic/game-numbers";
import { phoneLikePage } from "./phone-page";
import { compositorFrames, longTasks, mainThreadOf, type TraceEvent } from "./trace-frames";

const kTurns = 10;
const kRollsPerTurn = 3;
/** How long a finger rests on the bar: a quick tap. */
const kPressMs = 60;

export interface TappedRolls {
  /** Tap to the next paint of each roll's pointerdown, in ms, in the order tapped. */
  readonly toPaintMs: readonly number[];
  /** The same of each turn's first roll. */
  readonly firstRollToPaintMs: readonly number[];
  /** Main-thread tasks over 50 ms from a tap until the dice could be rolled again, in ms. */
  readonly longTaskMs: readonly number[];
  /** Compositor frames while the dice tumble: presented, and dropped. */
  readonly tumble: { readonly presented: number; readonly dropped: number };
}

async function press(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await new Promise((r) => setTimeout(r, kPressMs));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function untilLit(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-key="roll-bar"]')?.getAttribute("aria-disabled") === "false",
    null,
    { timeout: 10_000, polling: 50 },
  );
}

/**
 * Ten turns of three rolls, each tapped on the roll bar by touch at 4x CPU, in one trace. Each
 * roll's answer is the Event Timing of its pointerdown: from the touch to the presentation of
 * the next frame after its handlers, as the trace records it.
 */
export async function measureTappedRolls(
  browser: Browser,
  url: string,
  categories: readonly string[],
): Promise<TappedRolls> {
  const { context, page } = await phoneLikePage(browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await untilLit(page);
  // The table settles in first: its pictures are painted and its clips loaded.
  await page.waitForTimeout(1500);
  const bar = await page.locator('[data-key="roll-bar"]').boundingBox();
  const tray = await page.locator('[data-key="dice-tray"]').boundingBox();
  if (!bar || !tray) throw new Error("no roll bar or dice tray");
  // A player has touched the phone before the table's first roll: its first touch's own work
  // (asking a phone to stay upright) is not a roll's.
  await press(cdp, tray.x + tray.width / 2, tray.y + tray.height / 2);
  await page.waitForTimeout(500);
  await browser.startTracing(page, { categories: [...categories] });
  const taps: { atMs: number; first: boolean }[] = [];
  for (let turn = 0; turn < kTurns; turn++) {
    for (let roll = 0; roll < kRollsPerTurn; roll++) {
      await untilLit(page);
      taps.push({ atMs: await page.evaluate(() => performance.now()), first: roll === 0 });
      await press(cdp, bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.waitForTimeout(kRollDoneMs);
    }
    await page.evaluate(() => window.benchWriteBox?.());
  }
  await untilLit(page);
  const raw = await browser.stopTracing();
  await context.close();
  if (process.env.BENCH_TRACE_DIR) writeFileSync(`${process.env.BENCH_TRACE_DIR}/tapped-rolls.json`, raw);
  const events = (JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  return summarize(events, taps);
}

interface EventTimingData {
  type?: string;
  timeStamp?: number;
  duration?: number;
}

function summarize(events: TraceEvent[], taps: { atMs: number; first: boolean }[]): TappedRolls {
  const main = mainThreadOf(events);
  // Event Timing entries come as async begin events carrying the entry's data, some twice: one
  // entry per event time stamp.
  const byStamp = new Map<number, { ts: number; data: EventTimingData }>();
  for (const e of events) {
    const data = (e.args as { data?: EventTimingData } | undefined)?.data;
    if (e.name !== "EventTiming" || e.ph !== "b" || e.pid !== main.pid || data?.type !== "pointerdown") continue;
    byStamp.set(data.timeStamp ?? e.ts, { ts: e.ts, data });
  }
  const downs = [...byStamp.values()].sort((a, b) => a.ts - b.ts);
  const toPaintMs = downs.map((d) => d.data.duration ?? 0);
  const firstRollToPaintMs = toPaintMs.filter((_, i) => taps[i]?.first === true);
  const longTaskMs: number[] = [];
  const tumble = { presented: 0, dropped: 0 };
  for (const down of downs) {
    longTaskMs.push(...longTasks(events, main, down.ts, down.ts + kRollDoneMs * 1000, 50));
    const frames = compositorFrames(events, main.pid, down.ts, down.ts + kRollSettledMs * 1000);
    tumble.presented += frames.presented;
    tumble.dropped += frames.dropped;
  }
  return { toPaintMs, firstRollToPaintMs, longTaskMs, tumble };
}
