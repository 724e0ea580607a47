import { afterEach, describe, expect, it } from "vitest";
import { reactStage } from "../../testing/react-stage";
import { kPaws, pawOffset } from "../../widgets/paw-burst-painter";
import { CelebrationPieces } from "./celebration-pieces";
import { confettiDrop, kConfetti } from "./confetti";
import { burstProgressAt, kBeatMs } from "./show-timeline";

const kWidth = 390;
const kHeight = 844;
const stage = reactStage(`position: relative; width: ${kWidth}px; height: ${kHeight}px;`);

afterEach(() => {
  document.body.replaceChildren();
});

const centre = (element: Element, host: Element) => {
  const box = element.getBoundingClientRect();
  const origin = host.getBoundingClientRect();
  return { x: box.left + box.width / 2 - origin.left, y: box.top + box.height / 2 - origin.top };
};

describe("CelebrationPieces", () => {
  it("stand where the painted burst and confetti would at every moment of the beat, from where it took over", () => {
    stage.render(<CelebrationPieces from={0.3} />);
    const host = stage.container;
    const runs = document.getAnimations();
    expect(runs).toHaveLength(kConfetti.length + kPaws.length);
    for (const run of runs) expect(run.currentTime).toBeCloseTo(0.3 * kBeatMs, 0);
    const pieces = [...host.querySelectorAll('[data-moves="fall"] > div')];
    const paws = [...host.querySelectorAll('[data-moves="paw"] svg')];
    // Across a wrap at the bottom for some pieces, and into the next beat.
    for (const beat of [0, 0.2, 0.5, 0.77, 0.99, 1.4]) {
      for (const run of runs) run.currentTime = beat * kBeatMs;
      kConfetti.forEach((piece, i) => {
        const shown = pieces[i] && centre(pieces[i], host);
        expect(shown?.x, `piece ${i} across at ${beat}`).toBeCloseTo(piece.x * kWidth, 0);
        expect(shown?.y, `piece ${i} down at ${beat}`).toBeCloseTo(confettiDrop(piece, beat % 1) * kHeight, 0);
      });
      kPaws.forEach((paw, i) => {
        const shown = paws[i]?.parentElement;
        const at = pawOffset(paw, burstProgressAt(beat % 1));
        const placed = shown && new DOMMatrix(getComputedStyle(shown).transform);
        // Sampled along its way out: within a pixel between samples.
        const off = Math.hypot((placed?.e ?? NaN) - at.x, (placed?.f ?? NaN) - at.y);
        expect(off, `paw ${i} at ${beat}`).toBeLessThan(1);
      });
    }
  });
});
