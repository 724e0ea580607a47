import type { CSSProperties } from "react";
import { css, fonts, paletteCss, PTheme } from "../../theme";
import { kBareButton, kPressable } from "../config/controls";

const kButton: CSSProperties = {
  ...kBareButton,
  flex: "1 1 0",
  minWidth: 0,
  minHeight: 54,
  boxSizing: "border-box",
  padding: "0 12px",
  borderRadius: 16,
  textAlign: "center",
  fontFamily: fonts.display,
  fontSize: 16,
  fontWeight: 600,
};

const kOutlined: CSSProperties = { ...kButton, border: `1px solid ${paletteCss("gold")}`, color: paletteCss("cream") };
const kFilled: CSSProperties = { ...kButton, background: css(PTheme.colors.primary), color: css(PTheme.colors.onPrimary) };

/** The two ways on from a finished game, side by side and equally wide. */
export function WinnerButtons({ onPickNewCats, onPlayAgain }: { onPickNewCats: () => void; onPlayAgain: () => void }) {
  return (
    <div style={{ display: "flex", gap: 12, width: "100%" }}>
      <button type="button" data-key="pick-new-cats" className={kPressable} style={kOutlined} onClick={onPickNewCats}>
        Pick new cats
      </button>
      <button type="button" data-key="play-again" className={kPressable} style={kFilled} onClick={onPlayAgain}>
        Play again
      </button>
    </div>
  );
}
