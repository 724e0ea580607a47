import { clamp01 } from "../../theme";

/** The repeating clock of the paw burst, the confetti and the title's breathing. */
export const kBeatMs = 1800;

/** How far out the paw burst is at `beat` (0..1): every beat it starts again, part-way out. */
export function burstProgressAt(beat: number): number {
  return clamp01(0.35 + 0.65 * beat);
}
/** The show clock: title entrance, mouse catch and the count. */
export const kShowMs = 6000;
/** The two buttons fade in after the screen itself, this long from the start of the show... */
export const kButtonsFadeDelayMs = 600;
export const kButtonsFadeMs = 400;
/** ...and take taps only once fully shown: a tap meant for the last box must not skip the show. */
export const kButtonsLiveMs = kButtonsFadeDelayMs + kButtonsFadeMs;
/** When the caught mouse is added to the winner's tally. */
export const kCountAtMs = 5000;
