import type { GameController } from "../../logic/game-controller";
import { useController } from "../../use-controller";
import { kVisuallyHidden } from "../../toolkit/visually-hidden";
import { NoticeLine } from "../notice-line";
import { FriendStatus } from "./friend-status";

/** The phone's moves in words for screen readers, and a one-line message when there is one. */
export function TableNews({ controller }: { controller: GameController }) {
  useController(controller);
  return (
    <>
      <div data-key="phone-news" aria-live="polite" style={kVisuallyHidden}>
        {controller.phoneNews}
      </div>
      {controller.notice !== undefined && <NoticeLine text={controller.notice} />}
      <FriendStatus controller={controller} />
    </>
  );
}
