import { describe, expect, it } from "vitest";
import { relaySocketUrl } from "./relay-address";
import { parseIntent, parseMove, parseSeatRequest, parseTableNews } from "./relay-protocol";
import { ScoreCategory } from "./scoring";

const kToken = "0123456789abcdef0123456789abcdef";

describe("what arrives from the other side", () => {
  it.each([
    ["a roll", { n: 1, kind: "roll" }, { n: 1, intent: { kind: "roll" } }],
    ["a hold", { n: 3, kind: "hold", die: 5 }, { n: 3, intent: { kind: "hold", die: 5 } }],
    ["a write", { n: 2, kind: "write", box: "chance" }, { n: 2, intent: { kind: "write", box: ScoreCategory.chance } }],
    ["a die past the sixth", { n: 1, kind: "hold", die: 6 }, undefined],
    ["a die that is no whole number", { n: 1, kind: "hold", die: 1.5 }, undefined],
    ["an unknown box", { n: 1, kind: "write", box: "toString" }, undefined],
    ["move number 0", { n: 0, kind: "roll" }, undefined],
    ["a move number as text", { n: "1", kind: "roll" }, undefined],
    ["an unknown kind", { n: 1, kind: "peek" }, undefined],
    ["a list", [1, "roll"], undefined],
    ["null", null, undefined],
  ])("an intent: %s", (_, message, parsed) => {
    expect(parseIntent(message)).toEqual(parsed);
  });

  it.each([
    ["a roll of the free dice", { n: 4, by: 1, kind: "roll", faces: [1, 6] }, true],
    ["a roll of no dice", { n: 4, by: 1, kind: "roll", faces: [] }, false],
    ["a face of 7", { n: 4, by: 1, kind: "roll", faces: [7] }, false],
    ["a face of 0", { n: 4, by: 1, kind: "roll", faces: [0] }, false],
    ["seven dice", { n: 4, by: 1, kind: "roll", faces: [1, 1, 1, 1, 1, 1, 1] }, false],
    ["a third seat", { n: 4, by: 2, kind: "undo" }, false],
  ])("a move: %s", (_, message, valid) => {
    expect(parseMove(message) !== undefined).toBe(valid);
  });

  it.each([
    ["a new table", { kind: "host", cat: "mozart", lion: true }, true],
    ["a seat at a table", { kind: "join", code: "ABC234", cat: "tore" }, true],
    ["a seat back", { kind: "return", code: "ABC234", token: kToken }, true],
    ["a cat not in the roster", { kind: "host", cat: "garfield", lion: true }, false],
    ["a code with letters a person could misread", { kind: "join", code: "ABC1O0", cat: "tore" }, false],
    ["a code that names a path", { kind: "return", code: "../../x", token: kToken }, false],
    ["a short token", { kind: "return", code: "ABC234", token: "abc" }, false],
    ["no kind", { code: "ABC234", token: kToken }, false],
  ])("a seat request: %s", (_, options, valid) => {
    expect(parseSeatRequest(options) !== undefined).toBe(valid);
  });

  it("reads table news only with a code, a seat, a token and a roster cat", () => {
    const news = { code: "ABC234", seat: 1, token: kToken, moves: 3, host: "mozart", lion: false, game: "{}" };
    expect(parseTableNews(news)?.host.id).toBe("mozart");
    for (const broken of [{ seat: 2 }, { token: "x" }, { moves: -1 }, { host: "nobody" }, { game: 5 }]) {
      expect(parseTableNews({ ...news, ...broken }), JSON.stringify(broken)).toBeUndefined();
    }
  });
});

describe("where the relay is", () => {
  it.each([
    ["beside the page by default", "", "http://192.168.1.20:4173/", "ws://192.168.1.20:4173/relay"],
    [
      "beside the page under a folder",
      undefined,
      "https://example.org/games/purrlot/",
      "wss://example.org/games/purrlot/relay",
    ],
    [
      "at an address of its own",
      "wss://relay.example.org/relay",
      "https://example.org/",
      "wss://relay.example.org/relay",
    ],
    [
      "at an https address, as a secure socket",
      "https://relay.example.org/",
      "http://localhost/",
      "wss://relay.example.org",
    ],
    ["nowhere in a build without one", "off", "https://example.org/", undefined],
  ])("%s", (_, setting, page, socket) => {
    expect(relaySocketUrl(setting, page)).toBe(socket);
  });
});
