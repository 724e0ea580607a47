import { describe, expect, it } from "vitest";
import { importMessage } from "./record-texts";

describe("an import's message", () => {
  it.each([
    [{ ok: true, added: 12, duplicates: 0, skipped: 0 }, "Added 12 games."],
    [
      { ok: true, added: 1, duplicates: 3, skipped: 1 },
      "Added 1 game. 3 games were here already. 1 game could not be read and was skipped.",
    ],
    [{ ok: false, message: "That file is not a Purrlot history." }, "That file is not a Purrlot history."],
  ] as const)("for %j", (outcome, text) => {
    expect(importMessage(outcome)).toBe(text);
  });
});
