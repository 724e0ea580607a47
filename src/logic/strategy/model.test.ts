import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { modelFile } from "../../../scripts/solve/model-file";
import { seededRandom } from "../../platform/random";
import { kFullMask } from "./card-state";
import { decodeModel, emptyTables, encodeModel, modelValue } from "./model";

describe("compact model", () => {
  it("keeps every value to within 1/64 of a point through its bytes, large jumps and signs included", () => {
    const random = seededRandom(5);
    const t = emptyTables();
    for (const table of [t.lower, t.bonus, t.perBox])
      table.forEach((_, i) => (table[i] = (random.nextDouble() - 0.3) * 400));
    const back = decodeModel(encodeModel(t));
    for (const [a, b] of [
      [t.lower, back.lower],
      [t.bonus, back.bonus],
      [t.perBox, back.perBox],
    ] as const) {
      expect(b.length).toBe(a.length);
      expect(Math.max(...a.map((v, i) => Math.abs(v - (b[i] ?? Number.NaN))))).toBeLessThanOrEqual(1 / 64);
    }
  });

  it("refuses bytes of another format, cut short or with bytes to spare", () => {
    const bytes = encodeModel(emptyTables());
    expect(() => decodeModel(Uint8Array.from([9, ...bytes.subarray(1)]))).toThrow(/format/);
    expect(() => decodeModel(bytes.subarray(0, bytes.length - 1))).toThrow(/cut short/);
    expect(() => decodeModel(Uint8Array.from([...bytes, 0]))).toThrow(/trailing/);
  });

  it("ships within 200 KB gzip and values a fresh card near the optimum", () => {
    const bytes = readFileSync(modelFile);
    expect(gzipSync(bytes, { level: 9 }).length).toBeLessThanOrEqual(200 * 1024);
    const model = decodeModel(new Uint8Array(bytes));
    expect(modelValue(model, 0, 0)).toBeGreaterThan(320);
    expect(modelValue(model, 0, 0)).toBeLessThan(334);
    expect(modelValue(model, kFullMask, 0)).toBe(0);
  });
});
