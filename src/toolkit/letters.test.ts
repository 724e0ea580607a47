import { afterEach, describe, expect, it, vi } from "vitest";
import { lettersIn } from "./letters";

describe("lettersIn", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { text: "PURRLOT", letters: ["P", "U", "R", "R", "L", "O", "T"] },
    { text: "Zoë wins!", letters: ["Z", "o", "ë", " ", "w", "i", "n", "s", "!"] },
    { text: "Zoe\u0308", letters: ["Z", "o", "e\u0308"] },
    { text: "🐈‍⬛ Nyx", letters: ["🐈‍⬛", " ", "N", "y", "x"] },
    { text: "", letters: [] },
  ])("splits $text as a reader sees it", ({ text, letters }) => {
    expect(lettersIn(text)).toEqual(letters);
  });

  it("splits a plain title without making a segmenter, and makes one only once", async () => {
    vi.resetModules();
    const fresh = await import("./letters");
    const Real = Intl.Segmenter;
    let made = 0;
    vi.spyOn(Intl, "Segmenter").mockImplementation(function (...args: ConstructorParameters<typeof Real>) {
      made += 1;
      return new Real(...args);
    });
    expect(fresh.lettersIn("Tabby wins!")).toHaveLength(11);
    expect(made).toBe(0);
    expect(fresh.lettersIn("Zoe\u0308")).toHaveLength(3);
    expect(fresh.lettersIn("Zoe\u0308 wins!")).toHaveLength(9);
    expect(made).toBe(1);
  });

  it("splits by code point where the browser has no segmenter", async () => {
    vi.resetModules();
    const fresh = await import("./letters");
    const own = Object.getOwnPropertyDescriptor(Intl, "Segmenter");
    Reflect.deleteProperty(Intl, "Segmenter");
    try {
      expect(fresh.lettersIn("Zoe\u0308")).toEqual(["Z", "o", "e", "\u0308"]);
    } finally {
      if (own) Object.defineProperty(Intl, "Segmenter", own);
    }
  });
});
