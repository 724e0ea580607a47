/** The debug log: one line per failure, no levels. Kept in memory too, so tests can read it. */
const lines: string[] = [];
const kKeep = 500;

export type DebugLog = (line: string) => void;

let forward: DebugLog | undefined;

export const debugLog: DebugLog = (line) => {
  lines.push(line);
  if (lines.length > kKeep) lines.splice(0, lines.length - kKeep);
  console.debug(line);
  forward?.(line);
};

/** Also hands every line to `sink`: a worker's lines belong in the page's log. */
export function forwardDebugLog(sink: DebugLog): void {
  forward = sink;
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}

/** The text of a caught error, for the line after a log prefix. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A caught error's stack on one line, frames joined by " | "; empty when it has none. */
export function stackText(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return "";
  const header = errorText(error);
  // Chromium starts the stack with the error's text again; Safari and Firefox list frames only.
  return error.stack
    .split("\n")
    .map((frame) => frame.trim())
    .filter((frame) => frame !== "" && frame !== header)
    .join(" | ");
}
