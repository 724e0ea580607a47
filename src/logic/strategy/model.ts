// The compact model of what the rest of a card is worth, fitted to the exact table by the solve:
//   V(mask, s) ≈ lower[l][k] + bonus[n][U, s] + Σ over open lower boxes j of perBox[j][U, s]
// with l the mask of the twelve lower boxes, k the open upper boxes, n the open lower boxes and
// (U, s) the filled upper boxes with their capped sum. Stored as integers in 1/32 of a point,
// each the difference from the one before it, as zig-zag varints.

import { ScoreCategory } from "../scoring";
import { kFullMask, kSums, kUpperMask, reachableSums } from "./card-state";

export const kLowerBoxes = ScoreCategory.lowerList.length;
const kUpperBoxes = ScoreCategory.upperList.length;
const kLowerMasks = 1 << kLowerBoxes;
const kFormatVersion = 1;
const kScale = 32;

/** cellOf[U * kSums + s]: the number of a reachable (U, s) pair, or -1. */
const cellOf: Readonly<Int32Array> = (() => {
  const cells = new Int32Array((kUpperMask + 1) * kSums).fill(-1);
  let next = 0;
  reachableSums.forEach((ok, i) => {
    if (ok === 1) cells[i] = next++;
  });
  return cells;
})();
export const kCells = Math.max(...cellOf) + 1;

export interface ModelTables {
  /** lower[l * 7 + k] */
  readonly lower: Float64Array;
  /** bonus[n * kCells + cell] */
  readonly bonus: Float64Array;
  /** perBox[j * kCells + cell] */
  readonly perBox: Float64Array;
}

export function emptyTables(): ModelTables {
  return {
    lower: new Float64Array(kLowerMasks * (kUpperBoxes + 1)),
    bonus: new Float64Array((kLowerBoxes + 1) * kCells),
    perBox: new Float64Array(kLowerBoxes * kCells),
  };
}

function bitCount(x: number): number {
  let n = 0;
  for (let v = x; v !== 0; v &= v - 1) n++;
  return n;
}

/** Where a state's terms sit in the three tables, as written by termsOf. */
export const Term = {
  lower: 0,
  bonus: 1,
  /** The (U, s) cell: perBox[j * kCells + cell] for every open lower box j. */
  cell: 2,
  /** Mask of the open lower boxes (bit j = lower box j open). */
  openLower: 3,
} as const;

/** Writes a state's terms into `out` (four entries, see Term); no allocation, as it runs per box per decision. */
export function termsOf(mask: number, s: number, out: Int32Array): void {
  const u = mask & kUpperMask;
  const cell = cellOf[u * kSums + s] ?? -1;
  if (cell < 0) throw new RangeError(`Unreachable upper sum ${s} for mask ${mask}`);
  const l = mask >> kUpperBoxes;
  const open = ~l & (kLowerMasks - 1);
  out[Term.lower] = l * (kUpperBoxes + 1) + kUpperBoxes - bitCount(u);
  out[Term.bonus] = bitCount(open) * kCells + cell;
  out[Term.cell] = cell;
  out[Term.openLower] = open;
}

const terms = new Int32Array(4);

/** The model's value of a card state after a write; exactly 0 for a full card. */
export function modelValue(t: ModelTables, mask: number, s: number): number {
  if (mask === kFullMask) return 0;
  termsOf(mask, s, terms);
  let v = (t.lower[terms[Term.lower] ?? 0] ?? 0) + (t.bonus[terms[Term.bonus] ?? 0] ?? 0);
  for (let at = terms[Term.cell] ?? 0, open = terms[Term.openLower] ?? 0; open !== 0; at += kCells, open >>= 1) {
    if (open & 1) v += t.perBox[at] ?? 0;
  }
  return v;
}

function tablesInOrder(t: ModelTables): Float64Array[] {
  return [t.lower, t.bonus, t.perBox];
}

/** The shipped bytes of a model (values rounded to 1/32 of a point). */
export function encodeModel(t: ModelTables): Uint8Array {
  const bytes: number[] = [kFormatVersion];
  let previous = 0;
  for (const table of tablesInOrder(t)) {
    for (const v of table) {
      const q = Math.round(v * kScale);
      const delta = q - previous;
      previous = q;
      let zig = delta >= 0 ? 2 * delta : -2 * delta - 1;
      while (zig >= 0x80) {
        bytes.push((zig & 0x7f) | 0x80);
        zig = Math.floor(zig / 0x80);
      }
      bytes.push(zig);
    }
  }
  return Uint8Array.from(bytes);
}

export function decodeModel(bytes: Uint8Array): ModelTables {
  if (bytes[0] !== kFormatVersion) throw new Error(`Unknown strategy model format ${bytes[0]}`);
  const t = emptyTables();
  let at = 1;
  let previous = 0;
  for (const table of tablesInOrder(t)) {
    for (let i = 0; i < table.length; i++) {
      let zig = 0;
      let shift = 1;
      for (;;) {
        const b = bytes[at++];
        if (b === undefined) throw new Error("Strategy model is cut short");
        zig += (b & 0x7f) * shift;
        if (b < 0x80) break;
        shift *= 0x80;
      }
      previous += zig % 2 === 0 ? zig / 2 : -(zig + 1) / 2;
      table[i] = previous / kScale;
    }
  }
  if (at !== bytes.length) throw new Error("Strategy model has trailing bytes");
  return t;
}
