import type { CSSProperties } from "react";
import { css, fonts, palette } from "../theme";

/** The look of a one-line message across the top of a screen. */
export const kNoticeStyle: CSSProperties = {
  position: "absolute",
  left: 12,
  right: 12,
  top: "calc(var(--safe-top) + 8px)",
  zIndex: 2,
  padding: "8px 12px",
  borderRadius: 14,
  border: `1px solid ${css(palette.heather)}`,
  background: css(palette.plum, 0.96),
  color: css(palette.cream),
  fontFamily: fonts.body,
  fontSize: 13,
  textAlign: "center",
  pointerEvents: "none",
};

/** A short message across the top of a screen, in the game's look, that fades after a few seconds. */
export function NoticeLine({ text }: { text: string }) {
  return (
    <div role="status" data-key="notice" style={{ ...kNoticeStyle, animation: "purrlot-notice 7s linear forwards" }}>
      {text}
    </div>
  );
}
