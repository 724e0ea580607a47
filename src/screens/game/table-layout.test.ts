import { describe, expect, it } from "vitest";
import { rightPaneLayout, screenMargins } from "./table-layout";

describe("screenMargins", () => {
  it.each([
    { w: 390, h: 844, x: 12, y: 10 },
    { w: 360, h: 640, x: 12, y: 6 },
    { w: 359, h: 700, x: 6, y: 10 },
    { w: 320, h: 568, x: 6, y: 6 },
  ])("$w x $h gives $x / $y", ({ w, h, x, y }) => {
    expect(screenMargins(w, h)).toEqual({ x, y });
  });
});

describe("rightPaneLayout", () => {
  it.each([
    // A phone upright: roomy, the avatar at its floor.
    { case: "145 x 822", w: 145, h: 822, compact: false, avatar: 44 },
    { case: "599 high", w: 150, h: 599, compact: true, avatar: 38 },
    { case: "139 wide keeps the 44 floor", w: 139, h: 700, compact: true, avatar: 44 },
    { case: "220 wide follows the width", w: 220, h: 700, compact: false, avatar: 48.4 },
    { case: "wide pane stops at 56", w: 400, h: 500, compact: true, avatar: 56 },
  ])("$case", ({ w, h, compact, avatar }) => {
    const layout = rightPaneLayout(w, h);
    expect(layout.compact).toBe(compact);
    expect(layout.avatarSize).toBeCloseTo(avatar, 9);
  });

  it("grows the avatar's ceiling, the insets and the gap with a tablet's screen", () => {
    const layout = rightPaneLayout(400, 1300, 1.5);
    expect(layout).toMatchObject({ growth: 1.5, avatarSize: 84, fightersInset: [15, 12, 15, 9], bottomRowGap: 15 });
  });

  it("uses the small insets and gap when compact", () => {
    expect(rightPaneLayout(150, 599)).toMatchObject({
      fightersInset: [8, 6, 8, 4],
      bottomRowInset: [8, 6, 8, 8],
      bottomRowGap: 6,
    });
    expect(rightPaneLayout(150, 600)).toMatchObject({
      fightersInset: [10, 8, 10, 6],
      bottomRowInset: [12, 8, 12, 12],
      bottomRowGap: 10,
    });
  });
});
