import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { kCrossFadeMs, PhaseRouter } from "./app-routing";
import { appServices, takeInvite } from "./app-services";
import { preloadAfterSplash } from "./app-sound-loading";
import { GameController } from "./logic/game-controller";
import { keepSystemUiHidden, kTabletShortSidePx } from "./platform/system-ui";
import { css, fonts, palette } from "./theme";

export { hideSystemUi } from "./platform/system-ui";

// Sideways, the game plays in a centred column with a phone's proportions: in any window without
// touch, and on a touch screen as tall as a tablet's short side. A phone held sideways is asked to turn.
const kSideways = "(orientation: landscape)";
const kPhoneSideways = `${kSideways} and (pointer: coarse) and (max-height: ${kTabletShortSidePx - 0.02}px)`;
/** The class on the document's root that lays the game out in the centred column (app.css). */
const kColumnClass = "purrlot-column";

type Fit = "full" | "column" | "turn";

function subscribeToFit(onChange: () => void): () => void {
  const queries = [kSideways, kPhoneSideways].map((query) => window.matchMedia(query));
  for (const query of queries) query.addEventListener("change", onChange);
  return () => {
    for (const query of queries) query.removeEventListener("change", onChange);
  };
}

function fitNow(): Fit {
  if (window.matchMedia(kPhoneSideways).matches) return "turn";
  return window.matchMedia(kSideways).matches ? "column" : "full";
}

/** The game's column: the whole window, but in the centred column (app.css). */
const kColumn = "0 var(--purrlot-gutter, 0px)";

/** Shown over the app while a phone is held sideways; the app stays mounted beneath. */
function TurnUpright() {
  return (
    <div
      data-key="turn-upright"
      role="alert"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 100,
        background: css(palette.night),
        display: "grid",
        placeItems: "center",
        padding: 24,
        textAlign: "center",
        fontFamily: fonts.display,
        fontSize: 28,
        color: css(palette.gold),
      }}
    >
      Turn the phone upright
    </div>
  );
}

export function PurrlotApp() {
  const [services] = useState(appServices);
  const [controller] = useState(() => new GameController(services));
  const fit = useSyncExternalStore(subscribeToFit, fitNow);
  const turn = fit === "turn";
  // Before paint, so the column's first frame is already in place.
  useLayoutEffect(() => {
    document.documentElement.classList.toggle(kColumnClass, fit === "column");
  }, [fit]);

  useEffect(() => {
    const release = keepSystemUiHidden();
    const stopWaiting = preloadAfterSplash(services.sound, controller, kCrossFadeMs);
    void controller.loadPreferences();
    controller.setInvite(takeInvite());
    return () => {
      release();
      stopWaiting();
      controller.dispose();
    };
  }, [controller, services]);

  return (
    <>
      <div
        data-key="app"
        aria-hidden={turn || undefined}
        inert={turn}
        style={{ position: "fixed", inset: kColumn, visibility: turn ? "hidden" : "visible" }}
      >
        <PhaseRouter controller={controller} />
      </div>
      {turn && <TurnUpright />}
    </>
  );
}
