import type { GameController } from "../../logic/game-controller";
import { css, fonts, palette } from "../../theme";
import { FitLines } from "../../toolkit/fit-lines";
import { useController } from "../../use-controller";

/**
 * What the phone does on its turn, in one short line along the bottom of the tray: seen at a glance
 * by the person watching, and heard by screen readers as the same words. Larger by `scale` on a tablet.
 */
export function PhoneLine({ controller, scale }: { controller: GameController; scale: number }) {
  useController(controller);
  const news = controller.phoneNews;
  return (
    // The live region stays in place between lines, so each new line is announced.
    <div
      data-key="phone-news"
      aria-live="polite"
      style={{ position: "absolute", left: 6, right: 6, bottom: 10 * scale, pointerEvents: "none" }}
    >
      {news !== "" && (
        <div
          key={news}
          style={{
            width: "fit-content",
            maxWidth: "100%",
            margin: "0 auto",
            boxSizing: "border-box",
            padding: `${4 * scale}px ${10 * scale}px`,
            borderRadius: 14 * scale,
            background: css(palette.night, 0.78),
            boxShadow: `inset 0 0 0 1px ${css(palette.sky, 0.5)}`,
            color: css(palette.cream),
            fontFamily: fonts.body,
            fontWeight: 700,
            textAlign: "center",
            animation: "purrlot-fade-in 220ms ease-out both",
          }}
        >
          <FitLines lines={2} fontSize={12 * scale} lineHeight={1.25}>
            {news}
          </FitLines>
        </div>
      )}
    </div>
  );
}
