import { describe, expect, it } from "vitest";
import { armFrame } from "./arm-shape";
import { catchGeometry, type CatchLayout } from "./catch-geometry";
import { catchPose } from "./catch-pose";

const kLayout: CatchLayout = { width: 350, screenWidth: 390, avatarSize: 176, gap: 10, mouseSize: 66 };
const g = catchGeometry(kLayout);
const m = kLayout.mouseSize;

function head(ms: number) {
  const { mouse } = catchPose(g, ms);
  return { x: mouse.x + 0.46 * m, y: mouse.y + 0.54 * m };
}

function grip(ms: number) {
  const { mouse } = catchPose(g, ms);
  return { x: mouse.x + 0.46 * m, y: mouse.y + 0.45 * m };
}

function arm(ms: number) {
  const { paw, squeeze } = catchPose(g, ms);
  return armFrame(g.armRoot, paw, g.pawWidth, squeeze);
}

function expectNear(actual: { x: number; y: number }, expected: { x: number; y: number }, digits = 9) {
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
}

describe("catchGeometry", () => {
  it.each([
    { width: 390, screenWidth: 390, right: 390 },
    { width: 350, screenWidth: 390, right: 370 },
  ])("puts the screen's right edge at $right for a $width px scene on a $screenWidth px screen", (layout) => {
    expect(catchGeometry({ ...kLayout, ...layout }).right).toBe(layout.right);
  });

  it("ends the run 35° below the horizontal on the left of the portrait", () => {
    const radius = 176 / 2 + 0.55 * m;
    const angle = (35 * Math.PI) / 180;
    expectNear(g.path.end, { x: 175 - radius * Math.cos(angle), y: -98 + radius * Math.sin(angle) });
  });
});

describe("catchPose", () => {
  it("keeps the mouse 4 px beyond the screen edge before it peeks", () => {
    expect(catchPose(g, 0).mouse.x).toBe(g.right + 4);
    expect(catchPose(g, 0).mouse.opacity).toBe(1);
    expect(arm(0)).toBeNull();
  });

  it("backs the head onto the path's start at 3300 ms and runs it to the end at 4500 ms", () => {
    expectNear(head(3300), { x: g.right, y: 0.54 * m });
    expectNear(head(3299.9), { x: g.right, y: 0.54 * m }, 1);
    expectNear(head(3300.1), { x: g.right, y: 0.54 * m }, 1);
    expectNear(head(4500), g.path.end);
  });

  it("hangs the mouse from the paw at the path's end without a jump", () => {
    expectNear(head(4650), g.path.end);
    expectNear(head(4650.01), g.path.end, 2);
    for (const ms of [4650.01, 4700, 4800, 4999]) expectNear(grip(ms), catchPose(g, ms).paw);
  });

  it("reaches the paw out from 4280 ms to the grab point at 4500 ms and holds it there until 4650 ms", () => {
    expect(arm(4279)).toBeNull();
    for (const ms of [4500, 4600, 4650]) expectNear(catchPose(g, ms).paw, g.pawTarget);
    expectNear(g.pawTarget, { x: g.path.end.x, y: g.path.end.y - 0.09 * m });
  });

  it("squeezes once while the mouse is held", () => {
    expect(catchPose(g, 4499).squeeze).toBe(0);
    expect(catchPose(g, 4575).squeeze).toBeCloseTo(0.1, 9);
    expect(catchPose(g, 4650).squeeze).toBeCloseTo(0, 9);
  });

  it.each([5000, 5500, 6000])("hides the arm and the mouse at %i ms", (ms) => {
    expect(arm(ms)).toBeNull();
    expect(catchPose(g, ms).mouse.opacity).toBe(0);
  });
});
