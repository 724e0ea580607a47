import { Smartphone } from "lucide-react";
import { memo } from "react";
import type { Strength } from "../../logic/seat";
import type { CatIdentity } from "../../models/cat";
import { css, fonts, palette } from "../../theme";
import { Tooltip } from "../../toolkit/tooltip";
import { CatAvatar } from "../../widgets/cat-avatar";
import { phoneMarkText } from "../strength-names";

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
  /** The phone plays this cat, at this strength. */
  phone?: Strength | undefined;
}

/** One player's cat beside its name; it re-renders only when one of its props changes. */
export const Fighter = memo(function Fighter({
  cat,
  onTurn,
  size,
  nameSize,
  lion,
  miceCaught,
  dataKey,
  phone,
}: FighterProps) {
  return (
    <div
      data-key={dataKey}
      data-on-turn={onTurn}
      data-lion={lion}
      style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}
    >
      <div style={{ position: "relative", flex: "none" }}>
        <CatAvatar
          cat={cat}
          size={size}
          glowing={onTurn}
          dimmed={!onTurn}
          blinking
          mouseCount={miceCaught}
          lion={lion}
        />
        {phone && <PhoneMark strength={phone} />}
      </div>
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

/** A small phone on the cat's shoulder: this cat is played by the phone. */
function PhoneMark({ strength }: { strength: Strength }) {
  const text = phoneMarkText(strength);
  return (
    <div style={{ position: "absolute", left: -4, bottom: -4 }}>
      <Tooltip text={text}>
        <span
          role="img"
          aria-label={text}
          data-key="phone-mark"
          style={{
            display: "grid",
            placeItems: "center",
            width: 20,
            height: 20,
            borderRadius: "50%",
            background: css(palette.sky),
            border: `2px solid ${css(palette.night)}`,
            color: css(palette.night),
          }}
        >
          <Smartphone size={12} strokeWidth={2.5} aria-hidden="true" />
        </span>
      </Tooltip>
    </div>
  );
}
