import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { css, fonts, palette } from "../theme";

const kLongPressMs = 500;
const kShowMs = 1500;

/**
 * Shows `text` on long press (touch) or hover (mouse). The wrapped control must carry the same
 * text as its accessible name. A long press that showed the tip does not also tap the control.
 */
export function Tooltip({ text, children }: { text: string; children: ReactNode }) {
  // Where the tip hangs, in viewport coordinates: under the control, centred on it.
  const [shown, setShown] = useState<{ x: number; y: number } | null>(null);
  const anchor = useRef<HTMLSpanElement>(null);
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
    const box = anchor.current?.getBoundingClientRect();
    if (!box) return;
    setShown({ x: box.left + box.width / 2, y: box.bottom + 6 });
    if (autoHide) hideTimer.current = setTimeout(() => setShown(null), kShowMs);
  };

  return (
    <span
      ref={anchor}
      style={{ position: "relative", display: "inline-flex" }}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse") return;
        swallowClick.current = false;
        clearTimeout(pressTimer.current);
        pressTimer.current = setTimeout(() => {
          swallowClick.current = true;
          show(true);
        }, kLongPressMs);
      }}
      onPointerUp={() => clearTimeout(pressTimer.current)}
      onPointerCancel={() => clearTimeout(pressTimer.current)}
      onPointerLeave={(e) => {
        clearTimeout(pressTimer.current);
        if (e.pointerType === "mouse") setShown(null);
      }}
      onPointerEnter={(e) => {
        if (e.pointerType === "mouse") show(false);
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
      {shown &&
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
        )}
    </span>
  );
}
