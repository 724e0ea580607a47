import "./fonts";
import "virtual:purrlot-palette.css";
import "./app.css";
import { createRoot } from "react-dom/client";
import { PurrlotApp } from "./app";
import { kModelCacheName, kModelPaths } from "./logic/strategy/model-path";
import { keepForOffline } from "./platform/keep-for-offline";
import { keepHistoryPages } from "./screens/history-pages-lazy";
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

// The phone player needs its data offline too, even after a visit that never asked for it.
keepForOffline(Object.values(kModelPaths), kModelCacheName);
// The history's pages too, fetched ahead so that a tap on a record does not wait for them.
keepHistoryPages();
