import { useRef, type CSSProperties, type MouseEvent } from "react";
import { css, fonts, paletteCss, PTheme } from "../../theme";
import type { AnimationClock } from "../../toolkit/animation-clock";
import { kBareButton, kPressable, kTextButton } from "../setup/controls";
import { kButtonsFadeDelayMs, kButtonsFadeMs } from "./show-timeline";
import { useButtonsLive } from "./use-show-cues";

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
const kFilled: CSSProperties = {
  ...kButton,
  background: css(PTheme.colors.primary),
  color: css(PTheme.colors.onPrimary),
};

function WayOn({
  dataKey,
  style,
  text,
  onClick,
}: {
  dataKey: string;
  style: CSSProperties;
  text: string;
  onClick: (event: MouseEvent) => void;
}) {
  return (
    <button type="button" data-key={dataKey} className={kPressable} style={style} onClick={onClick}>
      {text}
    </button>
  );
}

interface WinnerButtonsProps {
  /** The screen's show clock: taps count once the screen has faded in. */
  show: AnimationClock;
  onPickNewCats: () => void;
  onPlayAgain: () => void;
  /** Opens the game's review; no way in when the game was not recorded. */
  onReview: (() => void) | undefined;
}

/** The two ways on from a finished game, side by side and equally wide. */
export function WinnerButtons({ show, onPickNewCats, onPlayAgain, onReview }: WinnerButtonsProps) {
  // Until then the buttons look the same but do nothing, and so does a press begun before then.
  const live = useButtonsLive(show);
  const pressedEarly = useRef(false);
  const onPointerDown = () => {
    pressedEarly.current = !live;
  };
  const when = (action: () => void) => (event: MouseEvent) => {
    // A key's click (detail 0) has no press of its own.
    const early = event.detail > 0 && pressedEarly.current;
    pressedEarly.current = false;
    if (live && !early) action();
  };
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        width: "100%",
        animation: `purrlot-fade-in ${kButtonsFadeMs}ms ease-out ${kButtonsFadeDelayMs}ms both`,
      }}
      onPointerDown={onPointerDown}
    >
      {onReview && <WayOn dataKey="review-game" style={kTextButton} text="Review the game" onClick={when(onReview)} />}
      <div style={{ display: "flex", gap: 12, width: "100%" }}>
        <WayOn dataKey="pick-new-cats" style={kOutlined} text="Pick new cats" onClick={when(onPickNewCats)} />
        <WayOn dataKey="play-again" style={kFilled} text="Play again" onClick={when(onPlayAgain)} />
      </div>
    </div>
  );
}
