/** The repeating clock of the paw burst, the confetti and the title's breathing. */
export const kBeatMs = 1800;
/** The show clock: title entrance, mouse catch and the count. */
export const kShowMs = 6000;
/** When the caught mouse is added to the winner's tally. */
export const kCountAtMs = 5000;
