import { describe, expect, it } from "vitest";
import { ScoreCategory, scoreFor } from "../../logic/scoring";
import { kBoxRules } from "./box-rules";

describe("kBoxRules", () => {
  it.each(ScoreCategory.all.map((category) => [category.label, category] as const))(
    "%s: the sample is six dice that score in the box",
    (_, category) => {
      const { sample } = kBoxRules[category.name];
      expect(sample).toHaveLength(6);
      expect(scoreFor(category, sample)).toBeGreaterThan(0);
    },
  );
});
