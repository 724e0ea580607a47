import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { createGame } from "../../app-services";
import { GamePhase } from "../../logic/game-types";
import type { GameController } from "../../logic/game-controller";
import { kCats, type CatIdentity } from "../../models/cat";
import { MemoryStorage, memoryStoreOpener } from "../../platform/memory-storage";
import { silentSound } from "../../testing/silent-sound";
import { fonts, paletteCss } from "../../theme";
import { PaintCanvas } from "../../toolkit/paint-canvas";
import { useController } from "../../use-controller";
import { DiceTray, DiePicture } from "../../widgets/dice";
import { Die3DPainter } from "../../widgets/dice/die-3d-painter";
import { FlatDiePainter } from "../../widgets/dice/flat-die-painter";
import { MatPainter } from "../../widgets/dice/mat-painter";
import type { GalleryEntry } from "../gallery-entry";

const group = "Dice";
const kFaces = [1, 2, 3, 4, 5, 6];
const kTurns = [0, 1, 2, 3];
const kCell = 60;
const kMat = new MatPainter();

function OnMat({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <PaintCanvas painter={kMat} style={{ position: "absolute", inset: 0 }} />
      <div style={{ position: "relative", height: "100%" }}>{children}</div>
    </div>
  );
}

/** Every face in every quarter turn: a row per turn, a column per face. */
function FaceGrid({ held }: { held: boolean }) {
  return (
    <OnMat>
      <div style={{ display: "grid", gridTemplateColumns: `repeat(${kFaces.length}, ${kCell}px)`, padding: 8 }}>
        {kTurns.flatMap((turn) =>
          kFaces.map((value) => (
            <div key={`${turn}-${value}`} style={{ position: "relative", width: kCell, height: kCell }}>
              <DiePicture value={value} held={held} turn={turn} />
            </div>
          )),
        )}
      </div>
    </OnMat>
  );
}

function newGame(): GameController {
  const controller = createGame({ sound: silentSound(true), openStore: memoryStoreOpener(new MemoryStorage()) });
  controller.finishSplash();
  controller.setPlayer(0, kCats[0] as CatIdentity);
  controller.setPlayer(1, kCats[1] as CatIdentity);
  controller.startGame();
  return controller;
}

const kControl: CSSProperties = {
  fontFamily: fonts.display,
  fontSize: 14,
  padding: "6px 10px",
  borderRadius: 10,
  border: `1px solid ${paletteCss("heather")}`,
  background: paletteCss("plum"),
  color: paletteCss("cream"),
};

/** A tray on a real game: roll, tap dice to hold them, and pass the turn to start over. */
function LiveTray() {
  const [controller] = useState(newGame);
  useEffect(() => () => controller.dispose(), [controller]);
  useController(controller);
  const nextTurn = () => {
    const box = controller.currentCard.remaining[0];
    if (controller.phase === GamePhase.playing && box) controller.chooseCategory(box);
    else controller.rematch();
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DiceTray controller={controller} />
      </div>
      <div style={{ display: "flex", gap: 6, alignItems: "center" }}>
        <button
          type="button"
          data-key="gallery-roll"
          style={kControl}
          disabled={!controller.canRoll}
          onClick={() => {
            controller.roll();
          }}
        >
          roll
        </button>
        <button
          type="button"
          style={kControl}
          disabled={!controller.diceSettled || !controller.hasRolled}
          onClick={nextTurn}
        >
          next
        </button>
        <span style={{ fontSize: 12 }}>{controller.rollsLeft} left</span>
      </div>
    </div>
  );
}

function entry(title: string, width: number, height: number, render: () => ReactNode): GalleryEntry {
  return { group, title, width, height, render };
}

const gridWidth = kFaces.length * kCell + 16;
const gridHeight = kTurns.length * kCell + 16;

export const entries: readonly GalleryEntry[] = [
  entry("3D die, faces 1 to 6 by turns 0 to 3", gridWidth, gridHeight, () => <FaceGrid held={false} />),
  entry("3D die held, faces 1 to 6 by turns 0 to 3", gridWidth, gridHeight, () => <FaceGrid held />),
  entry("3D die 5, 200", 200, 200, () => <DiePicture value={5} held={false} turn={0} />),
  entry("3D die 5 held, 200", 200, 200, () => <DiePicture value={5} held turn={0} />),
  entry("3D die painter 6 turn 1 on a 200 x 100 canvas", 200, 100, () => (
    <PaintCanvas painter={new Die3DPainter(6, false, 1)} />
  )),
  entry("Flat die 38", 38, 38, () => <PaintCanvas painter={new FlatDiePainter()} />),
  entry("Flat die 32", 32, 32, () => <PaintCanvas painter={new FlatDiePainter()} />),
  entry("Flat die, 96 x 48", 96, 48, () => <PaintCanvas painter={new FlatDiePainter()} />),
  entry("Mat 146 x 480", 146, 480, () => <PaintCanvas painter={kMat} />),
  entry("Live tray 146 x 520", 146, 560, () => <LiveTray />),
  entry("Live tray, compact 120 x 380", 120, 420, () => <LiveTray />),
];
