/** Paints per painter kind since the last reset: benchmarks and tests count them. */
const counts = new Map<string, number>();

export const paintStats = {
  record(kind: string): void {
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  },
  /** Adds counts made elsewhere: a worker's paints. */
  recordTally(paints: Readonly<Record<string, number>>): void {
    for (const [kind, count] of Object.entries(paints)) counts.set(kind, (counts.get(kind) ?? 0) + count);
  },
  count(kind: string): number {
    return counts.get(kind) ?? 0;
  },
  reset(): void {
    counts.clear();
  },
  snapshot(): Record<string, number> {
    return Object.fromEntries(counts);
  },
};
