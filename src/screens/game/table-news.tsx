import type { GameController } from "../../logic/game-controller";
import { useController } from "../../use-controller";
import { NoticeLine } from "../notice-line";
import { FriendStatus } from "./friend-status";

/** A one-line message across the table when there is one, such as a phone player that could not load, and the wait for a friend away. */
export function TableNews({ controller }: { controller: GameController }) {
  useController(controller);
  return (
    <>
      {controller.notice !== undefined && <NoticeLine text={controller.notice} />}
      <FriendStatus controller={controller} />
    </>
  );
}
