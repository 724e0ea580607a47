import { kCats, kMascot, type CatIdentity } from "../../models/cat";
import { CelebrationLayers } from "../../screens/winner/celebration-layers";
import { kBeatMs, kShowMs } from "../../screens/winner/show-timeline";
import { css, palette } from "../../theme";
import { useAnimationClock, useClockValue } from "../../toolkit/use-animation-clock";
import { MouseCatch } from "../../widgets/mouse-catch";
import type { GalleryEntry } from "../gallery-entry";

const group = "Celebration";
const kScreenWidth = 390;
const kStageHeight = 360;
const kAvatarSize = 176;
const kCat = (id: string): CatIdentity => kCats.find((c) => c.id === id) ?? kMascot;

/** A screen-wide strip clipped at the screen's edges: a stand-in portrait with the scene under it, as the winner screen lays them out. */
function CatchStage({ ms, cat }: { ms: number; cat: CatIdentity }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "84px 20px 0",
        background: `radial-gradient(circle at 50% 40%, ${css(0xff5a3a12)}, ${css(palette.night)} 80%)`,
      }}
    >
      <div
        style={{
          width: kAvatarSize,
          height: kAvatarSize,
          flex: "none",
          borderRadius: "50%",
          boxSizing: "border-box",
          background: css(cat.furColor),
          border: `3px solid ${css(palette.gold)}`,
        }}
      />
      <div style={{ height: 10, flex: "none" }} />
      <MouseCatch
        ms={ms}
        color={cat.furColor}
        avatarSize={kAvatarSize}
        gap={10}
        mouseSize={66}
        screenWidth={kScreenWidth}
      />
      <div style={{ position: "absolute", left: 8, bottom: 6, fontSize: 11, color: css(palette.sand) }}>
        {Math.round(ms)} ms
      </div>
    </div>
  );
}

function LiveCatch({ cat }: { cat: CatIdentity }) {
  const clock = useAnimationClock(6000, (c) => {
    c.repeat();
  });
  return <CatchStage ms={useClockValue(clock) * 6000} cat={cat} />;
}

/** The winner screen's fireworks, paw burst and confetti on their own: the show's 6 s, then after it. */
function LiveCelebration() {
  const beat = useAnimationClock(kBeatMs, (clock) => clock.repeat());
  const show = useAnimationClock(kShowMs, (clock) => clock.forward());
  return <CelebrationLayers beat={beat} show={show} />;
}

const kScrubbed = [400, 2000, 3300, 3900, 4300, 4500, 4575, 4650, 4800, 4950, 5000] as const;

export const entries: readonly GalleryEntry[] = [
  {
    group,
    title: "Fireworks, paw burst and confetti: the show, then after it",
    width: kScreenWidth,
    height: 844,
    render: () => <LiveCelebration />,
  },
  {
    group,
    title: "Mouse catch, live over 6 s (dark fur)",
    width: kScreenWidth,
    height: kStageHeight,
    render: () => <LiveCatch cat={kCat("tore")} />,
  },
  {
    group,
    title: "Mouse catch at 4600 ms (dark fur)",
    width: kScreenWidth,
    height: kStageHeight,
    render: () => <CatchStage ms={4600} cat={kCat("tore")} />,
  },
  ...kScrubbed.map((ms): GalleryEntry => ({
    group,
    title: `Mouse catch at ${ms} ms`,
    width: kScreenWidth,
    height: kStageHeight,
    render: () => <CatchStage ms={ms} cat={kCat("nugget")} />,
  })),
];
