import { useRef, type CSSProperties } from "react";
import { css, fonts, palette } from "../../theme";
import { answerFirst } from "../../toolkit/answer-first";
import { useRipple } from "../../toolkit/ripple";
import { FlatDie } from "../../widgets/flat-die";
import type { BottomRowControlProps } from "./table-layout";

/** What the bar says to assistive technology; it shows no text besides the badge. */
export function rollBarLabel(rollsLeft: number): string {
  return rollsLeft > 0 ? `Roll, ${rollsLeft} left` : "Pick a score";
}

/**
 * A border drawn as an inset shadow: browsers round a fractional CSS border down to whole device
 * pixels, so a 1.7 border would show as 1.
 */
const ring = (width: number, color: string) => `inset 0 0 0 ${width}px ${color}`;

const kLit = {
  fill: `linear-gradient(to bottom, ${css(0xffff8f78)}, ${css(palette.coral)}, ${css(0xffd63e32)})`,
  shadow: `${ring(1.7, css(palette.gold, 0.9))}, 0 6px 16px ${css(palette.coral, 0.5)}, 0 0 10px ${css(palette.gold, 0.28)}`,
  badgeFill: `linear-gradient(to bottom, ${css(0xffffe08a)}, ${css(palette.gold)})`,
  badgeShadow: `${ring(1.6, css(0xfffff4c8))}, 0 2px 8px ${css(palette.gold, 0.55)}`,
  badgeText: css(palette.night),
  iconOpacity: 1,
};

const kDark = {
  fill: css(palette.plum),
  shadow: ring(1, css(palette.heather)),
  badgeFill: css(palette.heather),
  badgeShadow: ring(1.6, css(palette.night)),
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
export function RollBar({ controller, compact, scale = 1 }: BottomRowControlProps) {
  // Lit only for a person's roll: on the phone's turn it stays dark for the person holding the phone.
  const offered = () => controller.canRoll && controller.tableInput === "person";
  const canRoll = offered();
  const rollsLeft = controller.rollsLeft;
  const ripple = useRipple(kRippleColor);
  // Whether the pointer press under way has rolled already.
  const pressRolled = useRef(false);
  const look = canRoll ? kLit : kDark;
  const icon = (compact ? 32 : 38) * scale;

  const fire = (): boolean => {
    if (!offered()) return false;
    // The dice answer in the tap's task; the rest of the table follows once they show.
    answerFirst(() => controller.roll());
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
        if (!offered()) return;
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
        height: (compact ? 52 : 64) * scale,
        margin: 0,
        padding: 0,
        boxSizing: "border-box",
        borderRadius: 20,
        border: "none",
        background: look.fill,
        boxShadow: look.shadow,
        overflow: "hidden",
        cursor: canRoll ? "pointer" : "default",
      }}
    >
      {canRoll && <span style={kGloss} />}
      <span style={{ position: "relative", width: icon, height: icon }}>
        <span data-key="roll-die" style={{ position: "absolute", inset: 0, opacity: look.iconOpacity }}>
          <FlatDie />
        </span>
        <span
          data-key="rolls-left"
          style={{
            position: "absolute",
            top: -(compact ? 10 : 12) * scale,
            right: -(compact ? 16 : 18) * scale,
            minWidth: 26 * scale,
            minHeight: 26 * scale,
            padding: `${3 * scale}px ${7 * scale}px`,
            boxSizing: "border-box",
            display: "grid",
            placeItems: "center",
            borderRadius: 999,
            background: look.badgeFill,
            boxShadow: look.badgeShadow,
            color: look.badgeText,
            fontFamily: fonts.display,
            fontSize: 14 * scale,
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
