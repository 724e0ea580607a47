import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { css, palette } from "../../theme";
import { kRowHeight } from "./board-metrics";
import { mixRings, ringShadow, sameRing, underOpacity, type Ring } from "./ring-fade";
import { useBoardScale } from "./scale-scope";
import "./cell-ring.css";

/** Title, player 1 and player 2 share a row in these parts. */
export const kColumns = "minmax(0, 5fr) minmax(0, 3fr) minmax(0, 3fr)";

/** Side inset of the list, and of the header and total line beyond their extra 4. */
export function sideInset(narrow: boolean): number {
  return narrow ? 5 : 8;
}

const kCellHeight = 32;

export function Rule({ style }: { style?: CSSProperties }) {
  return <div aria-hidden="true" style={{ flex: "none", height: 1, background: css(palette.heather), ...style }} />;
}

export interface BoardTextProps {
  children: ReactNode;
  family: string;
  /** Font size at scale 1. */
  size: number;
  /** 0xAARRGGBB. */
  color: number;
  weight?: number;
  align?: "left" | "center";
  dataKey?: string | undefined;
}

/** One line of table text, scaled with the table and cut with an ellipsis. */
export function BoardText({ children, family, size, color, weight, align = "left", dataKey }: BoardTextProps) {
  const { textScale } = useBoardScale();
  return (
    <span
      data-key={dataKey}
      style={{
        display: "block",
        minWidth: 0,
        fontFamily: family,
        fontSize: size * textScale,
        fontWeight: weight,
        color: css(color),
        textAlign: align,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {children}
    </span>
  );
}

/** A list row: title and the two players' cells, vertically centred. */
export function BoardRow({
  title,
  cell1,
  cell2,
  dataKey,
}: {
  title: ReactNode;
  cell1: ReactNode;
  cell2: ReactNode;
  dataKey?: string;
}) {
  const { rowScale } = useBoardScale();
  return (
    <div
      data-key={dataKey}
      style={{
        display: "grid",
        gridTemplateColumns: kColumns,
        alignItems: "center",
        boxSizing: "border-box",
        height: kRowHeight * rowScale,
        padding: `${2 * rowScale}px 0`,
      }}
    >
      {title}
      {cell1}
      {cell2}
    </div>
  );
}

export interface CellBoxProps {
  children?: ReactNode;
  ring: Ring;
  background?: string | undefined;
  dataKey?: string;
}

const kBorderMs = 160;
const kBorderFade: KeyframeAnimationOptions = { duration: kBorderMs, easing: "linear" };

interface RingFade {
  /** What the box showed when the fade began, and the ring it fades to. */
  readonly from: Ring;
  readonly to: Ring;
  readonly fadeOut?: Animation;
  readonly fadeIn?: Animation;
}

/**
 * Fades the box's border from its last ring to `ring` over 160 ms, all on the compositor: the new
 * ring (`over`) fades in while the old one (`under`) fades out beneath it. Animating the box
 * shadow itself would restyle and repaint the page on every frame of the fade.
 */
function useRingFade(ring: Ring): {
  under: RefObject<HTMLSpanElement | null>;
  over: RefObject<HTMLSpanElement | null>;
} {
  const under = useRef<HTMLSpanElement>(null);
  const over = useRef<HTMLSpanElement>(null);
  const last = useRef<RingFade>({ from: ring, to: ring });
  useLayoutEffect(() => {
    const below = under.current;
    const above = over.current;
    const { from, to, fadeOut, fadeIn } = last.current;
    if (!below || !above || sameRing(to, ring)) return;
    // Cut short, a fade goes on from what the box showed at that moment. Its clock tells that
    // without a look at the style, which would update the page's style in the middle of the commit.
    const reached = fadeIn?.playState === "running" ? Number(fadeIn.currentTime) / kBorderMs : 1;
    const shown = mixRings(from, to, Math.min(1, reached));
    fadeOut?.cancel();
    fadeIn?.cancel();
    below.style.boxShadow = ringShadow(shown);
    last.current = {
      from: shown,
      to: ring,
      fadeOut: below.animate({ opacity: underOpacity(ring) }, kBorderFade),
      fadeIn: above.animate({ opacity: [0, 1] }, kBorderFade),
    };
  }, [ring]);
  return { under, over };
}

// The old ring shows only while it fades out.
const kUnderRing: CSSProperties = { opacity: 0 };

/**
 * The rounded box of one cell. Its border is an inset shadow on a layer of its own, so that its
 * colour and width fade without laying the row out again or repainting it; the fill changes at once.
 */
export function CellBox({ children, ring, background, dataKey }: CellBoxProps) {
  const { rowScale, narrow } = useBoardScale();
  const { under, over } = useRingFade(ring);
  return (
    <div
      data-key={dataKey}
      style={{
        position: "relative",
        display: "grid",
        placeItems: "center",
        height: kCellHeight * rowScale,
        margin: `0 ${narrow ? 2 : 3}px`,
        borderRadius: 10,
        background,
      }}
    >
      <span ref={under} className="purrlot-cell-ring" style={kUnderRing} />
      <span ref={over} className="purrlot-cell-ring" style={{ boxShadow: ringShadow(ring) }} />
      {children}
    </div>
  );
}
