import type { LucideIcon } from "lucide-react";
import { memo } from "react";
import { css, fonts, palette } from "../../theme";
import { useRipple } from "../../toolkit/ripple";
import { Tooltip } from "../../toolkit/tooltip";

export interface TrayButtonProps {
  /** Which top corner of the tray, beside the board or away from it. */
  side: "left" | "right";
  dataKey: string;
  icon: LucideIcon;
  label: string;
  /** Said after the label, in the tooltip and to assistive technology. */
  tip: string;
  /** Shown as pressed, for a control whose effect is on show. */
  pressed?: boolean;
  onTap: () => void;
}

/** A small pill over a top corner of the dice tray, clear of the roll bar; it fades in when it appears. */
export const TrayButton = memo(function TrayButton({
  side,
  dataKey,
  icon: Icon,
  label,
  tip,
  pressed,
  onTap,
}: TrayButtonProps) {
  const ripple = useRipple();
  const name = `${label} · ${tip}`;
  return (
    <div style={{ position: "absolute", top: 8, [side]: 8, zIndex: 1 }}>
      <Tooltip text={name}>
        <button
          type="button"
          data-key={dataKey}
          aria-label={name}
          aria-pressed={pressed}
          onPointerDown={ripple.start}
          onClick={onTap}
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            gap: 6,
            margin: 0,
            padding: "6px 12px 6px 9px",
            border: `1px solid ${css(pressed === true ? palette.mint : palette.heather)}`,
            borderRadius: 14,
            background: css(palette.plum, 0.94),
            color: css(palette.cream),
            fontFamily: fonts.display,
            fontSize: 14,
            cursor: "pointer",
            overflow: "hidden",
            animation: "purrlot-fade-in 160ms ease-out both",
          }}
        >
          <Icon size={16} color={css(palette.gold)} aria-hidden="true" />
          {label}
          {ripple.layer}
        </button>
      </Tooltip>
    </div>
  );
});
