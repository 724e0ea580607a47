/** The house rules in force, for the options button: "Lion on", "Stealth · Lion on", "House rules off". */
export function optionsSummary(stealthMode: boolean, lionMode: boolean): string {
  const on = [...(stealthMode ? ["Stealth"] : []), ...(lionMode ? ["Lion"] : [])];
  return on.length === 0 ? "House rules off" : `${on.join(" · ")} on`;
}

/** How many of the cues are switched on, in words. */
export function soundSummary(onCount: number, total: number): string {
  if (onCount === total) return "Every cue is on.";
  if (onCount === 0) return "Silent. Tap the paw to bring them all back.";
  return `${onCount} of ${total} cues on.`;
}
