import type { ScoreCategory } from "./scoring";

// The phone's moves in one short line each: shown over the tray and read to screen readers as is,
// so they stay short enough to take in at a glance.

/** While the phone waits before its first roll (the person may still take their box back). */
export function aboutToPlayNews(name: string): string {
  return `${name} is about to play`;
}

/** A friend on another phone is on turn and has not rolled yet: this table waits for them. */
export function friendTurnNews(name: string): string {
  return `${name}'s turn, on their own phone`;
}

/** The first roll of the phone's turn. */
export function rollNews(name: string): string {
  return `${name} rolls`;
}

/** "Berta keeps 6 6 5", highest first; or that every die rolls again. */
export function keepNews(name: string, faces: readonly number[], keep: readonly boolean[]): string {
  const kept = faces.filter((_, i) => keep[i]).sort((a, b) => b - a);
  if (kept.length === 0) return `${name} rolls all six again`;
  return `${name} keeps ${kept.join(" ")}`;
}

/** "Berta writes 24 in Fours", or "Berta scratches Yatzy". */
export function writeNews(name: string, box: ScoreCategory, points: number): string {
  return points > 0 ? `${name} writes ${points} in ${box.label}` : `${name} scratches ${box.label}`;
}
