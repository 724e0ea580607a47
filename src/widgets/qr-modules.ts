import { encode } from "uqr";

// Loaded apart from the game, when an invite is first shown: the first visit does not pay for it.

/** The dark and light modules of a QR code of `text`, rows of columns, with a quiet zone. */
export function qrModules(text: string): boolean[][] {
  return encode(text, { ecc: "M", border: 2 }).data;
}
