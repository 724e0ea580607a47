import { describe, expect, it } from "vitest";
import { palette } from "../../theme";
import { mixRings, ringShadow, underOpacity, type Ring } from "./ring-fade";
import { kQuietRing } from "./cell-look";

const open: Ring = { width: 1.4, color: palette.heather, opacity: 1 };
const scoring: Ring = { width: 1.4, color: palette.gold, opacity: 1 };

type Rgb = readonly [number, number, number];
const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const alphaOf = (ring: Ring) => (((ring.color >>> 24) & 0xff) / 255) * ring.opacity;

/** `ring` drawn at `opacity` over an opaque `below`, one colour channel at a time. */
function over(ring: Ring, opacity: number, below: Rgb): Rgb {
  const a = alphaOf(ring) * opacity;
  const top = rgbOf(ring.color);
  return below.map((c, i) => (top[i] as number) * a + c * (1 - a)) as unknown as Rgb;
}

/** The opacity the keyframes give at t, run linearly between them. */
function opacityAt(frames: readonly number[], t: number): number {
  const at = t * (frames.length - 1);
  const i = Math.min(frames.length - 2, Math.floor(at));
  return (frames[i] as number) + ((frames[i + 1] as number) - (frames[i] as number)) * (at - i);
}

const lerpRgb = (a: Rgb, b: Rgb, t: number) => a.map((c, i) => c + ((b[i] as number) - c) * t);

describe("the border fade", () => {
  const backdrops = [rgbOf(palette.aubergine), rgbOf(0xff352448), rgbOf(palette.night)];
  it.each([
    { case: "open to scoring, as the dice settle", from: open, to: scoring },
    { case: "scoring to quiet, as the box is written", from: scoring, to: kQuietRing },
    { case: "quiet to open, as the turn comes", from: kQuietRing, to: open },
    { case: "open to quiet, as the turn goes", from: open, to: kQuietRing },
    { case: "quiet to scoring", from: kQuietRing, to: scoring },
  ])("$case: the new ring over the old shows the shadow transition at every moment", ({ from, to }) => {
    const under = underOpacity(to);
    for (const below of backdrops) {
      for (let t = 0; t <= 1; t += 1 / 32) {
        const shown = over(to, t, over(from, opacityAt(under, t), below));
        const transition = lerpRgb(over(from, 1, below), over(to, 1, below), t);
        // Within half a colour step: no flash and no jump, at the keyframes or between them.
        shown.forEach((c, i) => expect(Math.abs(c - (transition[i] as number))).toBeLessThan(0.5));
      }
    }
  });

  it("mixes two rings as a shadow transition does: width in proportion, colour premultiplied", () => {
    expect(mixRings(open, kQuietRing, 0)).toEqual({ ...open, color: palette.heather });
    expect(mixRings(open, scoring, 1)).toEqual(scoring);
    const half = mixRings(scoring, kQuietRing, 0.5);
    expect(half.width).toBeCloseTo(1.2, 9);
    expect(half.opacity).toBeCloseTo(0.69, 3);
    // Drawn alone, the mixed ring looks as the two cross-faded at that moment.
    for (const below of backdrops) {
      const mixed = over(half, 1, below);
      lerpRgb(over(scoring, 1, below), over(kQuietRing, 1, below), 0.5).forEach((c, i) =>
        expect(Math.abs(c - (mixed[i] as number))).toBeLessThan(0.6),
      );
    }
  });

  it("draws a ring as the inset shadow the box had", () => {
    expect(ringShadow(kQuietRing)).toBe("inset 0 0 0 1px rgba(74,53,99,0.38)");
    expect(ringShadow(scoring)).toBe("inset 0 0 0 1.4px rgb(255,200,87)");
  });
});
