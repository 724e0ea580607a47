import { useEffect, useRef, useState, type ReactNode } from "react";
import { createGame } from "../../app-services";
import type { GameController } from "../../logic/game-controller";
import { kCats } from "../../models/cat";
import { MemoryStorage, memoryStoreOpener } from "../../platform/memory-storage";
import { CatPickerScreen } from "../../screens/cat-picker-screen";
import { SetupScreen } from "../../screens/setup-screen";
import { OptionsScreen } from "../../screens/options-screen";
import { RecoveryScreen } from "../../screens/recovery-screen";
import { SplashScreen } from "../../screens/splash-screen";
import { SoundCue } from "../../models/sound-cue";
import { silentSound } from "../../testing/silent-sound";
import { PawBurst, PopLetterRow, PurrlotLogo } from "../../widgets/logo";
import { VersionLabel } from "../../widgets/version-label";
import type { GalleryEntry } from "../gallery-entry";

const group = "Opening";

interface Seating {
  /** Saved preferences the controller loads, as the app would at start. */
  saved?: Record<string, unknown>;
  /** Leaves the splash phase, so cats can be assigned. */
  setUp?: boolean;
  arrange?: (game: GameController) => void;
}

function makeGame({ saved = {}, setUp = true, arrange }: Seating): GameController {
  const game = createGame({ openStore: memoryStoreOpener(new MemoryStorage(saved)), sound: silentSound(true) });
  if (setUp) game.finishSplash();
  void game.loadPreferences().then(() => arrange?.(game));
  return game;
}

/** One controller per picture, kept across the gallery's re-renders. */
function WithGame({ seating, children }: { seating: Seating; children: (game: GameController) => ReactNode }) {
  const [game] = useState(() => makeGame(seating));
  return children(game);
}

/** Opens the sound section's cue list once, as a tap on its header would. */
function CueListOpened({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    box.current?.querySelector<HTMLButtonElement>('[data-key="sound-header"]')?.click();
  }, []);
  return (
    <div ref={box} style={{ height: "100%" }}>
      {children}
    </div>
  );
}

const noop = () => undefined;
const kPhone = { width: 390, height: 844 };
const kSmallPhone = { width: 320, height: 568 };

const withCats = {
  "purrlot.player1": "tore",
  "purrlot.player2": "berta",
  "purrlot.mice": JSON.stringify({ tore: 3, berta: 12 }),
};
/** Every cat has caught mice, so whichever the splash shows carries a badge. */
const everyCatMice = { "purrlot.mice": JSON.stringify(Object.fromEntries(kCats.map((c, i) => [c.id, i + 1]))) };

function screen(
  title: string,
  size: { width: number; height: number },
  seating: Seating,
  render: (game: GameController) => ReactNode,
): GalleryEntry {
  return { group, title, ...size, render: () => <WithGame seating={seating}>{render}</WithGame> };
}

function piece(title: string, width: number, height: number, render: () => ReactNode): GalleryEntry {
  return { group, title, width, height, render };
}

export const entries: readonly GalleryEntry[] = [
  screen("Splash", kPhone, { setUp: false }, (game) => <SplashScreen controller={game} />),
  screen("Splash, the cat has mice", kSmallPhone, { setUp: false, saved: everyCatMice }, (game) => (
    <SplashScreen controller={game} />
  )),
  piece("Logo", 260, 140, () => <PurrlotLogo />),
  piece("Title row, halfway in", 390, 90, () => <PopLetterRow text="PURRLOT" progress={0.5} />),
  piece("Title row, 200 wide: shrunk to fit", 200, 90, () => <PopLetterRow text="PURRLOT" progress={1} />),
  ...[0, 0.3, 0.7].map((p) => piece(`Paw burst at ${p}`, 390, 420, () => <PawBurst progress={p} />)),
  piece("Version label", 200, 24, () => <VersionLabel />),
  screen("Setup, nothing picked", kPhone, {}, (game) => <SetupScreen controller={game} />),
  screen("Setup with cats and mice", kPhone, { saved: withCats }, (game) => <SetupScreen controller={game} />),
  screen("Setup with cats, small phone", kSmallPhone, { saved: withCats }, (game) => <SetupScreen controller={game} />),
  screen(
    "Setup paused over a game, house rules off",
    kPhone,
    {
      saved: { ...withCats, "purrlot.lion": false },
      arrange: (game) => {
        game.startGame();
        game.openSetup();
      },
    },
    (game) => <SetupScreen controller={game} onClose={noop} />,
  ),
  screen(
    "Picker for Cat 1, Cat 2 holds Nugget",
    kPhone,
    { saved: { ...withCats, "purrlot.player2": "nugget" } },
    (game) => <CatPickerScreen controller={game} slot={0} onBack={noop} onPick={noop} onRecord={noop} />,
  ),
  ...[250, 360, 732].map((width) =>
    screen(`Picker ${width} wide`, { width, height: 700 }, { saved: withCats }, (game) => (
      <CatPickerScreen controller={game} slot={1} onBack={noop} onPick={noop} onRecord={noop} />
    )),
  ),
  screen("Options, defaults", kPhone, {}, (game) => <OptionsScreen controller={game} onBack={noop} />),
  screen(
    "Options, stealth on, three cues off, list open",
    kPhone,
    {
      saved: Object.fromEntries<boolean>([
        ["purrlot.stealth", true],
        ...[SoundCue.roar, SoundCue.winner, SoundCue.scratch].map((cue): [string, boolean] => [cue.prefKey, false]),
      ]),
    },
    (game) => (
      <CueListOpened>
        <OptionsScreen controller={game} onBack={noop} />
      </CueListOpened>
    ),
  ),
  screen("Options, silent, small phone", kSmallPhone, { arrange: (game) => game.setAllSound(false) }, (game) => (
    <OptionsScreen controller={game} onBack={noop} />
  )),
  piece("Recovery after a fault", kPhone.width, kPhone.height, () => <RecoveryScreen />),
  piece("Recovery, small phone", kSmallPhone.width, kSmallPhone.height, () => <RecoveryScreen />),
];
