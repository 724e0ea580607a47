import BezierEasing from "bezier-easing";

/** The palette, as opaque 0xAARRGGBB values. */
export const palette = {
  gold: 0xffffc857,
  onGold: 0xff2a1a00,
  coral: 0xffff6b57,
  cream: 0xfffff4e0,
  sand: 0xffd9c7a8,
  mauve: 0xff9a8ba8,
  night: 0xff140c1f,
  dusk: 0xff241536,
  plum: 0xff1e142c,
  aubergine: 0xff2a1b3d,
  heather: 0xff4a3563,
  ink: 0xff1a1020,
  mint: 0xff7ddeb8,
  sky: 0xff89c2ff,
} as const;

export type PaletteName = keyof typeof palette;

/** The red, green and blue of a 0xAARRGGBB value, 0 to 255 each. */
export function rgbOf(argb: number): readonly [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** CSS colour for a 0xAARRGGBB value, its alpha multiplied by `opacity`. */
export function css(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = rgbOf(argb);
  const alpha = Math.round(Math.min(1, Math.max(0, a * opacity)) * 1000) / 1000;
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha})`;
}

/** The CSS colour of a palette entry. */
export function paletteCss(name: PaletteName, opacity = 1): string {
  return css(palette[name], opacity);
}

export const fonts = {
  display: "Fredoka",
  body: "Nunito",
} as const;

export type Curve = (x: number) => number;

const linear: Curve = (x) => x;

function elasticOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return Math.pow(2, -10 * x) * Math.sin(((x - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** The cubic curves' inner control points. */
const bezierPoints = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  easeInSine: [0.47, 0, 0.745, 0.715],
  easeInCubic: [0.55, 0.055, 0.675, 0.19],
  easeOutCubic: [0.215, 0.61, 0.355, 1],
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
} as const;

type BezierName = keyof typeof bezierPoints;

function eachBezier<T>(make: (points: readonly [number, number, number, number]) => T): Record<BezierName, T> {
  return Object.fromEntries(Object.entries(bezierPoints).map(([name, points]) => [name, make(points)])) as Record<
    BezierName,
    T
  >;
}

/** The named timing curves every animation maps its clock through. */
export const curves = {
  linear,
  ...eachBezier((p) => BezierEasing(...p)),
  elasticOut,
} satisfies Record<string, Curve>;

/** Lengths of the shared motions: a full-screen page fading in or out, a list opening. */
/** `waitNote`: a page's wait shorter than this shows no note of it, so a quick load does not flash one. */
export const motionMs = { pageFade: 220, expand: 180, waitNote: 400 } as const;

/** A screen nobody has touched for this long comes to rest: its endless motions settle until the next touch. */
export const kStillAfterMs = 8000;

/** The same cubic curves as CSS timing functions, for animations the compositor runs. */
export const cssCurves = eachBezier((p) => `cubic-bezier(${p.join(", ")})`);

/** x limited to [0, 1]. */
export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** The one dark theme, whatever the system's setting. */
export const PTheme = {
  colors: {
    primary: palette.gold,
    onPrimary: palette.onGold,
    secondary: palette.coral,
    onSecondary: 0xff000000,
    surface: palette.plum,
    onSurface: palette.cream,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff121212,
    onBackground: 0xffffffff,
  },
  scaffold: palette.night,
  defaultFont: fonts.body,
  text: {
    displayLarge: { family: fonts.display, weight: 700, color: palette.cream },
    headlineMedium: { family: fonts.display, weight: 700, color: palette.cream },
    titleMedium: { family: fonts.display, weight: 600, color: palette.cream },
    bodyMedium: { family: fonts.body, weight: 400, color: palette.cream },
  },
  /** Screens that fill the window: dusk at the top to night at the bottom. */
  screenGradient: `linear-gradient(to bottom, ${css(palette.dusk)}, ${css(palette.night)})`,
} as const;
