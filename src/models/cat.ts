export enum CatPattern {
  solid = "solid",
  stripes = "stripes",
  calico = "calico",
  bib = "bib",
  mixedGray = "mixedGray",
}

export enum CatMood {
  smug = "smug",
  sweet = "sweet",
  happy = "happy",
  stern = "stern",
  goofy = "goofy",
  shocked = "shocked",
  sly = "sly",
  grumpy = "grumpy",
  flat = "flat",
  content = "content",
  skeptical = "skeptical",
  sleepy = "sleepy",
}

export enum CatAccessory {
  none = "none",
  crown = "crown",
  monocle = "monocle",
  bow = "bow",
  bowtie = "bowtie",
  bandana = "bandana",
  wizardHat = "wizardHat",
  topHat = "topHat",
}

/** One cat of the cast. Colours are 0xAARRGGBB. Two identities are the same cat when their ids match. */
export interface CatIdentity {
  /** Stable lower-case key: saved in preferences and keys the mouse tally. */
  readonly id: string;
  readonly name: string;
  readonly furColor: number;
  readonly markingColor: number;
  readonly muzzleColor: number;
  readonly innerEarColor: number;
  readonly eyeColor: number;
  readonly pattern: CatPattern;
  readonly mood: CatMood;
  readonly accessory: CatAccessory;
  readonly noseColor: number;
  /** When present, two light ovals behind the eyes. */
  readonly eyePatchColor?: number;
  /** Two-tone nose: near-black lower left, noseColor upper right. */
  readonly splitNose: boolean;
}

type Row = [
  id: string,
  name: string,
  fur: number,
  marking: number,
  muzzle: number,
  innerEar: number,
  eye: number,
  pattern: CatPattern,
  mood: CatMood,
  accessory: CatAccessory,
  nose: number,
  eyePatch: number | null,
  splitNose: boolean,
];

const { solid, stripes, calico, bib, mixedGray } = CatPattern;
const M = CatMood;
const A = CatAccessory;

// prettier-ignore
const rows: readonly Row[] = [
  ["mozart", "Mozart", 0xff8e96a3, 0xfff3f6fa, 0xffe8edf2, 0xfff4a8b8, 0xff7cffb2, stripes, M.smug, A.none, 0xffe07a8a, null, false],
  ["boerge", "Børge", 0xfff7f4ee, 0xffe4d9cc, 0xfffffbff, 0xffffb7c5, 0xff7ec8ff, solid, M.sweet, A.bow, 0xffe07a8a, null, false],
  ["fiskefilet", "Fiskefilet", 0xffc2c7ce, 0xffe8ebef, 0xfffffbff, 0xffe8897a, 0xff89e0a8, stripes, M.happy, A.none, 0xffe07a8a, null, false],
  ["tore", "Tore", 0xff101012, 0xff070708, 0xff161618, 0xffc97a8a, 0xffffd36b, solid, M.stern, A.bowtie, 0xff1a1214, null, false],
  ["tender", "Tender", 0xff121214, 0xfff6f6f8, 0xfff8f8fa, 0xffe8a0b0, 0xff7cffb2, bib, M.sweet, A.none, 0xffe07a8a, null, false],
  ["nugget", "Nugget", 0xfff0b86a, 0xfff8d48a, 0xfffbe6c8, 0xffffb3b8, 0xff9be36a, solid, M.goofy, A.none, 0xffff8b96, 0xfff8d4a0, false],
  ["squeak", "Squeak", 0xffb0b8c4, 0xff8a93a0, 0xffd5dbe6, 0xffe8a0b0, 0xffb9a0ff, solid, M.shocked, A.none, 0xffe07a8a, null, false],
  ["ratata", "Ratata", 0xff121214, 0xfff7f7f7, 0xfff8f8fa, 0xffe39aa8, 0xff5ad4ff, solid, M.sly, A.none, 0xfff0d0d4, null, true],
  ["boef", "Bøf", 0xff4a5260, 0xffd5dce6, 0xffc5ccd6, 0xffd98b90, 0xffffb86b, stripes, M.grumpy, A.none, 0xffe07a8a, null, false],
  ["frank", "Frank", 0xff6e7788, 0xff4a5362, 0xffc9d0da, 0xffd98b90, 0xff5b3a1a, solid, M.flat, A.none, 0xffe07a8a, null, false],
  ["berta", "Berta", 0xfff4e4c8, 0xff2c211c, 0xfffff6e8, 0xffe8897a, 0xff6ad1c3, calico, M.content, A.none, 0xffe07a8a, null, false],
  ["prop", "Prop", 0xff242428, 0xff111114, 0xff3e3e46, 0xffc97a8a, 0xffe8f07a, solid, M.skeptical, A.none, 0xffe07a8a, null, false],
  ["lillemis", "Lillemis", 0xff9aa3b0, 0xfff7f9fc, 0xffeef2f6, 0xffffa8c0, 0xff7ec8ff, stripes, M.sleepy, A.none, 0xffe07a8a, null, false],
  ["lars", "Lars", 0xff8e949c, 0xff1c1e22, 0xfff6f7f9, 0xffd4a8b0, 0xffd4b445, mixedGray, M.sweet, A.none, 0xffe07a8a, null, false],
];

function identity(row: Row): CatIdentity {
  const [
    id,
    name,
    furColor,
    markingColor,
    muzzleColor,
    innerEarColor,
    eyeColor,
    pattern,
    mood,
    accessory,
    noseColor,
    eyePatch,
    splitNose,
  ] = row;
  const cat: CatIdentity = {
    id,
    name,
    furColor,
    markingColor,
    muzzleColor,
    innerEarColor,
    eyeColor,
    pattern,
    mood,
    accessory,
    noseColor,
    splitNose,
    ...(eyePatch === null ? {} : { eyePatchColor: eyePatch }),
  };
  return Object.freeze(cat);
}

/** The fourteen cats, in the order of the picker grid and of lookups by id. */
export const kCats: readonly CatIdentity[] = Object.freeze(rows.map(identity));

/** The mascot: the roster's first cat, the very same record. */
export const kMascot = kCats[0] as CatIdentity;

export function sameCat(a: CatIdentity | undefined, b: CatIdentity | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id;
}

export const Season = {
  /** True through December in local time; reads the clock on every call. */
  get santaHats(): boolean {
    return new Date().getMonth() === 11;
  },
};

/** The roster cat with this id, or none. */
export function catById(id: string | undefined): CatIdentity | undefined {
  return id === undefined ? undefined : kCats.find((cat) => cat.id === id);
}
