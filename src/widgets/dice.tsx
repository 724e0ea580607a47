import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import type { DieState } from "../logic/dice-turn";
import type { GameController } from "../logic/game-controller";
import { useLayoutSize } from "../toolkit/layout-size";
import { CanvasPool } from "../toolkit/canvas-pool";
import { PaintCanvas } from "../toolkit/paint-canvas";
import { useTap } from "../toolkit/tap";
import { Timer } from "../toolkit/timer";
import { useController } from "../use-controller";
import { diceColumnLayout, diePlace } from "./dice/dice-layout";
import { Die3DPainter } from "./dice/die-3d-painter";
import { InsetPainter } from "./dice/inset-painter";
import { MatImage } from "./dice/mat-image";
import "virtual:purrlot-palette.css";
import "./dice/die.css";
import "./dice/hint.css";
import { rollTumble } from "./dice/roll-motion";

// Soft felt and small dice gain nothing visible past ratio 2; above it they only cost memory and raster.
const kMaxPixelRatio = 2;

const kFill: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

const kNoDice: readonly DieState[] = [];

/** The felt mat and, once the player on turn has rolled, the six dice. */
export function DiceTray({ controller }: { controller: GameController }) {
  // The dice are a roll's first answer: they start to tumble in the tap's own task.
  useController(controller, { atOnce: true });
  // The controller takes a person's taps only: the phone's dice are its own while it plays.
  const toggleHold = useCallback((index: number) => controller.toggleHold(index), [controller]);
  const { hint } = controller;
  return (
    <div
      data-key="dice-tray"
      role="group"
      aria-label="Dice"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <MatImage maxPixelRatio={kMaxPixelRatio} style={kFill} />
      <DiceColumn
        dice={controller.hasRolled ? controller.dice : kNoDice}
        hinted={hint && "keep" in hint ? hint.keep : undefined}
        onTap={toggleHold}
      />
    </div>
  );
}

/** A die's identity: a new roll of the die is a new view with a new tumble. */
function dieKey(index: number, die: DieState): string {
  return `die-${index}-${die.rollCount}`;
}

export interface DiceColumnProps {
  /** Empty before the turn's first roll. */
  dice: readonly DieState[];
  /** The dice a hint would keep, ringed. */
  hinted?: readonly boolean[] | undefined;
  /** Called with the index of a settled die that was tapped. */
  onTap: (index: number) => void;
}

/**
 * The six dice one above the other, each at the place across the tray its seed gives. It stays
 * mounted between turns, so a turn's first roll finds the tray measured already.
 */
export const DiceColumn = memo(function DiceColumn({ dice, hinted, onTap }: DiceColumnProps) {
  const [ref, size] = useLayoutSize<HTMLDivElement>();
  const layout = size && diceColumnLayout(size.width, size.height);
  return (
    <div ref={ref} style={kFill}>
      {layout &&
        layout.dieSize > 0 &&
        dice.map((die, index) => {
          const { left, top } = diePlace(layout, index, die.seed);
          return (
            <div
              key={dieKey(index, die)}
              style={{ position: "absolute", left, top, width: layout.dieSize, height: layout.dieSize }}
            >
              <RollingDie die={die} index={index} size={layout.dieSize} onTap={onTap} />
              {hinted?.[index] === true && <span data-key="die-hint" className="purrlot-die-hint" />}
            </div>
          );
        })}
    </div>
  );
});

export interface RollingDieProps {
  die: DieState;
  /** The die's place in the controller's list, 0 to 5. */
  index: number;
  /** Edge of the die's square box. */
  size: number;
  /** Called with `index` when the settled die is tapped. */
  onTap: (index: number) => void;
}

/**
 * One die: slides in from the right while unwinding a spin, then can be tapped to hold or free
 * it. The painted picture is moved and turned as a whole; it repaints only when the face, the
 * hold or the orientation changes.
 */
export const RollingDie = memo(function RollingDie({ die, index, size, onTap }: RollingDieProps) {
  const { value, held, variant, delayMs, durationMs } = die;
  // A die brought back by a reload or an undo lies where it landed: no tumble to wait for.
  const [settled, setSettled] = useState(delayMs + durationMs === 0);
  // One press taps once (its click is not a second tap); a press begun in the tumble never taps.
  // A die has no tooltip: a slow, deliberate press holds it as a tap does.
  const tap = useTap(
    () => {
      if (settled) onTap(index);
    },
    { ready: () => settled, longPressTaps: true },
  );
  // The compositor plays the whole tumble: no script runs for the die while it rolls. The timer,
  // not the animations, settles the die, in step with the game's own settle timer.
  const buttonRef = useRef<HTMLButtonElement>(null);
  const spinnerRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const button = buttonRef.current;
    const spinner = spinnerRef.current;
    if (!button || !spinner || delayMs + durationMs === 0) return;
    const { slide, spin } = rollTumble(index, delayMs, durationMs);
    const tumble = [button.animate(slide.keyframes, slide.timing), spinner.animate(spin.keyframes, spin.timing)];
    const settle = new Timer();
    settle.start(delayMs + durationMs, () => {
      for (const part of tumble) part.finish();
      setSettled(true);
    });
    return () => {
      settle.cancel();
      for (const part of tumble) part.cancel();
    };
  }, [index, delayMs, durationMs]);

  return (
    <button
      ref={buttonRef}
      type="button"
      data-key={dieKey(index, die)}
      aria-label={`Die ${index + 1}: ${value}`}
      aria-pressed={held}
      // Taps during the tumble do nothing.
      disabled={!settled}
      {...tap}
      className="purrlot-die"
    >
      <span ref={spinnerRef} className="purrlot-die-spinner">
        <DiePicture value={value} held={held} turn={variant} size={size} />
      </span>
    </button>
  );
});

// The drop shadow and the held glow spill up to three blur sigmas past the die's square.
const kBleed = 24;

const kBleedCanvas: CSSProperties = {
  position: "absolute",
  left: -kBleed,
  top: -kBleed,
  width: `calc(100% + ${2 * kBleed}px)`,
  height: `calc(100% + ${2 * kBleed}px)`,
  // Only the die's own square takes taps, not the shadow around it.
  pointerEvents: "none",
};

// Every roll brings new die views: they take the canvases of the dice they replace.
const kDieCanvases = new CanvasPool(6);

export interface DiePictureProps {
  value: number;
  held: boolean;
  /** Quarter turns about the vertical axis (the die's variant). */
  turn: number;
  /** Edge of the die's box when the caller has laid it out; measured otherwise. */
  size?: number;
}

/** The painted die filling its box, with room around it for its shadow and glow. */
export const DiePicture = memo(function DiePicture({ value, held, turn, size }: DiePictureProps) {
  const painter = useMemo(() => new InsetPainter(new Die3DPainter(value, held, turn), kBleed), [value, held, turn]);
  const edge = size === undefined ? undefined : size + 2 * kBleed;
  return (
    <PaintCanvas
      painter={painter}
      pool={kDieCanvases}
      maxPixelRatio={kMaxPixelRatio}
      style={kBleedCanvas}
      {...(edge === undefined ? {} : { size: { width: edge, height: edge } })}
    />
  );
});
