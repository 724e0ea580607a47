import type { ReactNode } from "react";
import { CatAccessory, CatMood, kCats, kMascot, type CatIdentity } from "../../models/cat";
import { css, palette } from "../../theme";
import { PaintCanvas } from "../../toolkit/paint-canvas";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { CatPainter } from "../../widgets/cat-painter";
import { paintSantaHat } from "../../widgets/santa-hat";
import type { GalleryEntry } from "../gallery-entry";

const group = "Cats";

interface PortraitProps {
  cat: CatIdentity;
  size: number;
  santaHat: boolean;
  eyesOpen: number;
}

/**
 * The round portrait as the avatar frames it: idle ring, background, the painter inset. The
 * plain canvas crops what the avatar lets reach past the box (the hat's top, the shoulders' bottom).
 */
function Portrait({ cat, size, santaHat, eyesOpen }: PortraitProps) {
  const background = `radial-gradient(circle ${0.5 * size}px at ${0.4 * size}px ${0.35 * size}px, ${css(0xff3b2a52)}, ${css(0xff22162f)})`;
  return (
    <div style={{ position: "relative", width: size, height: size }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: "50%",
          border: `2px solid ${css(palette.heather)}`,
          backgroundImage: background,
          backgroundOrigin: "border-box",
          boxSizing: "border-box",
        }}
      />
      <div style={{ position: "absolute", inset: 0.04 * size }}>
        <PaintCanvas painter={new CatPainter(cat, eyesOpen, santaHat)} />
      </div>
    </div>
  );
}

function entry(title: string, size: number, render: () => ReactNode): GalleryEntry {
  return { group, title, width: size, height: size, render };
}

function portrait(title: string, cat: CatIdentity, size: number, santaHat = false, eyesOpen = 1): GalleryEntry {
  return entry(title, size, () => <Portrait cat={cat} size={size} santaHat={santaHat} eyesOpen={eyesOpen} />);
}

/** A roster cat dressed differently; a new id, since the same id promises the same look. */
function variant(base: CatIdentity, suffix: string, change: Partial<CatIdentity>): CatIdentity {
  return { ...base, ...change, id: `${base.id}-${suffix}` };
}

/** The hat alone on an outlined head, with a cross at the head centre, to check its placement. */
class HatOnHeadPainter implements Painter {
  readonly kind = "santa-hat";

  constructor(readonly flopRight: boolean) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const x = size.width / 2;
    const y = 0.62 * size.height;
    const r = 0.3 * Math.min(size.width, size.height);
    ctx.strokeStyle = css(palette.sand);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, 2 * Math.PI);
    ctx.moveTo(x - 6, y);
    ctx.lineTo(x + 6, y);
    ctx.moveTo(x, y - 6);
    ctx.lineTo(x, y + 6);
    ctx.stroke();
    paintSantaHat(ctx, x, y, r, this.flopRight);
  }

  shouldRepaint(previous: HatOnHeadPainter): boolean {
    return previous.flopRight !== this.flopRight;
  }
}

const moodModel = kMascot;
const accessoryModel = kMascot;

export const entries: readonly GalleryEntry[] = [
  ...kCats.map((cat) => portrait(`${cat.name} 176`, cat, 176)),
  ...kCats.map((cat) => portrait(`${cat.name} 176, Santa hat`, cat, 176, true)),
  ...kCats.map((cat) => portrait(`${cat.name} 64`, cat, 64)),
  ...kCats.map((cat) => portrait(`${cat.name} 64, Santa hat`, cat, 64, true)),
  ...Object.values(CatMood).map((mood) => portrait(`Mood ${mood}`, variant(moodModel, mood, { mood }), 176)),
  ...Object.values(CatAccessory).flatMap((accessory) => {
    const cat = variant(accessoryModel, accessory, { accessory });
    return [portrait(`Wears ${accessory}`, cat, 176), portrait(`Wears ${accessory}, Santa hat`, cat, 176, true)];
  }),
  ...[0, 0.5].map((open) => portrait(`${moodModel.name} eyes ${open}`, moodModel, 176, false, open)),
  ...[false, true].map((flopRight) =>
    entry(`Santa hat alone${flopRight ? ", flopRight" : ""}`, 176, () => (
      <PaintCanvas painter={new HatOnHeadPainter(flopRight)} />
    )),
  ),
  portrait("Accessories small: crown 64", variant(accessoryModel, "crown", { accessory: CatAccessory.crown }), 64),
  portrait("Accessories small: top hat 64", variant(accessoryModel, "topHat", { accessory: CatAccessory.topHat }), 64),
];
