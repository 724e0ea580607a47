/** The types every part of the game shares; nothing here holds state. */

export enum GamePhase {
  splash,
  setup,
  playing,
  winner,
}

export type Listener = () => void;

/** 0: the first cat, with card 1; 1: the second, with card 2. */
export type PlayerIndex = 0 | 1;

export const kPlayers: readonly PlayerIndex[] = [0, 1];

export function otherPlayer(player: PlayerIndex): PlayerIndex {
  return player === 0 ? 1 : 0;
}

/**
 * Who the table takes moves from now: a person's taps, the phone playing its own turn, a friend's
 * moves arriving from their phone, or nobody (no game on the table, the setup page over it, or the
 * game over).
 */
export type TableInput = "person" | "phone" | "friend" | "none";

/** The table takes no taps: the phone or a friend on another phone plays the turn. */
export function handsOff(input: TableInput): boolean {
  return input === "phone" || input === "friend";
}
