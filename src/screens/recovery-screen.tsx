import { PawPrint } from "lucide-react";
import { fonts, paletteCss } from "../theme";
import { kPressable, primaryButton } from "./setup/controls";
import { ScreenFrame } from "./setup/screen-frame";

/**
 * Shown in place of a screen, or of the whole app, that failed while drawing itself. It needs
 * nothing from the game, so it still shows when the controller is what failed.
 */
export function RecoveryScreen() {
  return (
    <ScreenFrame dataKey="recovery" inset={{ left: 24, top: 24, right: 24, bottom: 24 }} maxWidth={480}>
      <div style={{ flex: "1 1 0" }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <PawPrint aria-hidden="true" size={56} color={paletteCss("gold")} />
        <h1
          style={{
            margin: "20px 0 0",
            fontFamily: fonts.display,
            fontWeight: 700,
            fontSize: 28,
            color: paletteCss("cream"),
          }}
        >
          Something went wrong.
        </h1>
        <p
          style={{
            margin: "12px 0 0",
            fontFamily: fonts.body,
            fontSize: 16,
            lineHeight: 1.4,
            color: paletteCss("sand"),
          }}
        >
          Your game is kept. Reload, and play on where you left off.
        </p>
      </div>
      <div style={{ flex: "1 1 0" }} />
      <button
        type="button"
        data-key="reload"
        className={kPressable}
        // Keyboard players land on the only way on; the control that had the focus is gone.
        autoFocus
        onClick={() => window.location.reload()}
        style={primaryButton(true)}
      >
        Reload
      </button>
    </ScreenFrame>
  );
}
