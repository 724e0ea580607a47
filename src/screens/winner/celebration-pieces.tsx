import { memo, useLayoutEffect, useRef, type CSSProperties } from "react";
import { kPaws, pawBurstAlpha, pawOffset, pawPath, type Paw } from "../../widgets/paw-burst-painter";
import { confettiDrop, confettiSpin, kConfetti, kConfettiColorCount, type ConfettiPiece } from "./confetti";
import { kConfettiColors } from "./confetti-painter";
import { burstProgressAt, kBeatMs } from "./show-timeline";

// A paw's way out, sampled: between samples its ease-out is as good as straight.
const kPawSamples = 24;

const kLayer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" };
const kAtCentre: CSSProperties = { position: "absolute", left: "50%", top: "50%", width: 0, height: 0 };
const kAtOrigin: CSSProperties = { position: "absolute", left: 0, top: 0, width: 0, height: 0 };

/** One beat of `paw`'s flight: out from the centre, turned its own way, fading. */
function pawKeyframes(paw: Paw): Keyframe[] {
  return Array.from({ length: kPawSamples + 1 }, (_, i) => {
    const beat = i / kPawSamples;
    const progress = burstProgressAt(beat);
    const { x, y } = pawOffset(paw, progress);
    return {
      offset: beat,
      transform: `translate(${x}px, ${y}px) rotate(${paw.angle}rad)`,
      opacity: pawBurstAlpha(progress),
    };
  });
}

/**
 * One beat of `piece`'s fall and turn in one transform about the piece's centre: down by shares
 * of the screen's height, leaving the bottom to enter at the top, turning once round its way.
 */
function fallKeyframes(piece: ConfettiPiece): Keyframe[] {
  const at = (share: number, beat: number) =>
    `translateY(${share * 100}%) rotate(${piece.turn * confettiSpin(beat)}rad)`;
  const start = confettiDrop(piece, 0);
  const end = start + piece.speed;
  if (end < 1) return [{ transform: at(start, 0) }, { transform: at(end, 1) }];
  const wraps = (1 - start) / piece.speed;
  return [
    { offset: 0, transform: at(start, 0) },
    { offset: wraps, transform: at(1, wraps) },
    { offset: wraps, transform: at(0, wraps) },
    { offset: 1, transform: at(end - 1, 1) },
  ];
}

export interface CelebrationPiecesProps {
  /** Where the beat stood as the pieces took over, 0..1. */
  from: number;
}

/**
 * The paw burst and the confetti once the show is over: drawn once, at the screen's own
 * resolution, and moved by the compositor, a beat at a time, without end, from where the beat
 * stood. They look as the painted ones, which they take over from.
 */
export const CelebrationPieces = memo(function CelebrationPieces({ from }: CelebrationPiecesProps) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = layer.current;
    if (!host) return;
    const moving = [...host.querySelectorAll<HTMLElement>("[data-moves]")];
    const runs = moving.map((element) => {
      const index = Number(element.dataset.index);
      const kind = element.dataset.moves;
      const piece = kConfetti[index];
      const paw = kPaws[index];
      const keyframes = kind === "paw" && paw ? pawKeyframes(paw) : piece ? fallKeyframes(piece) : [];
      const run = element.animate(keyframes, { duration: kBeatMs, iterations: Infinity });
      run.currentTime = from * kBeatMs;
      return run;
    });
    return () => {
      for (const run of runs) run.cancel();
    };
  }, [from]);
  return (
    <div ref={layer} data-key="celebration-pieces" style={kLayer}>
      <div style={kAtCentre}>
        {kPaws.map((paw, i) => (
          <div key={i} data-moves="paw" data-index={i} style={{ ...kAtOrigin, opacity: 0 }}>
            <svg width="1" height="1" style={{ position: "absolute", overflow: "visible" }}>
              <path d={pawPath(paw.size)} fill={paw.color} />
            </svg>
          </div>
        ))}
      </div>
      {kConfetti.map((piece, i) => (
        // A track as tall as the screen, turned about its top left corner: the piece's centre.
        <div
          key={i}
          data-moves="fall"
          data-index={i}
          style={{
            position: "absolute",
            left: `${piece.x * 100}%`,
            top: 0,
            width: 0,
            height: "100%",
            transformOrigin: "0 0",
          }}
        >
          <div
            style={{
              position: "absolute",
              left: -4,
              top: -7,
              width: 8,
              height: 14,
              borderRadius: 2,
              background: kConfettiColors[piece.color % kConfettiColorCount],
            }}
          />
        </div>
      ))}
    </div>
  );
});
