/** A round step for grid lines that splits `span` into about `lines` parts: 1, 2 or 5 times a power of ten. */
export function gridStep(span: number, lines: number): number {
  if (!(span > 0)) return 1;
  const rough = span / Math.max(1, lines);
  const power = Math.pow(10, Math.floor(Math.log10(rough)));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough);
  return step ?? 10 * power;
}

/** The range a chart shows: its values' own, widened to whole grid steps, never a flat line. */
export function chartRange(values: readonly number[], lines: number): { min: number; max: number; step: number } {
  const finite = values.filter(Number.isFinite);
  let low = finite.length > 0 ? Math.min(...finite) : 0;
  let high = finite.length > 0 ? Math.max(...finite) : 1;
  if (high - low < 1) {
    low -= 1;
    high += 1;
  }
  const step = gridStep(high - low, lines);
  return { min: Math.floor(low / step) * step, max: Math.ceil(high / step) * step, step };
}
