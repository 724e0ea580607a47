import { useEffect, useState, type ReactNode } from "react";
import { kCats, kMascot } from "../../models/cat";
import { css, palette } from "../../theme";
import { OverflowCanvas } from "../../toolkit/overflow-canvas";
import { CatAvatar, type CatAvatarProps } from "../../widgets/cat-avatar";
import { LionPainter } from "../../widgets/lion-painter";
import { Mouse, MouseBadge } from "../../widgets/mouse";
import type { GalleryEntry } from "../gallery-entry";

const group = "Figures";

function entry(title: string, width: number, height: number, render: () => ReactNode): GalleryEntry {
  return { group, title, width, height, render };
}

// Unclipped, as the avatar shows it: the torso hangs below the square.
function lion(title: string, eyesOpen: number, santaHat: boolean): GalleryEntry {
  return entry(title, 176, 208, () => (
    <div style={{ width: 176, height: 176 }}>
      <OverflowCanvas painter={new LionPainter(eyesOpen, santaHat)} overflow={0.2} />
    </div>
  ));
}

function badgeRow(size: number): ReactNode {
  return (
    <div style={{ display: "flex", gap: 12, padding: 8, alignItems: "center", background: css(palette.plum) }}>
      {[1, 9, 99, 1234].map((count) => (
        <MouseBadge key={count} count={count} size={size} />
      ))}
    </div>
  );
}

type AvatarOptions = Partial<Omit<CatAvatarProps, "size">>;

// The shoulders hang about a tenth of the avatar below its ring; the badge's burst spills out too.
function avatar(title: string, size: number, options: AvatarOptions = {}): GalleryEntry {
  const props: CatAvatarProps = {
    cat: kMascot,
    size,
    glowing: false,
    dimmed: false,
    blinking: true,
    mouseCount: 0,
    lion: false,
    ...options,
  };
  return entry(title, size + 24, Math.ceil(1.12 * size) + 24, () => (
    <div style={{ padding: 12 }}>
      <CatAvatar {...props} />
    </div>
  ));
}

/** The tally rises on a button (and every four seconds), so the badge pops; falling does not pop. */
function PoppingAvatar() {
  const [count, setCount] = useState(3);
  const [auto, setAuto] = useState(false);
  useAutoCatch(auto, setCount);
  const button = { fontFamily: "Fredoka", fontSize: 13, padding: "4px 8px" } as const;
  return (
    <div style={{ padding: 12, display: "flex", flexDirection: "column", gap: 28 }}>
      <CatAvatar cat={kCats[8] ?? kMascot} size={140} glowing dimmed={false} blinking mouseCount={count} lion={false} />
      <div style={{ display: "flex", gap: 6 }}>
        <button data-key="catch" style={button} onClick={() => setCount((n) => n + 1)}>
          +1
        </button>
        <button data-key="lose" style={button} onClick={() => setCount((n) => Math.max(0, n - 1))}>
          −1
        </button>
        <button data-key="auto" style={button} onClick={() => setAuto((a) => !a)}>
          {auto ? "stop" : "auto"}
        </button>
      </div>
    </div>
  );
}

function useAutoCatch(on: boolean, setCount: (change: (n: number) => number) => void): void {
  useEffect(() => {
    if (!on) return;
    const id = setInterval(() => setCount((n) => n + 1), 4000);
    return () => clearInterval(id);
  }, [on, setCount]);
}

export const entries: readonly GalleryEntry[] = [
  lion("Lion", 1, false),
  lion("Lion, eyes closed", 0, false),
  lion("Lion, Santa hat", 1, true),
  lion("Lion, eyes closed, Santa hat", 0, true),
  entry("Mouse 120", 120, 120, () => <Mouse size={120} />),
  entry("Mouse 48", 48, 48, () => <Mouse size={48} />),
  entry("Badges 1, 9, 99, 1234 at 20", 140, 36, () => badgeRow(20)),
  entry("Badges 1, 9, 99, 1234 at 44", 236, 60, () => badgeRow(44)),
  avatar("Avatar 176, glowing", 176, { glowing: true, mouseCount: 4 }),
  avatar("Avatar 176, dimmed", 176, { dimmed: true, mouseCount: 2, cat: kCats[1] ?? kMascot }),
  avatar("Avatar 176, lion, glowing", 176, { lion: true, glowing: true, mouseCount: 12 }),
  avatar("Avatar 72, glowing", 72, { glowing: true }),
  avatar("Avatar 64", 64, { blinking: false, mouseCount: 1, cat: kCats[3] ?? kMascot }),
  avatar("Avatar 52, dimmed", 52, { dimmed: true, blinking: false, cat: kCats[5] ?? kMascot }),
  avatar("Avatar 40, badge 20", 40, { mouseCount: 7, cat: kCats[10] ?? kMascot }),
  entry("Avatar 140, popping", 200, 230, () => <PoppingAvatar />),
];
