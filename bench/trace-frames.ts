/** Per-frame main-thread cost from a Chromium performance trace. */

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: unknown };
}

export interface FrameCost {
  /** Everything the main thread ran in the frame, in ms. */
  mainMs: number;
  scriptMs: number;
  styleLayoutMs: number;
  paintMs: number;
  /** Milliseconds since the previous frame began. */
  intervalMs: number;
}

export interface TraceSummary {
  frames: FrameCost[];
  rasterMs: number;
  /** Share of the window's wall time the main thread spent running tasks. */
  busyShare: number;
}

const kScript = new Set([
  "FunctionCall",
  "EvaluateScript",
  "TimerFire",
  "FireAnimationFrame",
  "EventDispatch",
  "v8.callFunction",
  "RunMicrotasks",
]);
const kStyleLayout = new Set(["UpdateLayoutTree", "Layout", "RecalculateStyles", "ScheduleStyleRecalculation"]);
const kTasks = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);
const kPaint = new Set(["Paint", "PaintImage", "PrePaint", "Layerize", "UpdateLayer", "CompositeLayers", "Commit"]);

/** Complete events of one thread, from 'X' events and matched B/E pairs. */
function completeEvents(
  events: TraceEvent[],
  pid: number,
  tid: number,
): { name: string; start: number; end: number }[] {
  const out: { name: string; start: number; end: number }[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === "X" && e.dur !== undefined) out.push({ name: e.name, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === "B") open.push(e);
    else if (e.ph === "E") {
      const begin = open.pop();
      if (begin) out.push({ name: begin.name, start: begin.ts, end: e.ts });
    }
  }
  return out.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** Sum of the outermost events whose names are in `names`, clipped to [from, to). */
function outermost(
  events: { name: string; start: number; end: number }[],
  names: Set<string>,
  from: number,
  to: number,
): number {
  let total = 0;
  let coveredUntil = -Infinity;
  for (const e of events) {
    if (!names.has(e.name) || e.end <= from || e.start >= to) continue;
    const start = Math.max(e.start, from, coveredUntil);
    const end = Math.min(e.end, to);
    if (end > start) total += end - start;
    coveredUntil = Math.max(coveredUntil, e.end);
  }
  return total / 1000;
}

/** The page's main thread: the renderer's, where the bench page runs. */
export function mainThreadOf(events: TraceEvent[]): { pid: number; tid: number } {
  const mainThread = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain");
  if (!mainThread) throw new Error("no renderer main thread in the trace");
  return { pid: mainThread.pid, tid: mainThread.tid };
}

/** Lengths in ms of the main thread's tasks longer than `overMs` that start in [from, to). */
export function longTasks(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  fromUs: number,
  toUs: number,
  overMs: number,
): number[] {
  return completeEvents(events, thread.pid, thread.tid)
    .filter((e) => e.name === "RunTask" && e.start >= fromUs && e.start < toUs && e.end - e.start > overMs * 1000)
    .map((e) => (e.end - e.start) / 1000);
}

export interface CompositorFrames {
  /** Frames the renderer's compositor had presented, whole or in part. */
  readonly presented: number;
  /** Frames it meant to produce and dropped. */
  readonly dropped: number;
}

interface FrameReport {
  frame_reporter?: { state?: string; frame_sequence?: number; layer_tree_host_id?: number };
}

/**
 * The renderer's compositor frames that began in [from, to), from its pipeline reports: one per
 * frame it produced or meant to, whoever moved it (the main thread or an animation the
 * compositor runs). Frames it had nothing to draw for are not counted.
 */
export function compositorFrames(events: TraceEvent[], pid: number, fromUs: number, toUs: number): CompositorFrames {
  const states = new Map<string, Set<string>>();
  for (const e of events) {
    if (e.name !== "PipelineReporter" || e.ph !== "b" || e.pid !== pid || e.ts < fromUs || e.ts >= toUs) continue;
    const report = (e.args as FrameReport | undefined)?.frame_reporter;
    if (!report?.state) continue;
    const key = `${report.layer_tree_host_id} ${report.frame_sequence}`;
    const seen = states.get(key) ?? new Set<string>();
    seen.add(report.state);
    states.set(key, seen);
  }
  let presented = 0;
  let dropped = 0;
  for (const seen of states.values()) {
    if (seen.has("STATE_PRESENTED_ALL") || seen.has("STATE_PRESENTED_PARTIAL")) presented++;
    else if (seen.has("STATE_DROPPED")) dropped++;
  }
  return { presented, dropped };
}

export function summarizeTrace(events: TraceEvent[], fromUs: number, toUs: number): TraceSummary {
  const mainThread = mainThreadOf(events);
  const main = completeEvents(events, mainThread.pid, mainThread.tid);
  const frameStarts = main
    .filter((e) => e.name === "ProxyMain::BeginMainFrame")
    .map((e) => e.start)
    .filter((t) => t >= fromUs && t < toUs);
  const starts = [...new Set(frameStarts)].sort((a, b) => a - b);
  const frames: FrameCost[] = [];
  for (let i = 1; i < starts.length; i++) {
    const from = starts[i - 1] as number;
    const to = starts[i] as number;
    frames.push({
      mainMs: outermost(main, kTasks, from, to),
      scriptMs: outermost(main, kScript, from, to),
      styleLayoutMs: outermost(main, kStyleLayout, from, to),
      paintMs: outermost(main, kPaint, from, to),
      intervalMs: (to - from) / 1000,
    });
  }
  const rasterMs =
    events
      .filter((e) => e.name === "RasterTask" && e.ph === "X" && e.ts >= fromUs && e.ts < toUs)
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  const busyShare = outermost(main, kTasks, fromUs, toUs) / ((toUs - fromUs) / 1000);
  return { frames, rasterMs, busyShare };
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] as number;
}
