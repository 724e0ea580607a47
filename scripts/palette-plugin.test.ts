import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { palette, rgbOf } from "../src/theme";
import { hexOf, paletteSheet } from "./palette-plugin";

const srcDir = join(dirname(fileURLToPath(import.meta.url)), "..", "src");
const sheets = readdirSync(srcDir, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".css"))
  .map((file) => ({ file, text: readFileSync(join(srcDir, file), "utf8") }));

const declared = (text: string) => [...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]);

/** The colours a style sheet writes out as hex or rgb() numbers, as "r g b". */
function writtenColours(text: string): string[] {
  const hex = [...text.matchAll(/#([0-9a-f]{3}|[0-9a-f]{6})\b/gi)].map(([, digits = ""]) => {
    const full = digits.length === 3 ? digits.replace(/./g, "$&$&") : digits;
    return rgbOf(parseInt(full, 16)).join(" ");
  });
  const rgb = [...text.matchAll(/rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/gi)].map((m) => m.slice(1, 4).join(" "));
  return [...hex, ...rgb];
}

describe("the palette's custom properties", () => {
  it("define every property the style sheets read", () => {
    expect(sheets.length).toBeGreaterThan(0);
    const known = new Set([...declared(paletteSheet()), ...sheets.flatMap((s) => declared(s.text))]);
    for (const { file, text } of sheets) {
      for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)/g))
        expect(known.has(name ?? ""), `${file}: ${name}`).toBe(true);
    }
  });

  it("leave no palette colour written out in a style sheet", () => {
    const colours = new Set(Object.values(palette).map((argb) => rgbOf(argb).join(" ")));
    for (const { file, text } of sheets)
      expect(
        writtenColours(text).filter((c) => colours.has(c)),
        file,
      ).toEqual([]);
  });

  it("give each colour as a whole and as the channels rgb() takes with an alpha", () => {
    const sheet = paletteSheet();
    expect(sheet).toContain("--on-gold: rgb(42,26,0);");
    expect(sheet).toContain("--on-gold-rgb: 42 26 0;");
    expect(hexOf(palette.onGold)).toBe("#2a1a00");
  });
});
