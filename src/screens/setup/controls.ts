import "virtual:purrlot-palette.css";
import "./controls.css";
import type { CSSProperties } from "react";
import { fonts, paletteCss } from "../../theme";

/** Gives a tap target the press wash. */
export const kPressable = "purrlot-pressable";

/** With kPressable on a row that fills a clipping box: the focus ring is drawn inside the row. */
export const kInsetRing = "purrlot-inset-ring";

/** Turns an element round and round. */
export const kSpinning = "purrlot-spin";

/** A button stripped of the browser's own look. */
export const kBareButton: CSSProperties = {
  appearance: "none",
  margin: 0,
  padding: 0,
  border: "none",
  background: "none",
  textAlign: "inherit",
};

/** The raised card of the setup and options screens, outlined in gold while it is on. */
export function cardStyle(lit: boolean): CSSProperties {
  return {
    boxSizing: "border-box",
    borderRadius: 18,
    background: paletteCss("aubergine"),
    border: `1px solid ${paletteCss(lit ? "gold" : "heather")}`,
  };
}

/** The wide gold button a screen ends with; the raised card colour while it cannot be pressed. */
export function primaryButton(enabled: boolean): CSSProperties {
  return {
    ...kBareButton,
    flex: "none",
    width: "100%",
    height: 56,
    borderRadius: 18,
    textAlign: "center",
    fontFamily: fonts.display,
    fontWeight: 500,
    fontSize: 20,
    background: paletteCss(enabled ? "gold" : "aubergine"),
    color: enabled ? paletteCss("onGold") : paletteCss("cream", 0.38),
  };
}

/** A flat gold word that acts, like "Attribution" and "Close". */
export const kTextButton: CSSProperties = {
  ...kBareButton,
  padding: "8px 12px",
  borderRadius: 20,
  fontFamily: fonts.body,
  fontWeight: 700,
  color: paletteCss("gold"),
};
