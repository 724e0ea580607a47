import { seededRandom, type Random } from "../../platform/random";

export const kConfettiCount = 48;
/** Pieces cycle through five colours. */
export const kConfettiColorCount = 5;

export interface ConfettiPiece {
  /** Across the screen, as a fraction of its width. */
  readonly x: number;
  /** Screen heights fallen per beat, 0.25 to 1. */
  readonly speed: number;
  /** Where in its fall the piece is at the start of a beat, as a fraction of the height. */
  readonly phase: number;
  /** 0 .. 4 into the confetti colours. */
  readonly color: number;
  /** 1: turns clockwise; -1: counter-clockwise. */
  readonly turn: 1 | -1;
}

/** Three draws per piece, in order: across, speed, phase. */
function confettiPieces(random: Random): readonly ConfettiPiece[] {
  return Array.from({ length: kConfettiCount }, (_, i): ConfettiPiece => {
    const x = random.nextDouble();
    const v = random.nextDouble();
    const phase = random.nextDouble();
    return { x, speed: 0.25 + 0.75 * v, phase, color: i % kConfettiColorCount, turn: i % 2 === 0 ? 1 : -1 };
  });
}

/** The same pieces on every frame and every opening of the screen. */
export const kConfetti = confettiPieces(seededRandom(9));

/** How far down a piece is at beat `t` (0..1), as a fraction of the height: it falls from the top edge to the bottom and enters again at the top. */
export function confettiDrop(piece: ConfettiPiece, t: number): number {
  const fallen = (t * piece.speed + piece.phase) % 1;
  return fallen < 0 ? fallen + 1 : fallen;
}

/** How far the pieces have turned at beat `t`, in radians: once round per beat, clockwise times `turn`. */
export function confettiSpin(t: number): number {
  return 2 * Math.PI * t;
}
