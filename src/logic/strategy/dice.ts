// Every multiset of 0 to 6 dice, numbered once, with the tables a turn's recursion walks.
// A multiset is a count per face; the order of dice never matters to a score or a keep.

import { kDiceCount, kDieFaces } from "../game-numbers";

/** Multisets of 0..6 dice: 1 + 6 + 21 + 56 + 126 + 252 + 462. */
export const kMultisets = 924;
/** Multisets of exactly six dice: the distinct rolls. */
export const kDistinctRolls = 462;

function keyOf(counts: readonly number[]): number {
  let key = 0;
  for (let f = kDieFaces - 1; f >= 0; f--) key = key * (kDiceCount + 1) + (counts[f] ?? 0);
  return key;
}

function buildTables(): {
  counts: Uint8Array;
  add: Int16Array;
  remove: Int16Array;
  indexByKey: Int16Array;
} {
  const all: number[][] = [];
  // By size, so a size's multisets form one run and smaller ones come first.
  for (let size = 0; size <= kDiceCount; size++) {
    const walk = (face: number, left: number, acc: number[]): void => {
      if (face === kDieFaces - 1) {
        all.push([...acc, left]);
        return;
      }
      for (let n = left; n >= 0; n--) walk(face + 1, left - n, [...acc, n]);
    };
    walk(0, size, []);
  }
  const counts = new Uint8Array(kMultisets * kDieFaces);
  const indexByKey = new Int16Array((kDiceCount + 1) ** kDieFaces).fill(-1);
  all.forEach((c, i) => {
    counts.set(c, i * kDieFaces);
    indexByKey[keyOf(c)] = i;
  });
  const add = new Int16Array(kMultisets * kDieFaces).fill(-1);
  const remove = new Int16Array(kMultisets * kDieFaces).fill(-1);
  all.forEach((c, i) => {
    for (let f = 0; f < kDieFaces; f++) {
      const up = [...c];
      up[f] = (up[f] ?? 0) + 1;
      if (c.reduce((a, b) => a + b, 0) < kDiceCount) add[i * kDieFaces + f] = indexByKey[keyOf(up)] ?? -1;
      if ((c[f] ?? 0) > 0) {
        const down = [...c];
        down[f] = (down[f] ?? 0) - 1;
        remove[i * kDieFaces + f] = indexByKey[keyOf(down)] ?? -1;
      }
    }
  });
  return { counts, add, remove, indexByKey };
}

const tables = buildTables();

/** counts[i * 6 + f]: how many dice of multiset i show face f + 1. */
export const multisetCounts: Readonly<Uint8Array> = tables.counts;
/** add[i * 6 + f]: the multiset with one more die showing f + 1; -1 for six dice. */
export const addDie: Readonly<Int16Array> = tables.add;
/** remove[i * 6 + f]: the multiset with one die showing f + 1 fewer; -1 when none shows it. */
export const removeDie: Readonly<Int16Array> = tables.remove;
/** Index of the first roll of six dice among the multisets. */
export const kFirstRoll = kMultisets - kDistinctRolls;

/** The multiset index of a list of faces (1..6), of any length up to six. */
export function multisetOf(faces: readonly number[]): number {
  const counts = new Array<number>(kDieFaces).fill(0);
  for (const face of faces) {
    if (!Number.isInteger(face) || face < 1 || face > kDieFaces) throw new RangeError(`Invalid face ${face}`);
    counts[face - 1] = (counts[face - 1] ?? 0) + 1;
  }
  if (faces.length > kDiceCount) throw new RangeError(`Too many dice: ${faces.length}`);
  return tables.indexByKey[keyOf(counts)] ?? -1;
}

/** The faces of multiset i, ascending. */
export function facesOf(i: number): number[] {
  const faces: number[] = [];
  for (let f = 0; f < kDieFaces; f++)
    for (let n = 0; n < (multisetCounts[i * kDieFaces + f] ?? 0); n++) faces.push(f + 1);
  return faces;
}

/** Every sub-multiset of multiset i (itself and the empty one included). */
export function subMultisets(i: number): number[] {
  const found = new Set<number>([i]);
  let frontier = [i];
  while (frontier.length > 0) {
    const next: number[] = [];
    for (const m of frontier) {
      for (let f = 0; f < kDieFaces; f++) {
        const down = removeDie[m * kDieFaces + f] ?? -1;
        if (down >= 0 && !found.has(down)) {
          found.add(down);
          next.push(down);
        }
      }
    }
    frontier = next;
  }
  return [...found].sort((a, b) => a - b);
}
