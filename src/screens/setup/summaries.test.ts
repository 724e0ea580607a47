import { describe, expect, it } from "vitest";
import { optionsSummary, soundSummary } from "./summaries";

describe("optionsSummary", () => {
  it.each([
    [false, true, "Lion on"],
    [true, false, "Stealth on"],
    [true, true, "Stealth · Lion on"],
    [false, false, "House rules off"],
  ])("stealth %s, lion %s reads %j", (stealth, lion, text) => {
    expect(optionsSummary(stealth, lion)).toBe(text);
  });
});

describe("soundSummary", () => {
  it.each([
    [8, "Every cue is on."],
    [0, "Silent. Tap the paw to bring them all back."],
    [5, "5 of 8 cues on."],
    [1, "1 of 8 cues on."],
  ])("%i cues on reads %j", (count, text) => {
    expect(soundSummary(count, 8)).toBe(text);
  });
});
