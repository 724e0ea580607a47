import { useEffect, useState, useSyncExternalStore } from "react";
import { kCrossFadeMs, PhaseRouter } from "./app-routing";
import { GameController } from "./logic/game-controller";
import { keepSystemUiHidden } from "./platform/system-ui";
import { Sfx } from "./sfx";
import { preloadAfterSplash } from "./sound-loading";
import { css, fonts, palette } from "./theme";

export { hideSystemUi } from "./platform/system-ui";

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const isLandscape = () => window.innerWidth > window.innerHeight;

/** Shown over the app while the window is wider than tall; the app stays mounted beneath. */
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
  const [controller] = useState(() => new GameController());
  const landscape = useSyncExternalStore(subscribeToResize, isLandscape);

  useEffect(() => {
    const release = keepSystemUiHidden();
    const stopWaiting = preloadAfterSplash(Sfx, controller, kCrossFadeMs);
    void controller.restoreCats();
    return () => {
      release();
      stopWaiting();
      controller.dispose();
    };
  }, [controller]);

  return (
    <>
      <div
        data-key="app"
        aria-hidden={landscape || undefined}
        inert={landscape}
        style={{ position: "fixed", inset: 0, visibility: landscape ? "hidden" : "visible" }}
      >
        <PhaseRouter controller={controller} />
      </div>
      {landscape && <TurnUpright />}
    </>
  );
}
