import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { css, palette } from "../../theme";
import { useBoardScale } from "./scale-scope";

/** Title, player 1 and player 2 share a row in these parts. */
export const kColumns = "minmax(0, 5fr) minmax(0, 3fr) minmax(0, 3fr)";

/** Side inset of the list, and of the header and total line beyond their extra 4. */
export function sideInset(narrow: boolean): number {
  return narrow ? 5 : 8;
}

export const kRowHeight = 36;
export const kCellHeight = 32;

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
  /** CSS colour. */
  border: string;
  borderWidth: number;
  background?: string | undefined;
  dataKey?: string;
}

const kBorderMs = 160;

/**
 * Animates the element's box shadow from its last value to `boxShadow` over 160 ms. A CSS
 * transition would do the same but send transition events, which the whole page's event
 * handling then walks for every cell that changes; an animation from script sends none.
 */
function useShadowAnimation<T extends HTMLElement>(boxShadow: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  const last = useRef(boxShadow);
  const running = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const target = last.current;
    last.current = boxShadow;
    if (!element || target === boxShadow) return;
    // Cut short, an animation goes on from where it had got to, as a transition would. Only
    // then is the style read: reading it (or asking the element for its animations) would
    // update the page's style once per cell in the middle of the commit.
    const previous = running.current;
    const from = previous?.playState === "running" ? getComputedStyle(element).boxShadow : target;
    previous?.cancel();
    running.current = element.animate({ boxShadow: [from, boxShadow] }, { duration: kBorderMs, easing: "linear" });
  }, [boxShadow]);
  return ref;
}

/**
 * The rounded box of one cell. The border is an inset shadow, so that its colour and width
 * animate without laying the row out again; the fill changes at once.
 */
export function CellBox({ children, border, borderWidth, background, dataKey }: CellBoxProps) {
  const { rowScale, narrow } = useBoardScale();
  const boxShadow = `inset 0 0 0 ${borderWidth}px ${border}`;
  const ref = useShadowAnimation<HTMLDivElement>(boxShadow);
  return (
    <div
      ref={ref}
      data-key={dataKey}
      style={{
        position: "relative",
        display: "grid",
        placeItems: "center",
        height: kCellHeight * rowScale,
        margin: `0 ${narrow ? 2 : 3}px`,
        borderRadius: 10,
        background,
        boxShadow,
      }}
    >
      {children}
    </div>
  );
}
