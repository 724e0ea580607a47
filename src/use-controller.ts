import { useCallback, useSyncExternalStore } from "react";
import type { GameController } from "./logic/game-controller";
import { followLater } from "./toolkit/answer-first";

/**
 * Re-renders the caller on every controller notification. A view that only follows a tap's move
 * hears of it after the next paint (see `answerFirst`); one that is the move's first answer (the
 * dice) asks to hear `atOnce`.
 */
export function useController(controller: GameController, { atOnce = false }: { atOnce?: boolean } = {}): void {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(atOnce ? listener : followLater(listener)),
    [controller, atOnce],
  );
  useSyncExternalStore(subscribe, () => controller.version);
}
