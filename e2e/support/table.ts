import type { Page } from "@playwright/test";
import { kBonusPoints, kBonusThreshold } from "../../src/logic/scorecard";
import { ScoreCategory } from "../../src/logic/scoring";
import { readRendered } from "./settle";

/** The boxes by the names their keys carry, in card order. */
export const kBoxes: readonly string[] = ScoreCategory.all.map((box) => box.name);
export const kUpperBoxes: readonly string[] = ScoreCategory.all.filter((box) => box.upper).map((box) => box.name);
export const kLowerBoxes: readonly string[] = ScoreCategory.all.filter((box) => !box.upper).map((box) => box.name);

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DieView extends Point {
  readonly key: string;
  readonly settled: boolean;
  readonly held: boolean;
}

export interface OfferView extends Point {
  /** "cell-<player>-<box>" */
  readonly key: string;
  readonly points: number;
}

/** A score box: null while empty, else what is written (a scratch is 0). */
export type Written = number | null;

/** What the screen shows at one moment, read in one round trip. */
export interface TableView {
  /** The game table is mounted (it stays while it fades out to the winner screen). */
  readonly game: boolean;
  readonly winner: boolean;
  /** The setup page over a paused game. */
  readonly settings: boolean;
  /** On the settings page, the control that leads back towards the game, if one shows. */
  readonly back: Point | null;
  readonly roll: (Point & { readonly enabled: boolean }) | null;
  readonly cog: Point | null;
  /** The control that takes the last box back, while it shows. */
  readonly undo: Point | null;
  readonly dice: readonly DieView[];
  readonly offers: readonly OfferView[];
  /** Every score box by its key "cell-<player>-<box>". */
  readonly cells: Readonly<Record<string, Written>>;
  /** The sum, bonus and total rows by key ("sum-1", "bonus-2", "total-1"...): their text, or null when absent. */
  readonly rows: Readonly<Record<string, string | null>>;
  /** The player on turn, 1 or 2, from the fighters; 0 when no table shows. */
  readonly onTurn: number;
  /** The two cats at the table, by id. */
  readonly cats: readonly string[];
}

/**
 * Reads the whole table in the page, once the renders that the last touch or timers asked for
 * have landed, so that animations start on the same tick in every run. With `layout`, the dice
 * after a roll have been measured too.
 */
export function readTable(page: Page, layout = false): Promise<TableView> {
  return readRendered(page, readView, layout);
}

/** Runs in the page: what the table shows. */
function readView(): TableView {
  const q = (selector: string, root: ParentNode = document) => root.querySelector<HTMLElement>(selector);
  const centre = (element: Element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const game = q('[data-key="game-screen"]');
  const settingsPage = q('[data-key="settings-page"]');
  let back: { x: number; y: number } | null = null;
  if (settingsPage) {
    // Innermost first: a dialog, then the picker or options screen, then the setup screen.
    const close = [...document.querySelectorAll('[data-key="attribution-dialog"] button')].find(
      (b) => b.textContent === "Close",
    );
    const target = close ?? q('[data-key="back"]', settingsPage) ?? q('[data-key="back-to-game"]', settingsPage);
    if (target && visible(target)) back = centre(target);
  }
  const rollBar = game && q('[data-key="roll-bar"]', game);
  const cog = game && q('[data-key="settings"]', game);
  const undo = game && q('[data-key="undo"]', game);
  const dice = game
    ? [...game.querySelectorAll<HTMLButtonElement>('button[data-key^="die-"]')].map((b) => ({
        key: b.dataset.key ?? "",
        ...centre(b),
        settled: !b.disabled,
        held: b.getAttribute("aria-pressed") === "true",
      }))
    : [];
  const cells: Record<string, number | null> = {};
  const offers: { key: string; x: number; y: number; points: number }[] = [];
  for (const cell of game ? game.querySelectorAll<HTMLElement>('[data-key^="cell-"]') : []) {
    const key = cell.dataset.key ?? "";
    const button = cell.querySelector("button");
    if (button) {
      offers.push({ key, ...centre(button), points: Number(button.textContent) });
      cells[key] = null;
    } else if (cell.querySelector('[data-key="preview"]')) {
      // The phone's preview: empty still, and not the person's to tap.
      cells[key] = null;
    } else if (cell.querySelector('[aria-label="Scratched"]')) {
      cells[key] = 0;
    } else {
      const text = cell.textContent.trim();
      cells[key] = text === "" ? null : Number(text);
    }
  }
  const rows: Record<string, string | null> = {};
  for (const key of ["sum-1", "sum-2", "bonus-1", "bonus-2", "total-1", "total-2"]) {
    const row = game && q(`[data-key="${key}"]`, game);
    rows[key] = row ? row.textContent.trim() : null;
  }
  const fighters = game ? [...game.querySelectorAll<HTMLElement>('[data-key^="fighter-"]')] : [];
  const onTurn = fighters.findIndex((f) => f.dataset.onTurn === "true") + 1;
  const cats = fighters.map((f) => q("[data-cat]", f)?.dataset.cat ?? "");
  return {
    game: game !== null,
    winner: q('[data-key="screen-winner"]') !== null,
    settings: settingsPage !== null,
    back,
    // Dark, the bar keeps its focus: it says so with aria-disabled rather than `disabled`.
    roll: rollBar
      ? {
          ...centre(rollBar),
          enabled: rollBar.getAttribute("aria-disabled") !== "true" && !(rollBar as HTMLButtonElement).disabled,
        }
      : null,
    cog: cog ? centre(cog) : null,
    undo: undo ? centre(undo) : null,
    dice,
    offers,
    cells,
    rows,
    onTurn,
    cats,
  };
}

/** A card's sums as the rules give them, from what its boxes show. */
export function cardSums(
  cells: Readonly<Record<string, Written>>,
  player: 1 | 2,
): { upper: number; bonus: number; total: number } {
  const value = (box: string) => cells[`cell-${player}-${box}`] ?? 0;
  const upper = kUpperBoxes.reduce((sum, box) => sum + value(box), 0);
  const lower = kLowerBoxes.reduce((sum, box) => sum + value(box), 0);
  // The bonus counts once all six upper boxes are written: a strong player passes 84 before that.
  const upperDone = kUpperBoxes.every((box) => cells[`cell-${player}-${box}`] !== null);
  const bonus = upperDone && upper >= kBonusThreshold ? kBonusPoints : 0;
  return { upper, bonus, total: upper + bonus + lower };
}

/** The keys of every box still empty. */
export function emptyBoxes(cells: Readonly<Record<string, Written>>): string[] {
  return Object.entries(cells)
    .filter(([, written]) => written === null)
    .map(([key]) => key);
}

/** Where the sum, bonus and total rows disagree with the boxes; the total line shows only without stealth. */
export function sumFaults(view: TableView, stealth: boolean): string[] {
  const faults: string[] = [];
  for (const player of [1, 2] as const) {
    const sums = cardSums(view.cells, player);
    const upperDone = kUpperBoxes.every((box) => view.cells[`cell-${player}-${box}`] !== null);
    const shown = (row: string) => view.rows[`${row}-${player}`];
    if (shown("sum") !== String(sums.upper))
      faults.push(`sum-${player} shows ${shown("sum")}, the boxes make ${sums.upper}`);
    if (upperDone && shown("bonus") !== String(sums.bonus))
      faults.push(`bonus-${player} shows ${shown("bonus")}, not ${sums.bonus}`);
    const total = stealth ? null : String(sums.total);
    if (shown("total") !== total) faults.push(`total-${player} shows ${shown("total")}, expected ${total}`);
  }
  return faults;
}
