import { kMouseHead } from "../mouse-painter";
import { armMargin } from "./arm-shape";
import { RunPath, type Point } from "./run-path";

export interface CatchLayout {
  /** The scene box's width; it is centred on the screen. */
  readonly width: number;
  readonly screenWidth: number;
  /** Edge of the portrait directly above the scene. */
  readonly avatarSize: number;
  /** Gap between the portrait's bottom and the scene's top. */
  readonly gap: number;
  /** Edge of the mouse figure and height of the scene. */
  readonly mouseSize: number;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The fixed points of the scene, in its own coordinates: origin at its top-left, y downwards. */
export interface CatchGeometry {
  readonly mouseSize: number;
  /** The portrait's centre and the radius of the mouse's orbit around it. */
  readonly centre: Point;
  readonly orbit: number;
  /** The screen's right edge. */
  readonly right: number;
  /** The head's path: in from the screen edge, up and around the portrait. */
  readonly path: RunPath;
  /** Where the arm leaves the portrait, just above its bottom edge. */
  readonly armRoot: Point;
  /** The paw centre at the catch: the mouse's grab point at the path's end. */
  readonly pawTarget: Point;
  readonly pawWidth: number;
  /** Everything the arm can cover on its way from the root to the target. */
  readonly armBox: Box;
}

const kJoinAngle = (20 * Math.PI) / 180;
const kSweep = (-235 * Math.PI) / 180;
/** The grab point sits this far (in mouse sizes) above the head centre. */
export const kGripAboveHead = 0.09;

export function catchGeometry({ width, screenWidth, avatarSize, gap, mouseSize: m }: CatchLayout): CatchGeometry {
  const centre = { x: width / 2, y: -(gap + avatarSize / 2) };
  const orbit = avatarSize / 2 + 0.55 * m;
  const join = { x: centre.x + orbit * Math.cos(kJoinAngle), y: centre.y + orbit * Math.sin(kJoinAngle) };
  const right = width + Math.max(0, (screenWidth - width) / 2);
  const headY = kMouseHead.y * m;
  // The lead-in runs left at head height and bends up into the orbit, meeting it tangentially.
  const control = { x: join.x - (Math.sin(kJoinAngle) * (headY - join.y)) / Math.cos(kJoinAngle), y: headY };
  const path = new RunPath({
    start: { x: right, y: headY },
    control,
    centre,
    radius: orbit,
    startAngle: kJoinAngle,
    sweep: kSweep,
  });
  const armRoot = { x: width / 2, y: -(gap + 0.08 * avatarSize) };
  const pawTarget = { x: path.end.x, y: path.end.y - kGripAboveHead * m };
  const pawWidth = 1.05 * m;
  const margin = armMargin(pawWidth);
  const left = Math.min(armRoot.x, pawTarget.x) - margin;
  const top = Math.min(armRoot.y, pawTarget.y) - margin;
  const armBox = {
    x: left,
    y: top,
    width: Math.max(armRoot.x, pawTarget.x) + margin - left,
    height: Math.max(armRoot.y, pawTarget.y) + margin - top,
  };
  return { mouseSize: m, centre, orbit, right, path, armRoot, pawTarget, pawWidth, armBox };
}
