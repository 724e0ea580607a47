import type { GameController } from "../../logic/game-controller";
import { useController } from "../../use-controller";
import { NoticeLine } from "../notice-line";

/** A one-line message across the table when there is one, such as a phone player that could not load. */
export function TableNews({ controller }: { controller: GameController }) {
  useController(controller);
  return controller.notice !== undefined && <NoticeLine text={controller.notice} />;
}
