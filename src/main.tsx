import "./fonts";
import "virtual:purrlot-palette.css";
import "./app.css";
import { createRoot } from "react-dom/client";
import { PurrlotApp } from "./app";
import { kModelPaths } from "./logic/strategy/model-path";
import { keepForOffline } from "./platform/keep-for-offline";
import { RecoveryScreen } from "./screens/recovery-screen";
import { FaultBoundary } from "./toolkit/fault-boundary";

const root = document.getElementById("root");
if (root) {
  // The boundary that caught a fault has written it to the debug log; React would repeat it as a console error.
  createRoot(root, { onCaughtError: () => undefined }).render(
    <FaultBoundary name="app" fallback={<RecoveryScreen />}>
      <PurrlotApp />
    </FaultBoundary>,
  );
}

// The phone player's data is often fetched in the splash, before the service worker has taken over.
keepForOffline(Object.values(kModelPaths));
