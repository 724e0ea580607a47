import type { CatIdentity } from "../../models/cat";
import { fonts, paletteCss } from "../../theme";
import { CatAvatar } from "../../widgets/cat-avatar";

const kAvatarSize = 52;
const kPaddingY = 10;
/** The card's height, portrait, padding and border: a draw keeps the same room free below the buttons. */
export const kRunnerUpHeight = kAvatarSize + 2 * kPaddingY + 2;

/** The loser's small card: a dimmed portrait without badge, the name and the points. */
export function RunnerUp({ cat, points }: { cat: CatIdentity; points: number }) {
  return (
    <div
      data-key="runner-up"
      style={{
        display: "flex",
        alignItems: "center",
        maxWidth: "100%",
        boxSizing: "border-box",
        padding: `${kPaddingY}px 16px ${kPaddingY}px 12px`,
        borderRadius: 18,
        background: paletteCss("aubergine", 0.78),
        border: `1px solid ${paletteCss("heather")}`,
      }}
    >
      <CatAvatar cat={cat} size={kAvatarSize} glowing={false} dimmed blinking={false} mouseCount={0} lion={false} />
      <div
        style={{
          marginLeft: 12,
          minWidth: 0,
          flex: "1 1 auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <span
          style={{
            color: paletteCss("sand"),
            fontFamily: fonts.body,
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 1.1,
          }}
        >
          Runner-up
        </span>
        <span
          data-key="runner-up-name"
          style={{
            maxWidth: "100%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            color: paletteCss("cream"),
            fontFamily: fonts.display,
            fontSize: 19,
          }}
        >
          {cat.name}
        </span>
      </div>
      <span
        data-key="runner-up-points"
        style={{
          marginLeft: 18,
          flex: "none",
          color: paletteCss("sand"),
          fontFamily: fonts.display,
          fontSize: 20,
          whiteSpace: "nowrap",
        }}
      >
        {points} pts
      </span>
    </div>
  );
}
