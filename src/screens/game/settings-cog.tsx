import { Settings } from "lucide-react";
import { memo, useState } from "react";
import { css, palette } from "../../theme";
import { useRipple } from "../../toolkit/ripple";
import { Tooltip } from "../../toolkit/tooltip";
import { useBackGuard } from "../../toolkit/back-navigation";
import { SettingsPage } from "./settings-page";
import type { BottomRowControlProps } from "./table-layout";

/** Pauses the game and opens the setup screen over it; it shows nothing of the game, so a change there passes it by. */
export const SettingsCog = memo(function SettingsCog({ controller, compact, scale = 1 }: BottomRowControlProps) {
  const [open, setOpen] = useState(false);
  const ripple = useRipple();
  const openSettings = () => {
    controller.openSetup();
    if (controller.setupOverGame) setOpen(true);
  };
  // Back on the table opens the settings page, as a phone player expects, instead of leaving the game.
  useBackGuard(openSettings);
  const side = (compact ? 40 : 44) * scale;
  return (
    <>
      <Tooltip text="Settings">
        <button
          type="button"
          data-key="settings"
          aria-label="Settings"
          onPointerDown={ripple.start}
          onClick={openSettings}
          style={{
            position: "relative",
            display: "grid",
            placeItems: "center",
            flex: "none",
            width: side,
            height: side,
            margin: 0,
            padding: 0,
            border: "none",
            borderRadius: 14,
            background: css(palette.plum),
            cursor: "pointer",
          }}
        >
          <Settings
            size={22 * scale}
            color={css(palette.sand)}
            strokeLinecap="round"
            strokeLinejoin="round"
            aria-hidden="true"
          />
          {ripple.layer}
        </button>
      </Tooltip>
      {open && (
        <SettingsPage
          controller={controller}
          onClosed={() => {
            setOpen(false);
          }}
        />
      )}
    </>
  );
});
