import { css, fonts, palette } from "../../theme";
import { FitToWidth } from "../../toolkit/fit-to-width";

/** A player's first lesson, along the bottom of the tray over the felt: how to keep a die. Larger by `scale` on a tablet. */
export function HoldHint({ scale }: { scale: number }) {
  return (
    <div
      role="status"
      data-key="hold-hint"
      style={{
        position: "absolute",
        left: 6,
        right: 6,
        bottom: 10 * scale,
        pointerEvents: "none",
        animation: "purrlot-fade-in 220ms ease-out both",
      }}
    >
      {/* One line, made smaller in a narrow tray: two lines would reach up over the lowest die. */}
      <FitToWidth>
        <span
          style={{
            display: "block",
            whiteSpace: "nowrap",
            padding: `${4 * scale}px ${10 * scale}px`,
            borderRadius: 999,
            background: css(palette.night, 0.78),
            boxShadow: `inset 0 0 0 1px ${css(palette.gold, 0.45)}`,
            color: css(palette.cream),
            fontFamily: fonts.body,
            fontWeight: 700,
            fontSize: 12 * scale,
            lineHeight: 1.25,
          }}
        >
          Tap a die to keep it
        </span>
      </FitToWidth>
    </div>
  );
}
