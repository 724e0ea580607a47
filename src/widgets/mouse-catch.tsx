import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type Ref } from "react";
import { useLayoutSize } from "../toolkit/layout-size";
import { PaintCanvas, type PaintHandle } from "../toolkit/paint-canvas";
import { Mouse } from "./mouse";
import { ArmPainter } from "./mouse-catch/arm-painter";
import { catchGeometry, type CatchGeometry } from "./mouse-catch/catch-geometry";
import { catchPose, kMouseGrip, type CatchPose } from "./mouse-catch/catch-pose";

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
  /** Moves the scene on from outside a render, for a caller that follows a clock's ticks. */
  ref?: Ref<CatchHandle>;
}

/** Shows the scene at a later time of the show clock without re-rendering it. */
export interface CatchHandle {
  showAt(ms: number): void;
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
 * and is snatched into it by the winner's arm. A pure function of the show clock, given as `ms` or,
 * tick by tick without a render, through `ref`. It draws over the portrait, unclipped, and lets every
 * touch through.
 */
export function MouseCatch({ ms, color, avatarSize, gap, mouseSize, screenWidth, ref }: MouseCatchProps) {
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
      {geometry && <CatchScene geometry={geometry} ms={ms} color={color} ref={ref} />}
    </div>
  );
}

interface CatchSceneProps {
  geometry: CatchGeometry;
  ms: number;
  color: number;
  ref?: Ref<CatchHandle> | undefined;
}

function armAt(g: CatchGeometry, pose: CatchPose, color: number): ArmPainter {
  const box = g.armBox;
  return new ArmPainter(
    { x: g.armRoot.x - box.x, y: g.armRoot.y - box.y },
    { x: pose.paw.x - box.x, y: pose.paw.y - box.y },
    g.pawWidth,
    pose.squeeze,
    color,
  );
}

function mouseTransform({ mouse }: CatchPose): string {
  return `translate(${mouse.x}px, ${mouse.y}px) rotate(${mouse.tilt}rad) scale(${mouse.scaleX}, ${mouse.scaleY})`;
}

function CatchScene({ geometry: g, ms, color, ref }: CatchSceneProps) {
  const m = g.mouseSize;
  const pose = catchPose(g, ms);
  const box = g.armBox;
  const mouseRef = useRef<HTMLDivElement>(null);
  const armRef = useRef<PaintHandle>(null);
  // Where a tick last moved the scene: a render for another reason must not move it back.
  const shownMs = useRef(ms);
  const renderedMs = useRef(ms);
  const showAt = (at: number) => {
    shownMs.current = at;
    const style = mouseRef.current?.style;
    const next = catchPose(g, at);
    if (style) {
      style.transform = mouseTransform(next);
      style.opacity = String(next.mouse.opacity);
    }
    armRef.current?.paint(armAt(g, next, color));
  };
  const showAtRef = useRef(showAt);
  useLayoutEffect(() => {
    showAtRef.current = showAt;
    if (renderedMs.current !== ms) renderedMs.current = shownMs.current = ms;
    else if (shownMs.current !== ms) showAt(shownMs.current);
  });
  useImperativeHandle(ref, () => ({ showAt: (at) => showAtRef.current(at) }), []);
  return (
    <>
      <div
        ref={mouseRef}
        data-key="mouse-prize"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: m,
          height: m,
          transformOrigin: `${kMouseGrip.x * m}px ${kMouseGrip.y * m}px`,
          transform: mouseTransform(pose),
          opacity: pose.mouse.opacity,
          willChange: "transform, opacity",
        }}
      >
        <Mouse size={m} />
      </div>
      <div
        data-key="catching-paw"
        style={{ position: "absolute", left: box.x, top: box.y, width: box.width, height: box.height }}
      >
        <PaintCanvas ref={armRef} painter={armAt(g, pose, color)} />
      </div>
    </>
  );
}
