import { describe, expect, it } from "vitest";
import { allPixels, colorAt, opaque, probeCanvas } from "../../testing/canvas-probe";
import { palette } from "../../theme";
import { ArmPainter } from "./arm-painter";

const kFur = 0xff3366cc;
const kRoot = { x: 200, y: 200 };
// Paw width 100: paw half-axes 44 across and 40 along, line unit 6, arm half-width 26.
const kLength = 150;

function paintArm(angle: number, length = kLength) {
  const ctx = probeCanvas(400, 400);
  const dir = { x: Math.cos(angle), y: Math.sin(angle) };
  const to = { x: kRoot.x + dir.x * length, y: kRoot.y + dir.y * length };
  new ArmPainter(kRoot, to, 100, 0, kFur).paint(ctx);
  /** The pixel `along` from the root towards the paw and `across` to its right. */
  const at = (along: number, across = 0) =>
    colorAt(ctx, kRoot.x + dir.x * along - dir.y * across, kRoot.y + dir.y * along + dir.x * across);
  return { ctx, at };
}

describe("ArmPainter", () => {
  it.each([
    ["down", Math.PI / 2],
    ["left", Math.PI],
    ["up and right", -Math.PI / 4],
  ])("draws the arm and paw pointing %s as one outline", (_, angle) => {
    const { at } = paintArm(angle);
    // Inside the union no outline shows: neither the paw's near arc nor the bar's end.
    expect(at(kLength)).toBe(opaque(kFur));
    expect(at(kLength - 40)).toBe(opaque(kFur));
    // The bar's side and the middle toe are inked.
    expect(at(112, 26)).toBe(opaque(palette.ink));
    expect(at(kLength + 40 - 16)).toBe(opaque(palette.ink));
    // Beyond the ink, the light halo; beyond that, nothing.
    expect(at(112, 31).slice(1, 7)).toBe(opaque(palette.cream).slice(1, 7));
    expect(at(112, 36)).toBe("#00000000");
  });

  it("melts into the portrait at its root", () => {
    const { at } = paintArm(Math.PI / 2);
    expect(at(3)).toBe("#00000000");
    const alpha = (along: number) => parseInt(at(along).slice(7), 16);
    expect(alpha(40)).toBeGreaterThan(0);
    expect(alpha(40)).toBeLessThan(255);
  });

  it("draws nothing while shorter than a tenth of the paw width", () => {
    const { ctx } = paintArm(Math.PI / 2, 9.9);
    expect(allPixels(ctx).every((c) => c === 0)).toBe(true);
  });
});
