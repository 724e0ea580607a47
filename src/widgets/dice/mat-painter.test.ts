/*
 * Checks the dash positions on a mat whose inset perimeter is easy to walk by hand, including
 * corners, the closing dash and a mat with no room.
 */
import { describe, expect, it } from "vitest";
import { stitches } from "./mat-painter";

describe("stitches", () => {
  // The inset rectangle is 88 x 48 from (6, 6): a perimeter of 272.
  const dashes = stitches(100, 60);

  it("starts a 5-long dash every 9 along the inset rectangle, clockwise from its top left", () => {
    expect(dashes).toHaveLength(Math.ceil(272 / 9));
    expect(dashes[0]).toEqual([
      { x: 6, y: 6 },
      { x: 11, y: 6 },
    ]);
    // Dash 10 starts at distance 90, which is 2 past the 88-long top edge, so it begins 2 down the
    // right side.
    expect(dashes[10]).toEqual([
      { x: 94, y: 8 },
      { x: 94, y: 13 },
    ]);
  });

  it("crosses a corner with a straight chord", () => {
    // The dash from 135 to 140 crosses the bottom right corner at 136.
    expect(dashes[15]).toEqual([
      { x: 94, y: 53 },
      { x: 90, y: 54 },
    ]);
  });

  it("ends the last dash at the start rather than running past it", () => {
    // It starts at 270, and its end at 275 is capped to 272.
    expect(dashes.at(-1)).toEqual([
      { x: 6, y: 8 },
      { x: 6, y: 6 },
    ]);
  });

  it("leaves a mat too small for the inset unstitched", () => {
    expect(stitches(12, 300)).toEqual([]);
  });
});
