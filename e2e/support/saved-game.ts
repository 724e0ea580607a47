import { kBoxes } from "./table";

/** A card with every box scratched but those named, as the app saves it. */
export function scratched(except: readonly string[] = []): Record<string, number> {
  return Object.fromEntries(kBoxes.filter((box) => !except.includes(box)).map((box) => [box, 0]));
}

const kDice = [1, 2, 3, 4, 5, 6].map((value, i) => ({ value, held: false, rollCount: 2, seed: i / 6, variant: 0 }));

/** Storage holding a game in progress between Tore and Mozart, in the app's own format, as an earlier visit left it. */
export function savedGame(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    "purrlot.player1": "tore",
    "purrlot.player2": "mozart",
    "purrlot.game": JSON.stringify({
      version: 1,
      player1: "tore",
      player2: "mozart",
      cards: [scratched(), scratched()],
      current: 0,
      dice: kDice,
      rollsThisTurn: 0,
      hasRolled: false,
      stealthMode: false,
      lionMode: true,
      mouseAwarded: false,
      ...fields,
    }),
  };
}
