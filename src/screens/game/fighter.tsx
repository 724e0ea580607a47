import { memo } from "react";
import type { CatIdentity } from "../../models/cat";
import { css, fonts, palette } from "../../theme";
import { CatAvatar } from "../../widgets/cat-avatar";

export interface FighterProps {
  cat: CatIdentity;
  /** This cat's player is on turn: it glows and its name is bright. */
  onTurn: boolean;
  size: number;
  /** The name's font size. */
  nameSize: number;
  lion: boolean;
  miceCaught: number;
  dataKey: string;
}

/** One player's cat beside its name; it re-renders only when one of its props changes. */
export const Fighter = memo(function Fighter({ cat, onTurn, size, nameSize, lion, miceCaught, dataKey }: FighterProps) {
  return (
    <div
      data-key={dataKey}
      data-on-turn={onTurn}
      data-lion={lion}
      style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}
    >
      <CatAvatar cat={cat} size={size} glowing={onTurn} dimmed={!onTurn} blinking mouseCount={miceCaught} lion={lion} />
      <span
        style={{
          minWidth: 0,
          fontFamily: fonts.display,
          fontSize: nameSize,
          lineHeight: 1.1,
          color: css(onTurn ? palette.cream : palette.sand),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {cat.name}
      </span>
    </div>
  );
});
