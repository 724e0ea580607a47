// Below U+0300 (no combining marks, joiners or emoji) every code point is a letter of its own.
const kOneLetterPerCodePoint = /^[\u0020-\u02ff]*$/;

// Made on first need: a segmenter loads its break rules on first use, a long task in the middle
// of the first render at start-up, for a plain title it would split by code points anyway.
let segmenter: Intl.Segmenter | undefined;

/** The text's letters as a reader sees them; code points where the browser cannot tell (Firefox before 125). */
export function lettersIn(text: string): string[] {
  const intl: { Segmenter?: unknown } = Intl;
  if (kOneLetterPerCodePoint.test(text) || !intl.Segmenter) return Array.from(text);
  segmenter ??= new Intl.Segmenter();
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
