import { describe, expect, it } from "vitest";
import { keepNews, writeNews } from "./phone-news";
import { ScoreCategory } from "./scoring";

describe("what the phone's moves sound like", () => {
  it.each<[readonly number[], readonly boolean[], string]>([
    [[6, 6, 1, 2, 3, 4], [true, true, false, false, false, false], "Berta keeps 6 6"],
    [[5, 6, 6, 1, 1, 3], [true, true, true, false, false, false], "Berta keeps 6 6 5"],
    [[1, 2, 3, 4, 5, 5], [true, true, true, true, true, false], "Berta keeps 5 4 3 2 1"],
    [[2, 2, 2, 3, 3, 3], [false, false, false, false, false, false], "Berta rolls all six again"],
  ])("keeping %j as %j", (faces, keep, news) => {
    expect(keepNews("Berta", faces, keep)).toBe(news);
  });

  it("says what was written, or that a box was given away", () => {
    expect(writeNews("Berta", ScoreCategory.fours, 24)).toBe("Berta writes 24 in Fours");
    expect(writeNews("Berta", ScoreCategory.yatzy, 0)).toBe("Berta scratches Yatzy");
  });
});
