import { css, fonts, palette } from "../../theme";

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
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        animation: "purrlot-fade-in 220ms ease-out both",
      }}
    >
      <span
        style={{
          maxWidth: "100%",
          boxSizing: "border-box",
          padding: `${4 * scale}px ${10 * scale}px`,
          borderRadius: 999,
          background: css(palette.night, 0.78),
          boxShadow: `inset 0 0 0 1px ${css(palette.gold, 0.45)}`,
          color: css(palette.cream),
          fontFamily: fonts.body,
          fontWeight: 700,
          fontSize: 12 * scale,
          lineHeight: 1.25,
          textAlign: "center",
        }}
      >
        Tap a die to keep it
      </span>
    </div>
  );
}
