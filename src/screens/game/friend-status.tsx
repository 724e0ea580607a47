import { WifiOff } from "lucide-react";
import type { GameController } from "../../logic/game-controller";
import { css, palette } from "../../theme";
import { kNoticeStyle } from "../notice-line";

/** What holds up a game against a friend: this phone's line to the relay, or the friend's phone away. */
export function friendStatusText(controller: GameController): string | undefined {
  const friend = controller.friend;
  if (!friend || friend.waiting) return undefined;
  if (friend.line !== "open") return "Connection lost. Finding the table again…";
  // The friend's cat sits first on this phone.
  if (friend.away) return `${controller.player1?.name ?? "Your friend"} stepped away. The table waits for them.`;
  return undefined;
}

/** A line over the table while a game against a friend waits; unlike a notice, it stays until the wait is over. */
export function FriendStatus({ controller }: { controller: GameController }) {
  const text = friendStatusText(controller);
  if (text === undefined) return null;
  return (
    <div
      role="status"
      data-key="friend-status"
      style={{
        ...kNoticeStyle,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        animation: "purrlot-fade-in 200ms ease-out both",
      }}
    >
      <WifiOff size={16} aria-hidden="true" color={css(palette.sand)} />
      {text}
    </div>
  );
}
