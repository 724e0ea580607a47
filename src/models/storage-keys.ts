/** Every name the app stores a value under: stored data depends on them, so they never change. */
export const kStorageKeys = {
  player1: "purrlot.player1",
  player2: "purrlot.player2",
  mice: "purrlot.mice",
  /** The tally's older name, read while the new one is absent. */
  legacyMice: "purrlot.dreamies",
  stealth: "purrlot.stealth",
  lion: "purrlot.lion",
  vibration: "purrlot.vibration",
  hints: "purrlot.hints",
  phone: ["purrlot.phone1", "purrlot.phone2"],
  strength: ["purrlot.strength1", "purrlot.strength2"],
  /** True once a player has held a die: the hint that shows how is not needed any more. */
  heldDie: "purrlot.heldDie",
  /** The game in progress. */
  game: "purrlot.game",
  /** The database of every game played (IndexedDB, not the preferences). */
  history: "purrlot.history",
  /** This phone's seat at a table on the relay: the game against a friend it opens back into. */
  online: "purrlot.online",
} as const;

/** The switch of one sound cue, by the cue's name. */
export function soundKey(cueName: string): string {
  return `purrlot.sfx.${cueName}`;
}
