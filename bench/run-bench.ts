import { spawn, type ChildProcess } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { chromiumPath, kChromiumFlags } from "../scripts/chromium.ts";
import type { SceneInfo } from "./bench-scene";
import { phoneLikePage } from "./phone-page";
import { measureFirstVisit } from "./first-visit";
import { measureHistory } from "./history-timings";
import { cpuPerSecond, ProcessCpu, type CpuSample } from "./process-cpu";
import { measureSetupTappable } from "./setup-tappable";
import { measureTappedRolls, type TappedRolls } from "./tapped-rolls";
import { compositorFrames, mainThreadOf, percentile, summarizeTrace, type TraceEvent } from "./trace-frames";

// Phone-like: 390 x 844 at ratio 3, CPU slowed 4x. A benchmark reports; it never fails the build.
const kPort = Number(process.env.BENCH_PORT ?? 4185);
const kBudgetMs = 1000 / 60;
const kCategories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
  "cc",
  "benchmark",
];

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`bench server did not start at ${url}`);
}

function pct(x: number): string {
  return `${(x * 100).toFixed(0)}%`;
}

const median = (values: readonly number[]) => percentile([...values], 50);

function printRolls(rolls: TappedRolls): void {
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  const { toPaintMs, firstRollToPaintMs, longTaskMs, tumble } = rolls;
  console.log(`\ntapped rolls (4x CPU, ${toPaintMs.length} rolls by touch on the roll bar)`);
  console.log(
    `  tap to next paint: median ${ms(median(toPaintMs))}, p95 ${ms(percentile([...toPaintMs], 95))}, worst ${ms(Math.max(0, ...toPaintMs))};` +
      ` a turn's first roll: median ${ms(median(firstRollToPaintMs))}, worst ${ms(Math.max(0, ...firstRollToPaintMs))}`,
  );
  console.log(
    `  tasks over 50 ms from a tap until the bar is back: ${longTaskMs.length}${longTaskMs.length ? `, largest ${ms(Math.max(...longTaskMs))}` : ""}`,
  );
  const shown = tumble.presented + tumble.dropped;
  console.log(
    `  tumble frames presented: ${pct(shown ? tumble.presented / shown : 1)} (${tumble.presented} of ${shown}, ${tumble.dropped} dropped)`,
  );
}

/** Waits until `atMs` after the scene's start on the page's clock. */
async function untilSceneMs(page: Page, atMs: number): Promise<void> {
  const sinceStart = await page.evaluate(
    () => performance.now() - (performance.getEntriesByName("bench:start")[0]?.startTime ?? 0),
  );
  if (atMs > sinceStart) await page.waitForTimeout(atMs - sinceStart);
}

function preview(outDir: string, port: number): ChildProcess {
  return spawn(
    "npx",
    [
      "vite",
      "preview",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
      "--host",
      "127.0.0.1",
      "--bypass-lock",
    ],
    {
      stdio: "ignore",
      // Its own process group, so stopping it also stops the preview server npx starts.
      detached: true,
    },
  );
}

// The scenes run on the bench build; the first visit is counted on the game's own build.
const servers = [preview("dist-bench", kPort), preview("dist", kPort + 1)];
const base = `http://127.0.0.1:${kPort}/bench.html`;
const game = `http://127.0.0.1:${kPort + 1}/`;
const only = process.argv.slice(2);

try {
  await Promise.all([waitForServer(base), waitForServer(game)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...kChromiumFlags],
  });
  if (only.length === 0 || only.includes("first-visit")) {
    const visit = await measureFirstVisit(browser, game);
    console.log(
      `\nfirst visit (until the service worker is installed): ${visit.requests} requests, ${(visit.wireBytes / 1024).toFixed(0)} KB on the wire`,
    );
    console.log(`  ${visit.byKind.map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(0)} KB`).join(", ")}`);
  }
  if (only.length === 0 || only.includes("setup-tappable")) {
    const afterSplashMs = await measureSetupTappable(browser, game);
    console.log(`\nsetup screen tappable (4x CPU, fresh start): ${afterSplashMs.toFixed(0)} ms after the splash's end`);
  }
  if (only.length === 0 || only.includes("history")) {
    const { firstMs, againMs, games, reviewMs } = await measureHistory(browser, game);
    const ms = (x: number) => x.toFixed(0);
    console.log(
      `\nhistory (4x CPU, ${games} games stored): record page shown after the tap, first opening of ${firstMs.length} sessions: median ${ms(median(firstMs))} ms (${firstMs.map(ms).join(", ")});` +
        ` a later opening ${ms(againMs)} ms; a game's review shown ${ms(reviewMs)} ms after its tap`,
    );
  }
  const probe = await browser.newPage();
  await probe.goto(base);
  const sceneNames = await probe.evaluate(() => window.benchScenes ?? []);
  const driven = await probe.evaluate(() => window.benchDriven ?? []);
  await probe.close();
  const cpu = await ProcessCpu.open(browser);

  for (const name of sceneNames) {
    if (only.length > 0 && !only.includes(name)) continue;
    if (driven.includes(name)) {
      printRolls(await measureTappedRolls(browser, `${base}?scene=${encodeURIComponent(name)}`, kCategories));
      continue;
    }
    const probePage = await browser.newPage();
    await probePage.goto(`${base}?scene=${encodeURIComponent(name)}&info`);
    const slowdown = await probePage.evaluate(() => window.benchScene?.cpuSlowdown ?? 4);
    await probePage.close();
    const { context, page } = await phoneLikePage(browser, slowdown);
    await browser.startTracing(page, { categories: kCategories });
    await page.goto(`${base}?scene=${encodeURIComponent(name)}`);
    const info: SceneInfo | null = await page.evaluate(() => window.benchScene ?? null);
    if (!info) throw new Error(`scene ${name} did not start`);
    // The renderer and GPU process's CPU, read at each window's edges as the scene plays.
    const edges = [...new Set(info.windows.flatMap((w) => [w.fromMs, w.toMs]))].sort((a, b) => a - b);
    const samples = new Map<number, CpuSample>();
    for (const edge of edges) {
      await untilSceneMs(page, edge);
      samples.set(edge, await cpu.sample());
    }
    await untilSceneMs(page, info.recordMs);
    const paints = await page.evaluate(() => window.benchPaints?.() ?? {});
    const raw = await browser.stopTracing();
    if (process.env.BENCH_TRACE_DIR) writeFileSync(`${process.env.BENCH_TRACE_DIR}/${name}.json`, raw);
    const trace = JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] };
    await context.close();

    const start = trace.traceEvents.find((e) => e.name === "bench:start");
    if (!start) throw new Error(`no start mark in the trace of ${name}`);
    console.log(`\n${name}${slowdown === 4 ? "" : ` (${slowdown}x CPU)`}`);
    const renderer = mainThreadOf(trace.traceEvents).pid;
    for (const window of info.windows) {
      const [fromUs, toUs] = [start.ts + window.fromMs * 1000, start.ts + window.toMs * 1000];
      const summary = summarizeTrace(trace.traceEvents, fromUs, toUs);
      const seconds = (window.toMs - window.fromMs) / 1000;
      const composited = compositorFrames(trace.traceEvents, renderer, fromUs, toUs);
      const [before, after] = [samples.get(window.fromMs), samples.get(window.toMs)];
      const used = before && after ? cpuPerSecond(before, after, window.toMs - window.fromMs) : undefined;
      const frames = summary.frames;
      const work = frames.map((f) => f.scriptMs + f.styleLayoutMs);
      const main = frames.map((f) => f.mainMs);
      const over = main.filter((m) => m > kBudgetMs).length;
      // A count, not a share: a window of compositor motion has few main frames, so one heavy change weighs a lot in a percentile.
      const heavy = work.filter((w) => w > kBudgetMs / 2).length;
      console.log(
        `  ${window.label}: ${frames.length} frames; script+style+layout p50 ${pct(percentile(work, 50) / kBudgetMs)}, p95 ${pct(percentile(work, 95) / kBudgetMs)} of budget, ${heavy} over half;` +
          ` main thread p50 ${pct(percentile(main, 50) / kBudgetMs)}, p95 ${pct(percentile(main, 95) / kBudgetMs)}; over budget ${pct(frames.length ? over / frames.length : 0)};` +
          ` paint p95 ${percentile(
            frames.map((f) => f.paintMs),
            95,
          ).toFixed(1)} ms; frame interval p50 ${percentile(
            frames.map((f) => f.intervalMs),
            50,
          ).toFixed(1)} ms; raster ${summary.rasterMs.toFixed(0)} ms;` +
          ` main thread busy ${pct(summary.busyShare)}`,
      );
      console.log(
        `    compositor frames ${(composited.presented / seconds).toFixed(1)}/s presented, ${composited.dropped} dropped;` +
          (used && slowdown === 1
            ? ` CPU renderer ${used.renderer.toFixed(0)} + GPU process ${used.gpu.toFixed(0)} = ${(used.renderer + used.gpu).toFixed(0)} ms/s`
            : ""),
      );
    }
    const counted = info.painters.map((p) => `${p} ${paints[p] ?? 0}`).join(", ");
    console.log(`  paints: ${counted || "none counted"}`);
  }
  await cpu.close();
  await browser.close();
} finally {
  for (const server of servers) {
    // A server that could not start has gone already.
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid);
  }
}
