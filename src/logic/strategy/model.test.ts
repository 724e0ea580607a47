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

  it("ships both models within 150 KB gzip, valuing a fresh card near each optimum", () => {
    const bytes = (["standard", "lion"] as const).map((name) => readFileSync(modelFile(name)));
    expect(bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0)).toBeLessThanOrEqual(150 * 1024);
    const [standard, lion] = bytes.map((b) => decodeModel(new Uint8Array(b)));
    if (!standard || !lion) throw new Error("a model is missing");
    expect(modelValue(standard, 0, 0)).toBeCloseTo(327.05, 0);
    // Lion rules add about 0.85 points to a fresh card.
    expect(modelValue(lion, 0, 0)).toBeCloseTo(0.85, 0);
    expect(modelValue(standard, kFullMask, 0)).toBe(0);
  });
});
