import { describe, expect, it } from "vitest";
import { facesOf, kFirstRoll, kMultisets, multisetOf, subMultisets } from "./dice";
import { keepTables, turnValue } from "./turn";

/** Final roll values of the chance-only turn: the dice sum. */
function chanceFinal(): Float64Array {
  const final = new Float64Array(kMultisets);
  for (let r = kFirstRoll; r < kMultisets; r++) final[r] = facesOf(r).reduce((a, b) => a + b, 0);
  return final;
}

describe("dice and turns", () => {
  it("numbers a multiset the same in any order and lists its distinct sub-multisets", () => {
    expect(multisetOf([6, 1, 6, 2])).toBe(multisetOf([1, 2, 6, 6]));
    expect(facesOf(multisetOf([6, 1, 6, 2]))).toEqual([1, 2, 6, 6]);
    expect(subMultisets(multisetOf([1, 2, 3, 4, 5, 6]))).toHaveLength(64);
    expect(subMultisets(multisetOf([4, 4, 4, 4, 4, 4]))).toHaveLength(7);
    expect(subMultisets(multisetOf([1, 1, 2, 2, 3, 3]))).toHaveLength(27);
    expect(() => multisetOf([0, 1])).toThrow(RangeError);
  });

  it("values a turn of chance as six dice each worth 3.5, 4.25 and 4.67 with one, two and three rolls", () => {
    const perDie = [3.5, 4.25, 14 / 3];
    perDie.forEach((worth, i) => {
      expect(turnValue(chanceFinal(), new Float64Array(kMultisets), i + 1)).toBeCloseTo(6 * worth, 10);
    });
  });

  // Keeping nothing with t re-rolls left is a fresh turn of t rolls.
  it("gives the same turn value from its keep tables as from the turn recursion", () => {
    const tables = keepTables(chanceFinal(), 4);
    expect(tables).toHaveLength(4);
    tables.forEach((keeps, t) => {
      expect(keeps[0]).toBeCloseTo(turnValue(chanceFinal(), new Float64Array(kMultisets), t + 1), 10);
    });
  });
});
