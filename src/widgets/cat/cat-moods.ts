import { CatMood } from "../../models/cat";

/** Ear tip placement, in head radii: outward spread, height above the head centre, outward tilt. */
export interface EarShape {
  readonly spread: number;
  readonly height: number;
  readonly tilt: number;
}

/** Eye oval and placement, in head radii; `open` and the squints scale the oval's height. */
export interface EyeShape {
  readonly width: number;
  readonly height: number;
  readonly open: number;
  /** Moves both eyes outwards. */
  readonly spread: number;
  /** Moves both eyes down. */
  readonly drop: number;
  readonly squintLeft: number;
  readonly squintRight: number;
}

/** How far a brow's inner and outer ends move down, in head radii (negative moves up). */
export interface BrowDrop {
  readonly inner: number;
  readonly outer: number;
}

/** Mouth shapes; positions are relative to the mouth line's centre, in head radii. */
export type MouthShape =
  | {
      readonly kind: "arc";
      readonly dx: number;
      readonly dy: number;
      readonly diameter: number;
      /** Clockwise from +x, radians. */
      readonly start: number;
      readonly sweep: number;
      readonly tongue: boolean;
    }
  | { readonly kind: "line"; readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number }
  | { readonly kind: "oval"; readonly dy: number; readonly width: number; readonly height: number };

export interface MoodLook {
  readonly ears: EarShape;
  readonly eyes: EyeShape;
  /** Left brow, right brow; none for moods without brows. */
  readonly brows: readonly [BrowDrop, BrowDrop] | null;
  readonly mouth: MouthShape;
  /** How far the whiskers' outer ends sink, in head radii. */
  readonly whiskerDroop: number;
}

const kEars: EarShape = { spread: 0.92, height: 1.22, tilt: 0 };

function eyes(open: number, more: Partial<EyeShape> = {}): EyeShape {
  return { width: 0.42, height: 0.46, open, spread: 0, drop: 0, squintLeft: 1, squintRight: 1, ...more };
}

function brows(left: [number, number], right: [number, number]): readonly [BrowDrop, BrowDrop] {
  return [
    { inner: left[0], outer: left[1] },
    { inner: right[0], outer: right[1] },
  ];
}

function arc(dx: number, dy: number, diameter: number, start: number, sweep: number, tongue = false): MouthShape {
  return { kind: "arc", dx, dy, diameter, start, sweep, tongue };
}

function line(x0: number, y0: number, x1: number, y1: number): MouthShape {
  return { kind: "line", x0, y0, x1, y1 };
}

const kSmile = arc(0, -0.02, 0.4, 0.15, Math.PI - 0.3);
const kFlatLine = line(-0.16, 0, 0.16, 0);

function look(eyeShape: EyeShape, mouth: MouthShape, more: Partial<MoodLook> = {}): MoodLook {
  return { ears: kEars, eyes: eyeShape, brows: null, mouth, whiskerDroop: 0, ...more };
}

/** What each mood does to the face. */
export const kMoodLooks: Readonly<Record<CatMood, MoodLook>> = {
  [CatMood.smug]: look(eyes(0.55, { spread: 0.06 }), arc(0.08, 0, 0.28, 0.2, 0.7 * Math.PI), {
    ears: { ...kEars, tilt: 0.08 },
    brows: brows([0.02, 0.04], [-0.02, -0.04]),
  }),
  [CatMood.sweet]: look(eyes(1, { width: 0.4, height: 0.44 }), kSmile),
  [CatMood.happy]: look(eyes(0.72, { width: 0.44 }), kSmile),
  [CatMood.stern]: look(eyes(0.62, { drop: 0.04 }), kFlatLine, { brows: brows([0.04, 0], [0.04, 0]) }),
  [CatMood.goofy]: look(
    eyes(1, { width: 0.46, spread: 0.08, drop: 0.04 }),
    arc(0, -0.02, 0.44, 0.1, Math.PI - 0.2, true),
  ),
  [CatMood.shocked]: look(
    eyes(1.05, { width: 0.5, height: 0.56 }),
    { kind: "oval", dy: 0.06, width: 0.16, height: 0.2 },
    { ears: { spread: 0.82, height: 1.38, tilt: 0 } },
  ),
  [CatMood.sly]: look(
    eyes(1, { spread: 0.1, squintLeft: 0.45, squintRight: 0.7 }),
    arc(0.1, 0, 0.24, 0.1, 0.8 * Math.PI),
    {
      ears: { spread: 0.88, height: 1.28, tilt: 0 },
      brows: brows([0.06, 0], [0.02, 0]),
    },
  ),
  [CatMood.grumpy]: look(eyes(0.5, { drop: 0.06 }), arc(0, 0.16, 0.36, Math.PI + 0.3, Math.PI - 0.6), {
    ears: { spread: 1.12, height: 1.05, tilt: 0.12 },
    brows: brows([0.08, -0.04], [0.08, -0.04]),
    whiskerDroop: 0.12,
  }),
  [CatMood.flat]: look(eyes(0.58), kFlatLine),
  [CatMood.content]: look(eyes(0.6), kSmile),
  [CatMood.skeptical]: look(eyes(1, { squintLeft: 0.42 }), line(-0.12, 0.04, 0.18, -0.02), {
    brows: brows([0.1, -0.02], [-0.04, 0.02]),
  }),
  [CatMood.sleepy]: look(eyes(0.28, { height: 0.32 }), arc(0, 0, 0.2, 0.3, Math.PI - 0.6), {
    ears: { spread: 1.05, height: 1.02, tilt: 0 },
    whiskerDroop: 0.12,
  }),
};
