import { useSyncExternalStore } from "react";
import type { GameController } from "./logic/game-controller";

/** Re-renders the caller on every controller notification. */
export function useController(controller: GameController): void {
  useSyncExternalStore(controller.subscribe, () => controller.version);
}
