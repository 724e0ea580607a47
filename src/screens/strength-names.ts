import type { Strength } from "../logic/seat";

/** How each strength of the phone is named to the players, and what it plays like. */
export const kStrengthNames: Readonly<Record<Strength, { readonly name: string; readonly style: string }>> = {
  kitten: { name: "Kitten", style: "plays for fun" },
  alley: { name: "Alley cat", style: "plays it steady" },
  tiger: { name: "Tiger", style: "plays for keeps" },
};

/** The tooltip and accessible name of the phone's mark on a cat. */
export function phoneMarkText(strength: Strength): string {
  return `Played by the phone · ${kStrengthNames[strength].name}`;
}
