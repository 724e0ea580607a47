import { WifiOff } from "lucide-react";
import type { GameController } from "../../logic/game-controller";
import { css, fonts, palette } from "../../theme";

/** What holds up a game against a friend: this phone's line to the relay, or the friend's phone away. */
export function friendStatusText(controller: GameController): string | undefined {
  const friend = controller.friend;
  if (!friend || friend.waiting) return undefined;
  if (friend.line !== "open") return "Connection lost. Finding the table again…";
  // The friend's cat sits first on this phone.
  if (friend.away) return `${controller.player1?.name ?? "Your friend"} stepped away. The table waits for them.`;
  return undefined;
}

/** A pill over the table while a game against a friend waits; it stays until the wait is over. */
export function FriendStatus({ controller }: { controller: GameController }) {
  const text = friendStatusText(controller);
  if (text === undefined) return null;
  return (
    <div
      role="status"
      data-key="friend-status"
      style={{
        position: "absolute",
        left: 12,
        right: 12,
        top: "calc(var(--safe-top) + 8px)",
        zIndex: 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "8px 12px",
        borderRadius: 14,
        border: `1px solid ${css(palette.heather)}`,
        background: css(palette.plum, 0.96),
        color: css(palette.cream),
        fontFamily: fonts.body,
        fontSize: 13,
        pointerEvents: "none",
        animation: "purrlot-fade-in 200ms ease-out both",
      }}
    >
      <WifiOff size={16} aria-hidden="true" color={css(palette.sand)} />
      {text}
    </div>
  );
}
