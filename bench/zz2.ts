import { readFileSync } from "node:fs";
import { mainThreadOf } from "./trace-frames";
const ev = JSON.parse(readFileSync("/tmp/rest-roll-trace.json", "utf8")).traceEvents;
const main = mainThreadOf(ev);
const mine = ev
  .filter((e: any) => e.pid === main.pid && e.tid === main.tid && e.ph === "X")
  .sort((a: any, b: any) => a.ts - b.ts);
const downs = ev.filter((e: any) => e.name === "EventTiming" && e.ph === "b" && e.args.data.type === "pointerdown");
const seen = new Set();
for (const d of downs) {
  if (seen.has(d.args.data.timeStamp)) continue;
  seen.add(d.args.data.timeStamp);
  const t0 = d.ts;
  console.log(
    "--- pointerdown duration",
    d.args.data.duration.toFixed(1),
    "processing",
    (d.args.data.processingEnd - d.args.data.processingStart).toFixed(1),
  );
  for (const e of mine) {
    if (e.ts < t0 || e.ts > t0 + 120000) continue;
    if (
      ![
        "RunTask",
        "EventDispatch",
        "FunctionCall",
        "UpdateLayoutTree",
        "Layout",
        "Paint",
        "PrePaint",
        "Layerize",
        "Commit",
        "ProxyMain::BeginMainFrame",
        "v8.callFunction",
        "RunMicrotasks",
        "TimerFire",
        "FireAnimationFrame",
        "ParseHTML",
        "Decode Image",
        "HitTest",
      ].includes(e.name)
    )
      continue;
    if ((e.dur ?? 0) < 1000) continue;
    console.log(
      `  ${((e.ts - t0) / 1000).toFixed(1)} +${(e.dur / 1000).toFixed(1)} ${e.name} ${e.args?.data?.type ?? e.args?.data?.functionName ?? ""}`,
    );
  }
}
