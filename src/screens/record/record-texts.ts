import type { ImportOutcome } from "../../logic/history/game-history";

function games(n: number): string {
  return n === 1 ? "1 game" : `${n} games`;
}

/** What an import did, in a sentence or two. */
export function importMessage(outcome: ImportOutcome): string {
  if (!outcome.ok) return outcome.message;
  const parts = [`Added ${games(outcome.added)}.`];
  if (outcome.duplicates > 0)
    parts.push(`${games(outcome.duplicates)} ${outcome.duplicates === 1 ? "was" : "were"} here already.`);
  if (outcome.skipped > 0)
    parts.push(`${games(outcome.skipped)} could not be read and ${outcome.skipped === 1 ? "was" : "were"} skipped.`);
  return parts.join(" ");
}

/** A share as a whole percentage; a dash before there is any. */
export function percent(share: number | undefined): string {
  return share === undefined ? "–" : `${Math.round(share * 100)}%`;
}

/** A figure with one decimal at most; a dash before there is any. */
export function figure(value: number | undefined): string {
  return value === undefined ? "–" : String(Math.round(value * 10) / 10);
}

/** Wins, losses and draws, short. */
export function tallyText({ wins, losses, draws }: { wins: number; losses: number; draws: number }): string {
  return `${wins} W · ${losses} L · ${draws} D`;
}
