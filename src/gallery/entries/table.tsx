import { useState, type ReactNode } from "react";
import { createGame } from "../../app-services";
import type { GameController } from "../../logic/game-controller";
import { kDieFaces } from "../../logic/game-numbers";
import { ScoreCategory, type ScoreCategoryName } from "../../logic/scoring";
import { kCats, kMascot } from "../../models/cat";
import { MemoryStorage, memoryStoreOpener } from "../../platform/memory-storage";
import { freshRandom, seededRandom, type Random } from "../../platform/random";
import type { SoundPlayer } from "../../platform/sound-player";
import { GameScreen } from "../../screens/game-screen";
import { ScoreboardPanel } from "../../widgets/scoreboard";
import type { GalleryEntry } from "../gallery-entry";

const group = "Table";

const kSilent: SoundPlayer = { play: () => Promise.resolve(), isOn: () => true, apply: () => undefined };

/** Dice that show the faces queued for them; places across the tray still vary. */
class QueuedFaces implements Random {
  private readonly _faces: number[] = [];
  private readonly _places = seededRandom(7);

  queue(faces: readonly number[]): void {
    this._faces.push(...faces);
  }

  nextDouble(): number {
    return this._places.nextDouble();
  }

  // Faces from the queue; no start delay, the shortest tumble, unturned.
  nextInt(max: number): number {
    return max === kDieFaces ? (this._faces.shift() ?? 1) - 1 : 0;
  }
}

type Entries = Partial<Record<ScoreCategoryName, number>>;

interface TableState {
  card1?: Entries;
  card2?: Entries;
  /** Rolled once the game is set, so the previews show when the dice settle. */
  roll?: readonly number[];
  stealth?: boolean;
}

/** A game seated with two cats and its cards written as given, for a picture of that moment. */
function tableGame(
  { card1 = {}, card2 = {}, roll, stealth = false }: TableState = {},
  random?: Random,
): GameController {
  const dice = new QueuedFaces();
  const game = createGame({
    sound: kSilent,
    random: random ?? dice,
    openStore: memoryStoreOpener(new MemoryStorage()),
    log: () => undefined,
  });
  game.finishSplash();
  game.setPlayer(0, kCats[3] ?? kMascot);
  game.setPlayer(1, kCats[0] ?? kMascot);
  game.startGame();
  game.setStealthMode(stealth);
  // The gallery writes the cards straight away: playing every turn would take a second a roll.
  for (const [card, entries] of [
    [game.card1, card1],
    [game.card2, card2],
  ] as const) {
    for (const [name, points] of Object.entries(entries) as [ScoreCategoryName, number][])
      card.write(ScoreCategory[name], points);
  }
  if (roll) {
    dice.queue(roll);
    game.roll();
  }
  return game;
}

function Prepared({ make, children }: { make: () => GameController; children: (game: GameController) => ReactNode }) {
  const [game] = useState(make);
  return children(game);
}

function board(title: string, width: number, height: number, state: TableState): GalleryEntry {
  return {
    group,
    title,
    width,
    height,
    render: () => <Prepared make={() => tableGame(state)}>{(game) => <ScoreboardPanel controller={game} />}</Prepared>,
  };
}

function table(title: string, width: number, height: number, make: () => GameController): GalleryEntry {
  return {
    group,
    title,
    width,
    height,
    render: () => <Prepared make={make}>{(game) => <GameScreen controller={game} />}</Prepared>,
  };
}

const kMidGame: TableState = {
  card1: { ones: 3, twos: 10, threes: 9, chance: 22, fullHouse: 0 },
  card2: { ones: 2, sixes: 24, onePair: 12, royal: 0, twoPairs: 18 },
  roll: [5, 5, 5, 2, 2, 6],
};

/** Everything written but the Yatzy box on both cards: player 1 hunts with five rolls. */
const kHunt: TableState = {
  card1: {
    ones: 4,
    twos: 8,
    threes: 12,
    fours: 16,
    fives: 20,
    sixes: 24,
    onePair: 12,
    twoPairs: 22,
    threePairs: 0,
    threeKind: 18,
    fourKind: 20,
    twoTrips: 0,
    smallStraight: 15,
    largeStraight: 20,
    royal: 30,
    fullHouse: 28,
    chance: 27,
  },
  card2: {
    ones: 3,
    twos: 6,
    threes: 9,
    fours: 12,
    fives: 15,
    sixes: 30,
    onePair: 10,
    twoPairs: 0,
    threePairs: 18,
    threeKind: 15,
    fourKind: 0,
    twoTrips: 27,
    smallStraight: 0,
    largeStraight: 20,
    royal: 0,
    fullHouse: 24,
    chance: 25,
  },
};

export const entries: readonly GalleryEntry[] = [
  board("Scoreboard, fresh", 218, 822, {}),
  board("Scoreboard, mid-game with previews", 218, 822, kMidGame),
  board("Scoreboard, stealth", 218, 822, { ...kMidGame, stealth: true }),
  board("Scoreboard, a yatzy hunt", 218, 822, { ...kHunt, roll: [4, 4, 4, 4, 2, 4] }),
  board("Scoreboard, 180 x 400 in stealth (scrolls)", 180, 400, { ...kMidGame, stealth: true }),
  table("Game screen 390 x 844", 390, 844, () => tableGame({}, freshRandom())),
  table("Game screen 360 x 640", 360, 640, () => tableGame({}, freshRandom())),
  table("Game screen, a yatzy hunt", 390, 844, () => tableGame(kHunt)),
];
