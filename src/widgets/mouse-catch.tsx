import { useMemo, useSyncExternalStore } from "react";
import { useLayoutSize } from "../toolkit/layout-size";
import { PaintCanvas } from "../toolkit/paint-canvas";
import { Mouse } from "./mouse";
import { ArmPainter } from "./mouse-catch/arm-painter";
import { catchGeometry, type CatchGeometry } from "./mouse-catch/catch-geometry";
import { catchPose, kMouseGrip } from "./mouse-catch/catch-pose";

export interface MouseCatchProps {
  /** The winner screen's show clock, in ms (0 .. 6000). */
  ms: number;
  /** The winning cat's fur, for the arm. */
  color: number;
  /** Edge of the portrait directly above the scene. */
  avatarSize: number;
  /** Gap between the portrait's bottom and the scene's top. */
  gap: number;
  /** Edge of the mouse figure and height of the scene. */
  mouseSize: number;
  /** Width of the screen the scene is centred on; the window's by default. */
  screenWidth?: number;
}

// Reading clientWidth forces a layout; the scene is rebuilt every frame, so the width is read once per resize.
let windowWidth: number | undefined;

function subscribeToResize(onChange: () => void): () => void {
  const resized = () => {
    windowWidth = undefined;
    onChange();
  };
  window.addEventListener("resize", resized);
  return () => {
    window.removeEventListener("resize", resized);
    // Unwatched, the window may change unseen: read it afresh next time.
    windowWidth = undefined;
  };
}

function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => (windowWidth ??= document.documentElement.clientWidth));
}

/**
 * The prize mouse peeks in from the screen's right edge, runs up and around the portrait above
 * and is snatched into it by the winner's arm. A pure function of the show clock: the winner
 * screen rebuilds it every frame. It draws over the portrait, unclipped, and lets every touch through.
 */
export function MouseCatch({ ms, color, avatarSize, gap, mouseSize, screenWidth }: MouseCatchProps) {
  const [boxRef, size] = useLayoutSize<HTMLDivElement>();
  const windowWidth = useWindowWidth();
  const screen = screenWidth ?? windowWidth;
  const geometry = useMemo(
    () =>
      size === null
        ? null
        : catchGeometry({ width: size.width || screen, screenWidth: screen, avatarSize, gap, mouseSize }),
    [size, screen, avatarSize, gap, mouseSize],
  );
  return (
    <div ref={boxRef} style={{ position: "relative", width: "100%", height: mouseSize, pointerEvents: "none" }}>
      {geometry && <CatchScene geometry={geometry} ms={ms} color={color} />}
    </div>
  );
}

function CatchScene({ geometry: g, ms, color }: { geometry: CatchGeometry; ms: number; color: number }) {
  const m = g.mouseSize;
  const { mouse, paw, squeeze } = catchPose(g, ms);
  const box = g.armBox;
  const arm = new ArmPainter(
    { x: g.armRoot.x - box.x, y: g.armRoot.y - box.y },
    { x: paw.x - box.x, y: paw.y - box.y },
    g.pawWidth,
    squeeze,
    color,
  );
  return (
    <>
      <div
        data-key="mouse-prize"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: m,
          height: m,
          transformOrigin: `${kMouseGrip.x * m}px ${kMouseGrip.y * m}px`,
          transform: `translate(${mouse.x}px, ${mouse.y}px) rotate(${mouse.tilt}rad) scale(${mouse.scaleX}, ${mouse.scaleY})`,
          opacity: mouse.opacity,
          willChange: "transform, opacity",
        }}
      >
        <Mouse size={m} />
      </div>
      <div
        data-key="catching-paw"
        style={{ position: "absolute", left: box.x, top: box.y, width: box.width, height: box.height }}
      >
        <PaintCanvas painter={arm} />
      </div>
    </>
  );
}
