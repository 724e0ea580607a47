import { Undo2 } from "lucide-react";
import { memo } from "react";
import { css, fonts, palette } from "../../theme";
import { useRipple } from "../../toolkit/ripple";
import { Tooltip } from "../../toolkit/tooltip";

/**
 * Takes the last box back, for the finger that slipped on a small box. It shows from the write
 * until the next player rolls, over the tray's corner beside the board and clear of the roll bar.
 */
export const UndoButton = memo(function UndoButton({ onUndo }: { onUndo: () => void }) {
  const ripple = useRipple();
  return (
    <Tooltip text="Take the last box back">
      <button
        type="button"
        data-key="undo"
        onPointerDown={ripple.start}
        onClick={onUndo}
        style={{
          position: "absolute",
          left: 8,
          top: 8,
          zIndex: 1,
          display: "flex",
          alignItems: "center",
          gap: 6,
          margin: 0,
          padding: "6px 12px 6px 9px",
          border: `1px solid ${css(palette.heather)}`,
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
        <Undo2 size={16} color={css(palette.gold)} aria-hidden="true" />
        Undo
        {ripple.layer}
      </button>
    </Tooltip>
  );
});
