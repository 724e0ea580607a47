import { useEffect, useState, useSyncExternalStore } from "react";
import { kCrossFadeMs, PhaseRouter } from "./app-routing";
import { appServices } from "./app-services";
import { preloadAfterSplash } from "./app-sound-loading";
import { GameController } from "./logic/game-controller";
import { keepSystemUiHidden } from "./platform/system-ui";
import { css, fonts, palette } from "./theme";

export { hideSystemUi } from "./platform/system-ui";

// A touch device held sideways. Without touch (a laptop, a desktop) a wide window shows the game
// in a phone-shaped column instead: see app.css.
const kSideways = "(orientation: landscape) and (pointer: coarse)";

function subscribeToSideways(onChange: () => void): () => void {
  const query = window.matchMedia(kSideways);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

const isSideways = () => window.matchMedia(kSideways).matches;

/** The game's column: the whole window, but on a wide window without touch (app.css). */
const kColumn = "0 var(--purrlot-gutter, 0px)";

/** Shown over the app while a touch device is held sideways; the app stays mounted beneath. */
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
  const landscape = useSyncExternalStore(subscribeToSideways, isSideways);

  useEffect(() => {
    const release = keepSystemUiHidden();
    const stopWaiting = preloadAfterSplash(services.sound, controller, kCrossFadeMs);
    void controller.loadPreferences();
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
        aria-hidden={landscape || undefined}
        inert={landscape}
        style={{ position: "fixed", inset: kColumn, visibility: landscape ? "hidden" : "visible" }}
      >
        <PhaseRouter controller={controller} />
      </div>
      {landscape && <TurnUpright />}
    </>
  );
}
