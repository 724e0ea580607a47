import type { Random } from "../platform/random";
import { kDieFaces } from "./game-numbers";

/**
 * Where the faces of a roll come from: the local generator, or faces given from elsewhere (a
 * replay, a test, a table played on another phone). The only place a face is decided.
 */
export interface DiceSource {
  /** The faces of `count` dice rolled now, in dice order; undefined while none are there to give. */
  roll(count: number): readonly number[] | undefined;
}

/** Fair dice from a generator. */
export function randomDice(random: Random): DiceSource {
  return { roll: (count) => Array.from({ length: count }, () => random.nextInt(kDieFaces) + 1) };
}

/** Faces handed in ahead, one list per roll, served in order. */
export class GivenDice implements DiceSource {
  private readonly _rolls: (readonly number[])[];

  constructor(rolls: readonly (readonly number[])[] = []) {
    this._rolls = [...rolls];
  }

  /** Rolls still waiting to be made. */
  get pending(): number {
    return this._rolls.length;
  }

  give(faces: readonly number[]): void {
    this._rolls.push(faces);
  }

  clear(): void {
    this._rolls.length = 0;
  }

  roll(): readonly number[] | undefined {
    return this._rolls.shift();
  }
}

/** The faces fit a roll of `count` dice: that many, each a face of a die. */
export function fitsRoll(faces: readonly number[], count: number): boolean {
  return faces.length === count && faces.every((f) => Number.isInteger(f) && f >= 1 && f <= kDieFaces);
}
