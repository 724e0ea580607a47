import type { GameController } from "../logic/game-controller";

export interface ScreenProps {
  controller: GameController;
}
