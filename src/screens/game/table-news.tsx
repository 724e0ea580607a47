import type { GameController } from "../../logic/game-controller";
import { css, fonts, palette } from "../../theme";
import { useController } from "../../use-controller";
import { kVisuallyHidden } from "../../toolkit/visually-hidden";

/** The phone's moves in words for screen readers, and a one-line message when there is one. */
export function TableNews({ controller }: { controller: GameController }) {
  useController(controller);
  return (
    <>
      <div data-key="phone-news" aria-live="polite" style={kVisuallyHidden}>
        {controller.phoneNews}
      </div>
      {controller.notice !== undefined && <NoticeLine text={controller.notice} />}
    </>
  );
}

/** A short message across the top of a screen, in the game's look. */
export function NoticeLine({ text }: { text: string }) {
  return (
    <div
      role="status"
      data-key="notice"
      style={{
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
      }}
    >
      {text}
    </div>
  );
}
