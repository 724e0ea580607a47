import type { CSSProperties } from "react";
import { css, fonts, palette } from "../../theme";

/** Where a caption sits over the tray: along its bottom, below the lowest die. */
export const trayCaptionPlace = (scale: number): CSSProperties => ({
  position: "absolute",
  left: 6,
  right: 6,
  bottom: 10 * scale,
  pointerEvents: "none",
});

/** A caption's pill over the felt, ringed in `ring`; larger by `scale` on a tablet. */
export const trayCaptionPill = (scale: number, ring: number): CSSProperties => ({
  padding: `${4 * scale}px ${10 * scale}px`,
  background: css(palette.night, 0.78),
  boxShadow: `inset 0 0 0 1px ${css(ring, 0.45)}`,
  color: css(palette.cream),
  fontFamily: fonts.body,
  fontWeight: 700,
  fontSize: 12 * scale,
  lineHeight: 1.25,
  animation: "purrlot-fade-in 220ms ease-out both",
});
