import { describe, expect, it } from "vitest";
import { catById } from "./cat";
import { CatAccessory, CatMood, kCats, kMascot, sameCat, type CatIdentity } from "./cat";

const idsWhere = (test: (cat: CatIdentity) => boolean): string[] => kCats.filter(test).map((c) => c.id);

describe("the roster", () => {
  it("has fourteen cats with distinct lower-case ASCII ids", () => {
    const ids = kCats.map((c) => c.id);
    expect(ids).toHaveLength(14);
    expect(new Set(ids).size).toBe(14);
    for (const id of ids) expect(id).toMatch(/^[a-z]+$/);
  });

  it("keeps the non-ASCII names as written", () => {
    expect(kCats.filter((c) => c.name.includes("\u00f8")).map((c) => c.name)).toEqual(["B\u00f8rge", "B\u00f8f"]);
  });

  it.each<[string, (cat: CatIdentity) => boolean, string[]]>([
    ["an eye patch", (c) => c.eyePatchColor !== undefined, ["nugget"]],
    ["a split nose", (c) => c.splitNose, ["ratata"]],
    ["a bow", (c) => c.accessory === CatAccessory.bow, ["boerge"]],
    ["a bowtie", (c) => c.accessory === CatAccessory.bowtie, ["tore"]],
    [
      "any other accessory",
      (c) => ![CatAccessory.none, CatAccessory.bow, CatAccessory.bowtie].includes(c.accessory),
      [],
    ],
    ["the sweet face", (c) => c.mood === CatMood.sweet, ["boerge", "tender", "lars"]],
  ])("gives %s to exactly the right cats", (_, test, ids) => {
    expect(idsWhere(test)).toEqual(ids);
  });

  it("uses every mood", () => {
    expect(new Set(kCats.map((c) => c.mood))).toEqual(new Set(Object.values(CatMood)));
  });

  it("has the very first cat as its mascot", () => {
    expect(kMascot).toBe(kCats[0]);
    expect(kMascot.name).toBe("Mozart");
  });

  it("holds records nobody can change", () => {
    expect(Object.isFrozen(kCats)).toBe(true);
    for (const c of kCats) expect(Object.isFrozen(c)).toBe(true);
  });
});

describe("finding a cat by id", () => {
  it("finds each roster record itself", () => {
    for (const c of kCats) expect(catById(c.id)).toBe(c);
  });

  it.each([["nobody"], [""], ["Mozart"], [" mozart"], [undefined]])("finds nothing for %j", (id) => {
    expect(catById(id)).toBeUndefined();
  });

  it("treats two records with one id as the same cat", () => {
    const [mozart, boerge] = kCats;
    expect(sameCat(mozart, { ...kMascot })).toBe(true);
    expect(sameCat(mozart, boerge)).toBe(false);
    expect(sameCat(undefined, undefined)).toBe(false);
  });
});
