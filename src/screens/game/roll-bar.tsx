import { useRef, type CSSProperties } from "react";
import type { GameController } from "../../logic/game-controller";
import { Sfx, SoundCue } from "../../sfx";
import { css, fonts, palette } from "../../theme";
import { PaintCanvas } from "../../toolkit/paint-canvas";
import { useRipple } from "../../toolkit/ripple";
import { FlatDiePainter } from "../../widgets/dice/flat-die-painter";

const kDieIcon = new FlatDiePainter();

/** What the bar says to assistive technology; it shows no text besides the badge. */
export function rollBarLabel(rollsLeft: number): string {
  return rollsLeft > 0 ? `Roll, ${rollsLeft} left` : "Pick a score";
}

const kLit = {
  fill: `linear-gradient(to bottom, ${css(0xffff8f78)}, ${css(palette.coral)}, ${css(0xffd63e32)})`,
  border: `1.7px solid ${css(palette.gold, 0.9)}`,
  shadow: `0 6px 16px ${css(palette.coral, 0.5)}, 0 0 10px ${css(palette.gold, 0.28)}`,
  badgeFill: `linear-gradient(to bottom, ${css(0xffffe08a)}, ${css(palette.gold)})`,
  badgeBorder: css(0xfffff4c8),
  badgeShadow: `0 2px 8px ${css(palette.gold, 0.55)}`,
  badgeText: css(palette.night),
  iconOpacity: 1,
};

const kDark = {
  fill: css(palette.plum),
  border: `1px solid ${css(palette.heather)}`,
  shadow: "none",
  badgeFill: css(palette.heather),
  badgeBorder: css(palette.night),
  badgeShadow: "none",
  badgeText: css(palette.sand),
  iconOpacity: 0.45,
};

const kGloss: CSSProperties = {
  position: "absolute",
  left: 10,
  right: 10,
  top: 5,
  height: 20,
  borderRadius: 12,
  background: "linear-gradient(to bottom, rgba(255,255,255,0.28), rgba(255,255,255,0))",
  pointerEvents: "none",
};

const kRippleColor = css(palette.gold, 0.25);

/**
 * The roll button: lit exactly while a roll is possible. It rolls as the finger goes down; the
 * click that ends the same press does not roll again. Keyboard activation rolls on the click.
 */
export function RollBar({ controller, compact }: { controller: GameController; compact: boolean }) {
  // On the phone's turn the bar stays dark for the person holding the phone.
  const canRoll = controller.canRoll && !controller.phoneOnTurn;
  const rollsLeft = controller.rollsLeft;
  const ripple = useRipple(kRippleColor);
  // Whether the pointer press under way has rolled already.
  const pressRolled = useRef(false);
  const look = canRoll ? kLit : kDark;
  const icon = compact ? 32 : 38;

  const fire = (): boolean => {
    if (!controller.canRoll || controller.phoneOnTurn) return false;
    void Sfx.play(SoundCue.diceRoll);
    controller.roll();
    return true;
  };

  return (
    <button
      type="button"
      data-key="roll-bar"
      aria-label={rollBarLabel(rollsLeft)}
      // Not `disabled`: that would drop the keyboard focus on every roll. Dark presses do nothing anyway.
      aria-disabled={!canRoll}
      onPointerDown={(e) => {
        pressRolled.current = false;
        if (!controller.canRoll || controller.phoneOnTurn) return;
        ripple.start(e);
        pressRolled.current = fire();
      }}
      onClick={(e) => {
        // A click with a detail count ends a pointer press; keyboard clicks have none.
        const endsRollingPress = e.detail > 0 && pressRolled.current;
        pressRolled.current = false;
        if (!endsRollingPress) fire();
      }}
      style={{
        position: "relative",
        display: "grid",
        placeItems: "center",
        flex: 1,
        minWidth: 0,
        height: compact ? 52 : 64,
        margin: 0,
        padding: 0,
        boxSizing: "border-box",
        borderRadius: 20,
        border: look.border,
        background: look.fill,
        boxShadow: look.shadow,
        overflow: "hidden",
        cursor: canRoll ? "pointer" : "default",
      }}
    >
      {canRoll && <span style={kGloss} />}
      <span style={{ position: "relative", width: icon, height: icon }}>
        <span data-key="roll-die" style={{ position: "absolute", inset: 0, opacity: look.iconOpacity }}>
          <PaintCanvas painter={kDieIcon} />
        </span>
        <span
          data-key="rolls-left"
          style={{
            position: "absolute",
            top: -(compact ? 10 : 12),
            right: -(compact ? 16 : 18),
            minWidth: 26,
            minHeight: 26,
            padding: "3px 7px",
            boxSizing: "border-box",
            display: "grid",
            placeItems: "center",
            borderRadius: 999,
            border: `1.6px solid ${look.badgeBorder}`,
            background: look.badgeFill,
            boxShadow: look.badgeShadow,
            color: look.badgeText,
            fontFamily: fonts.display,
            fontSize: 14,
            lineHeight: 1,
          }}
        >
          {rollsLeft}
        </span>
      </span>
      {ripple.layer}
    </button>
  );
}
