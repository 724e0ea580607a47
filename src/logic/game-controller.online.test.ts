import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { card, cat, flushPromises, game, GameHarness } from "../testing/game-harness";
import { GamePhase, type PlayerIndex } from "./game-types";
import { boxesOf } from "./history/game-record";
import { replayGame } from "./history/replay";
import type { RelayConnection, RelayEvents, RelayService } from "./online-play";
import type { Intent, Move, SeatRequest, TableNews } from "./relay-protocol";
import { encodeGame } from "./saved-game";
import { ScoreCategory } from "./scoring";
import { SharedTable } from "./shared-table";
import { kLionRules } from "./rules";
import { kStorageKeys } from "../models/storage-keys";

/** The relay as a phone meets it, played by the test: what the phone asked, and what the relay answers. */
class ScriptedRelay implements RelayService {
  readonly requests: SeatRequest[] = [];
  readonly sent: { n: number; intent: Intent }[] = [];
  events: RelayEvents | undefined;
  closed = 0;

  inviteLink(code: string): string {
    return `https://purrlot.test/#join=${code}`;
  }

  open(request: SeatRequest, events: RelayEvents): RelayConnection {
    this.requests.push(request);
    this.events = events;
    return {
      send: (n, intent) => this.sent.push({ n, intent }),
      close: () => this.closed++,
    };
  }
}

const kToken = "0123456789abcdef0123456789abcdef";
const host = cat("mozart");
const friend = cat("boerge");

/** The table news for `seat`, with the game as the relay keeps it after `moves`. */
function news(table: SharedTable | undefined, seat: 0 | 1 = 0): TableNews {
  const saved = table?.saved();
  return {
    code: "ABC234",
    seat,
    token: kToken,
    moves: table?.moves ?? 0,
    host,
    lion: true,
    game: saved && encodeGame(saved),
  };
}

let relay: ScriptedRelay;
let h: GameHarness;

beforeEach(() => {
  vi.useFakeTimers();
  relay = new ScriptedRelay();
  h = new GameHarness({ relay });
});
afterEach(() => {
  h.game.dispose();
  vi.useRealTimers();
});

/** The host's phone with its game begun: Mozart here, Børge the friend's. */
function hosting(): SharedTable {
  h.seat(host, null);
  h.game.setSeat(1, { kind: "friend", strength: "alley" });
  h.game.hostFriendGame();
  const table = new SharedTable(host, kLionRules);
  relay.events?.table(news(undefined));
  table.seatGuest(friend);
  relay.events?.table(news(table));
  return table;
}

/** A move from the relay, its dice looks queued where it rolls. */
function arrive(move: Move): void {
  if (move.kind === "roll") h.random.queue(move.faces.length);
  relay.events?.move(move);
}

describe("a game against a friend on another phone", () => {
  it("opens a table with this phone's cat and the lion rule, waits for the friend, then shows its own cat second", () => {
    h.seat(host, null);
    h.game.setSeat(1, { kind: "friend", strength: "alley" });
    h.game.hostFriendGame();
    expect(relay.requests).toEqual([{ kind: "host", cat: host, lion: true }]);
    relay.events?.table(news(undefined));
    expect(h.game.friend).toMatchObject({ code: "ABC234", waiting: true, link: "https://purrlot.test/#join=ABC234" });
    expect(h.game.phase).toBe(GamePhase.setup);

    const table = new SharedTable(host, kLionRules);
    table.seatGuest(friend);
    relay.events?.table(news(table));
    expect(h.game.phase).toBe(GamePhase.playing);
    expect([h.game.player1?.id, h.game.player2?.id]).toEqual(["boerge", "mozart"]);
    expect([h.game.seat(0).kind, h.game.seat(1).kind]).toEqual(["friend", "person"]);
    expect(h.game.current).toBe(1);
    expect(h.game.tableInput).toBe("person");
    expect(h.game.friend?.waiting).toBe(false);
  });

  it("sends this phone's taps to the relay and plays them only as the relay sends them back", () => {
    hosting();
    h.game.roll();
    expect(relay.sent).toEqual([{ n: 1, intent: { kind: "roll" } }]);
    expect(h.game.hasRolled).toBe(false);
    arrive({ kind: "roll", faces: [6, 6, 6, 2, 3, 4], n: 1, by: 0 });
    expect(h.game.faces).toEqual([6, 6, 6, 2, 3, 4]);
    expect(h.sound.requested).toContain("diceRoll");
    h.rest();
    h.game.toggleHold(0);
    h.game.chooseCategory(ScoreCategory.sixes);
    expect(relay.sent.slice(1)).toEqual([
      { n: 2, intent: { kind: "hold", die: 0 } },
      { n: 2, intent: { kind: "write", box: ScoreCategory.sixes } },
    ]);
    expect(h.game.dice[0]?.held).toBe(false);
  });

  it("takes no taps on the friend's turn, and plays the friend's moves, a roll in the air waiting for the last to land", () => {
    hosting();
    arrive({ kind: "roll", faces: [1, 1, 1, 1, 1, 1], n: 1, by: 0 });
    h.rest();
    arrive({ kind: "write", box: ScoreCategory.ones, n: 2, by: 0 });
    expect(h.game.tableInput).toBe("friend");
    expect(h.game.phoneNews).toBe("Børge's turn, on their own phone");
    h.game.roll();
    h.game.toggleHold(1);
    expect(relay.sent).toEqual([]);
    expect(h.game.canUndo).toBe(true);

    arrive({ kind: "roll", faces: [2, 3, 4, 5, 6, 6], n: 3, by: 1 });
    expect(h.game.canUndo).toBe(false);
    // The friend's second roll comes before this phone's dice have landed: it waits for them.
    arrive({ kind: "hold", die: 5, n: 4, by: 1 });
    arrive({ kind: "roll", faces: [1, 2, 3, 4, 5], n: 5, by: 1 });
    expect(h.game.rollsThisTurn).toBe(1);
    h.rest();
    expect(h.game.rollsThisTurn).toBe(2);
    expect(h.game.dice[5]).toMatchObject({ value: 6, held: true });
    expect(h.game.faces).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("plays a move once however often it comes, and none that skips one", () => {
    hosting();
    arrive({ kind: "roll", faces: [1, 2, 3, 4, 5, 6], n: 1, by: 0 });
    h.rest();
    arrive({ kind: "hold", die: 0, n: 2, by: 0 });
    arrive({ kind: "hold", die: 0, n: 2, by: 0 });
    arrive({ kind: "hold", die: 3, n: 4, by: 0 });
    expect(h.game.dice.map((d) => d.held)).toEqual([true, false, false, false, false, false]);
    expect(h.log).toContain("relay: move 4 after 2");
  });

  it("keeps the game on the relay and only its seat here, and opens back into it after a restart", async () => {
    const table = hosting();
    arrive({ kind: "roll", faces: [1, 2, 3, 4, 5, 6], n: 1, by: 0 });
    await flushPromises();
    expect(h.storage.value(kStorageKeys.game)).toBeUndefined();
    expect(JSON.parse(String(h.storage.value(kStorageKeys.online)))).toMatchObject({ code: "ABC234", token: kToken });
    const next = new GameHarness({ relay, storage: h.storage });
    h.game.dispose();
    h = next;
    await h.game.loadPreferences();
    expect(relay.requests.at(-1)).toEqual({ kind: "return", code: "ABC234", token: kToken });
    table.apply(0, { kind: "roll" }, { roll: () => [1, 2, 3, 4, 5, 6] });
    relay.events?.table(news(table));
    h.game.finishSplash();
    expect(h.game.phase).toBe(GamePhase.playing);
    expect(h.game.faces).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("keeps the rules the table was opened with", () => {
    hosting();
    h.game.setLionMode(false);
    expect(h.game.lionMode).toBe(true);
  });

  it("offers the invite's table back when the relay turns the cat down, with why", () => {
    h.game.setInvite("XYZ789");
    h.seat(friend, null);
    h.game.joinFriendGame();
    expect(relay.requests).toEqual([{ kind: "join", code: "XYZ789", cat: friend }]);
    expect(h.game.invite).toBeUndefined();
    relay.events?.line("refused", "that cat is taken");
    expect(h.game.invite).toBe("XYZ789");
    expect(h.game.notice).toContain("that cat is taken");
    expect(h.game.friend).toBeUndefined();
  });
});

describe("leaving a game against a friend", () => {
  it("a new game begun over it from the settings page is played at this phone by two persons", () => {
    hosting();
    h.game.openSetup();
    h.game.startGame();
    expect(relay.closed).toBe(1);
    expect([h.game.seat(0).kind, h.game.seat(1).kind]).toEqual(["person", "person"]);
    expect(h.game.tableInput).toBe("person");
    expect(h.game.friend).toBeUndefined();
  });

  it("cancelling the invitation keeps the friend's seat for the next try", () => {
    h.seat(host, null);
    h.game.setSeat(1, { kind: "friend", strength: "alley" });
    h.game.hostFriendGame();
    h.game.leaveFriendGame();
    expect(h.game.phase).toBe(GamePhase.setup);
    expect(h.game.seat(1).kind).toBe("friend");
    expect(relay.closed).toBe(1);
  });
});

describe("an invite link", () => {
  it("opens on the setup page with the invite, not on a game saved at this phone", async () => {
    h.start().roll([1, 2, 3, 4, 5, 6]);
    await flushPromises();
    const next = new GameHarness({ relay, storage: h.storage });
    h.game.dispose();
    h = next;
    await h.game.loadPreferences();
    h.game.setInvite("ABC234");
    h.game.finishSplash();
    expect(h.game.phase).toBe(GamePhase.setup);
    expect(h.game.invite).toBe("ABC234");
    expect(h.storage.value(kStorageKeys.game)).toBeDefined();
  });
});

describe("undo against a friend", () => {
  it("takes this phone's last box back through the relay until the friend rolls", () => {
    hosting();
    arrive({ kind: "roll", faces: [6, 6, 6, 6, 1, 2], n: 1, by: 0 });
    h.rest();
    arrive({ kind: "write", box: ScoreCategory.ones, n: 2, by: 0 });
    expect(h.game.canUndo).toBe(true);
    h.game.undo();
    expect(relay.sent.at(-1)).toEqual({ n: 3, intent: { kind: "undo" } });
    expect(h.game.card2.isFilled(ScoreCategory.ones)).toBe(true);
    arrive({ kind: "undo", n: 3, by: 0 });
    expect(h.game.card2.isFilled(ScoreCategory.ones)).toBe(false);
    expect(h.game.faces).toEqual([6, 6, 6, 6, 1, 2]);
    expect(h.game.tableInput).toBe("person");
  });
});

describe("the end of a game against a friend", () => {
  it("leaving its winner screen leaves the table and keeps a game saved at this phone before it", async () => {
    h.start().roll([1, 2, 3, 4, 5, 6]);
    await flushPromises();
    const saved = h.storage.value(kStorageKeys.game);
    // The app again on the same store, a friend invited this time.
    const next = new GameHarness({ relay, storage: h.storage });
    h.game.dispose();
    h = next;
    hosting();
    await flushPromises();
    h.game.rematch();
    await flushPromises();
    expect(h.game.phase).toBe(GamePhase.setup);
    expect(h.game.friend).toBeUndefined();
    expect(h.storage.value(kStorageKeys.online)).toBeUndefined();
    expect(h.storage.value(kStorageKeys.game)).toEqual(saved);
  });
});

describe("a table that no longer matches the relay's", () => {
  it("asks for the whole table again instead of playing on apart", () => {
    hosting();
    // A write before any roll cannot be played here: the relay's table must be another.
    arrive({ kind: "write", box: ScoreCategory.chance, n: 1, by: 0 });
    expect(relay.requests.at(-1)).toEqual({ kind: "return", code: "ABC234", token: kToken });
    expect(h.log.some((line) => line.includes("does not fit this table"))).toBe(true);
    expect(h.game.card2.isFilled(ScoreCategory.chance)).toBe(false);
  });
});

/** One step of a game at the relay: a seat's intent, with the faces the relay rolls for a roll. */
interface Step {
  readonly by: PlayerIndex;
  readonly intent: Intent;
  readonly faces?: readonly number[];
}

/**
 * A whole game at the relay: the host re-rolls with dice held and takes a box back before writing
 * another, then every turn is one roll and a box.
 */
function wholeGame(): Step[] {
  const opening: Step[] = [
    { by: 0, intent: { kind: "roll" }, faces: [6, 6, 2, 3, 4, 1] },
    { by: 0, intent: { kind: "hold", die: 0 } },
    { by: 0, intent: { kind: "hold", die: 1 } },
    { by: 0, intent: { kind: "roll" }, faces: [6, 5, 5, 1] },
    { by: 0, intent: { kind: "write", box: ScoreCategory.ones } },
    { by: 0, intent: { kind: "undo" } },
    { by: 0, intent: { kind: "write", box: ScoreCategory.sixes } },
  ];
  const hostCard = card().filter(([box]) => box !== "sixes");
  // The friend goes next: their turns and the host's alternate.
  const turns = game(card(), hostCard).flatMap(([box, faces], i): Step[] => {
    const by: PlayerIndex = i % 2 === 0 ? 1 : 0;
    return [
      { by, intent: { kind: "roll" }, faces },
      { by, intent: { kind: "write", box: ScoreCategory[box] } },
    ];
  });
  return [...opening, ...turns];
}

describe("the history of a game against a friend", () => {
  /** The friend's phone, sat at the host's table with Børge. */
  let guest: GameHarness;
  let guestRelay: ScriptedRelay;
  let table: SharedTable;

  beforeEach(() => {
    table = hosting();
    guestRelay = new ScriptedRelay();
    guest = new GameHarness({ relay: guestRelay });
    guest.game.setInvite("ABC234");
    guest.seat(friend, null);
    guest.game.joinFriendGame();
    guestRelay.events?.table(news(table, 1));
  });
  afterEach(() => guest.game.dispose());

  /** Plays `steps` at the relay, each move sent to the phones named, their dice left to land. */
  function play(steps: readonly Step[], phones: readonly [GameHarness, ScriptedRelay][]): void {
    for (const { by, intent, faces } of steps) {
      const move = table.apply(by, intent, { roll: () => [...(faces ?? [])] });
      if ("refused" in move) throw new Error(move.refused);
      for (const [phone, line] of phones) {
        if (move.kind === "roll") phone.random.queue(move.faces.length);
        line.events?.move(move);
      }
      h.rest();
    }
  }

  const bothPhones = (): [GameHarness, ScriptedRelay][] => [
    [h, relay],
    [guest, guestRelay],
  ];

  /** The host's phone again after a reload, back at the table as the relay has it now. */
  async function hostReloads(): Promise<void> {
    h = await h.restart();
    relay.events?.table(news(table));
    h.game.finishSplash();
  }

  async function games(phone: GameHarness) {
    await flushPromises();
    return (await phone.game.history.allGames())?.records ?? [];
  }

  it("is recorded on both phones, each from its own side, with decisions that replay to the table's cards", async () => {
    const steps = wholeGame();
    play(steps, bothPhones());
    vi.runAllTimers();
    const relayCards = [table.saved()?.card1, table.saved()?.card2].map((c) => c && boxesOf(c));
    const sides = [
      { phone: h, cats: ["boerge", "mozart"], starter: 1, cards: [...relayCards].reverse() },
      { phone: guest, cats: ["mozart", "boerge"], starter: 0, cards: relayCards },
    ];
    const recorded = [];
    for (const { phone, cats, starter, cards } of sides) {
      expect(phone.game.phase).toBe(GamePhase.winner);
      const id = phone.game.historyId ?? "";
      const full = await phone.game.history.fullGame(id);
      expect(await games(phone)).toHaveLength(1);
      expect(full?.summary).toMatchObject({ cats, starter, status: "finished", rules: kLionRules, boxes: cards });
      expect(full?.summary.seats.map((s) => s.kind)).toEqual(["person", "person"]);
      const replayed = full && replayGame(full.summary, full.decisions);
      expect(replayed?.cards.map(boxesOf)).toEqual(cards);
      recorded.push(full?.decisions);
    }
    expect(recorded[0]).toEqual(recorded[1]);
    // Every roll and box, the box taken back and its undo included; holds live in the rolls.
    expect(recorded[0]).toHaveLength(steps.length - 2);
  });

  it("counts the winner's mouse once on each phone, on one away for the last box as it comes back", async () => {
    const steps = wholeGame();
    const miceOn = (phone: GameHarness) => [...phone.game.mice.values()].reduce((sum, n) => sum + n, 0);
    play(steps.slice(0, -1), bothPhones());
    play(steps.slice(-1), [[guest, guestRelay]]);
    vi.runAllTimers();
    expect([miceOn(h), miceOn(guest)]).toEqual([0, 1]);
    await hostReloads();
    vi.runAllTimers();
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(miceOn(h)).toBe(1);
    // Counted: a reload on the winner screen does not count it again.
    await hostReloads();
    vi.runAllTimers();
    expect(miceOn(h)).toBe(1);
  });

  it.each([
    { when: "before the first move", at: 0, away: 0, replayable: true },
    { when: "mid-game", at: 20, away: 0, replayable: true },
    // The moves made while the phone was away were never seen here: the result is kept, not the decisions.
    { when: "mid-game, the friend playing on meanwhile", at: 20, away: 3, replayable: false },
  ])("goes on in one record after a reload $when", async ({ at, away, replayable }) => {
    const steps = wholeGame();
    play(steps.slice(0, at), bothPhones());
    await flushPromises();
    const id = h.game.historyId;
    play(steps.slice(at, at + away), [[guest, guestRelay]]);
    await hostReloads();
    expect(h.game.historyId).toBe(id);
    play(steps.slice(at + away), bothPhones());
    vi.runAllTimers();
    const records = await games(h);
    expect(records.map((r) => [r.id, r.status, r.replayable])).toEqual([[id, "finished", replayable]]);
    expect(records[0]?.boxes).toEqual([h.game.card1, h.game.card2].map(boxesOf));
    const full = await h.game.history.fullGame(id ?? "");
    expect(full && replayGame(full.summary, full.decisions).cards.map(boxesOf)).toEqual(
      replayable ? records[0]?.boxes : undefined,
    );
  });

  it.each([
    { why: "the history was cleared", forget: () => h.history.clear() },
    {
      why: "the seat kept no record",
      forget: () => {
        const seat = JSON.stringify({ code: "ABC234", token: kToken });
        h.storage.setItem(kStorageKeys.online, JSON.stringify(seat));
        return Promise.resolve();
      },
    },
  ])("is not recorded when met mid-game without its record, as $why", async ({ forget }) => {
    const steps = wholeGame();
    play(steps.slice(0, 20), bothPhones());
    await flushPromises();
    await forget();
    const before = await games(h);
    await hostReloads();
    play(steps.slice(20), bothPhones());
    vi.runAllTimers();
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(await games(h)).toEqual(before);
    expect(await games(guest)).toHaveLength(1);
  });
});
