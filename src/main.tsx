import "./fonts";
import "./app.css";
import { createRoot } from "react-dom/client";
import { PurrlotApp } from "./app";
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
