import { ScoreCategory } from "./scoring";

export const kBonusPoints = 50;
/** Four dice of every face: 4 × (1 + … + 6). */
export const kBonusThreshold = 84;

/** One player's card: eighteen boxes, each empty or holding its points. */
export class Scorecard {
  private readonly _boxes = new Map<ScoreCategory, number | undefined>(ScoreCategory.all.map((c) => [c, undefined]));

  /** Every box in card order; undefined means empty. */
  get boxes(): ReadonlyMap<ScoreCategory, number | undefined> {
    return this._boxes;
  }

  write(category: ScoreCategory, points: number): void {
    if (this.isFilled(category)) throw new Error(`${category.label} is already filled`);
    this._boxes.set(category, points);
  }

  /** Empties a box again: the one step back of an undo. */
  erase(category: ScoreCategory): void {
    this._boxes.set(category, undefined);
  }

  isFilled(category: ScoreCategory): boolean {
    return this._boxes.get(category) !== undefined;
  }

  points(category: ScoreCategory): number | undefined {
    return this._boxes.get(category);
  }

  private _sum(list: readonly ScoreCategory[]): number {
    return list.reduce((total, c) => total + (this._boxes.get(c) ?? 0), 0);
  }

  get upperSum(): number {
    return this._sum(ScoreCategory.upperList);
  }

  get lowerSum(): number {
    return this._sum(ScoreCategory.lowerList);
  }

  get bonusLocked(): boolean {
    return ScoreCategory.upperList.every((c) => this.isFilled(c));
  }

  get bonus(): number {
    return this.bonusLocked && this.upperSum >= kBonusThreshold ? kBonusPoints : 0;
  }

  /** Ahead (positive) or behind the four-of-each pace over the written upper boxes. */
  get upperDiff(): number {
    return ScoreCategory.upperList.reduce((diff, c) => {
      const points = this._boxes.get(c);
      return points === undefined ? diff : diff + points - 4 * (c.index + 1);
    }, 0);
  }

  get hasUpperEntry(): boolean {
    return ScoreCategory.upperList.some((c) => this.isFilled(c));
  }

  get total(): number {
    return this.upperSum + this.bonus + this.lowerSum;
  }

  get remaining(): ScoreCategory[] {
    return ScoreCategory.all.filter((c) => !this.isFilled(c));
  }

  get isComplete(): boolean {
    return ScoreCategory.all.every((c) => this.isFilled(c));
  }
}
