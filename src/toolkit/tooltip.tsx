import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { css, fonts, palette } from "../theme";

/** How long a press lasts before it shows the tip instead of tapping. */
export const kLongPressMs = 500;
/** How long a tip shown by a long press stays up. */
export const kTipShowMs = 1500;

/** What the element a tip explains carries: its ref and the handlers that show and hide the tip. */
export interface TooltipAnchorProps<T extends HTMLElement> {
  readonly ref: RefObject<T | null>;
  readonly onPointerDown: (e: PointerEvent<T>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: (e: PointerEvent<T>) => void;
  readonly onPointerEnter: (e: PointerEvent<T>) => void;
  readonly onClickCapture: (e: MouseEvent<T>) => void;
  readonly onContextMenu: (e: MouseEvent<T>) => void;
}

export interface TooltipHandle<T extends HTMLElement> {
  /** Spread on the explained element, which must carry the same text as its accessible name. */
  readonly anchor: TooltipAnchorProps<T>;
  /** The tip while it shows; render it anywhere in the caller, it hangs in a portal. */
  readonly tip: ReactNode;
}

/**
 * Shows `text` on long press (touch) or hover (mouse) over the element given `anchor`, without
 * wrapping it in an element of its own. A long press that showed the tip does not also tap it.
 */
export function useTooltip<T extends HTMLElement>(text: string): TooltipHandle<T> {
  // Where the tip hangs, in viewport coordinates: under the control, centred on it.
  const [shown, setShown] = useState<{ x: number; y: number } | null>(null);
  const ref = useRef<T>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swallowClick = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = (autoHide: boolean) => {
    clearTimeout(hideTimer.current);
    const box = ref.current?.getBoundingClientRect();
    if (!box) return;
    setShown({ x: box.left + box.width / 2, y: box.bottom + 6 });
    if (autoHide) hideTimer.current = setTimeout(() => setShown(null), kTipShowMs);
  };

  const anchor: TooltipAnchorProps<T> = {
    ref,
    onPointerDown: (e) => {
      if (e.pointerType === "mouse") return;
      swallowClick.current = false;
      clearTimeout(pressTimer.current);
      pressTimer.current = setTimeout(() => {
        swallowClick.current = true;
        show(true);
      }, kLongPressMs);
    },
    onPointerUp: () => clearTimeout(pressTimer.current),
    onPointerCancel: () => clearTimeout(pressTimer.current),
    onPointerLeave: (e) => {
      clearTimeout(pressTimer.current);
      if (e.pointerType === "mouse") setShown(null);
    },
    onPointerEnter: (e) => {
      if (e.pointerType === "mouse") show(false);
    },
    onClickCapture: (e) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onContextMenu: (e) => e.preventDefault(),
  };

  const tip =
    shown &&
    // In a portal at a fixed place, so that no clipping or scrolling box around the control cuts it.
    createPortal(
      <span
        role="tooltip"
        ref={(tip) => {
          if (!tip) return;
          // Centred under the control, but kept 8 px inside the window.
          const width = tip.offsetWidth;
          tip.style.left = `${Math.max(8, Math.min(shown.x - width / 2, window.innerWidth - width - 8))}px`;
        }}
        style={{
          position: "fixed",
          top: shown.y,
          left: 0,
          whiteSpace: "pre",
          padding: "6px 10px",
          borderRadius: 8,
          background: css(palette.ink, 0.94),
          color: css(palette.cream),
          fontFamily: fonts.body,
          fontSize: 13,
          pointerEvents: "none",
          zIndex: 50,
        }}
      >
        {text}
      </span>,
      document.body,
    );

  return { anchor, tip };
}

/**
 * Shows `text` on long press (touch) or hover (mouse) over its children. The wrapped control must
 * carry the same text as its accessible name.
 */
export function Tooltip({ text, children }: { text: string; children: ReactNode }) {
  const { anchor, tip } = useTooltip<HTMLSpanElement>(text);
  return (
    <span {...anchor} style={{ position: "relative", display: "inline-flex" }}>
      {children}
      {tip}
    </span>
  );
}
