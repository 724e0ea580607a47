import { useEffect, useRef, useState, type ReactNode } from "react";
import { css, fonts, palette } from "../theme";

const kLongPressMs = 500;
const kShowMs = 1500;

/**
 * Shows `text` on long press (touch) or hover (mouse). The wrapped control must carry the same
 * text as its accessible name. A long press that showed the tip does not also tap the control.
 */
export function Tooltip({ text, children }: { text: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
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
    setShown(true);
    if (autoHide) hideTimer.current = setTimeout(() => setShown(false), kShowMs);
  };

  return (
    <span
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
        if (e.pointerType === "mouse") setShown(false);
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
      {shown && (
        <span
          role="tooltip"
          style={{
            position: "absolute",
            top: "calc(100% + 6px)",
            left: "50%",
            transform: "translateX(-50%)",
            whiteSpace: "nowrap",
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
        </span>
      )}
    </span>
  );
}
