import { Smartphone, User, Users } from "lucide-react";
import type { CSSProperties } from "react";
import { friendSeat, kStrengths, otherHands, personSeat, phoneSeat, type Seat } from "../../logic/seat";
import { fonts, paletteCss } from "../../theme";
import { Tooltip } from "../../toolkit/tooltip";
import { kStrengthNames } from "../strength-names";
import { kBareButton, kPressable } from "./controls";

function pill(lit: boolean): CSSProperties {
  return {
    ...kBareButton,
    display: "flex",
    alignItems: "center",
    gap: 6,
    minHeight: 34,
    padding: "0 10px",
    borderRadius: 17,
    border: `1px solid ${paletteCss(lit ? "gold" : "heather")}`,
    background: paletteCss(lit ? "gold" : "aubergine"),
    color: lit ? paletteCss("onGold") : paletteCss("cream"),
    fontFamily: fonts.body,
    fontWeight: 700,
    fontSize: 12.5,
    whiteSpace: "nowrap",
  };
}

export interface SeatControlProps {
  /** "Cat 1" or "Cat 2", for the names assistive technology reads. */
  label: string;
  seat: Seat;
  dataKey: string;
  /** A friend on another phone can take this seat: a relay is there. */
  friendOffered: boolean;
  onChange: (seat: Seat) => void;
}

/** The words for a friend's seat, beside its button and under the cat it will pick. */
export const kFriendSeatText = "A friend, on their own phone";

/** Who plays a cat: one tap hands it to the phone or back, and the phone's strength beside it. */
export function SeatControl({ label, seat, dataKey, friendOffered, onChange }: SeatControlProps) {
  const onPhone = seat.kind === "phone";
  const withFriend = seat.kind === "friend";
  const side = (lit: boolean): CSSProperties => ({
    display: "grid",
    placeItems: "center",
    width: 30,
    height: 26,
    borderRadius: 13,
    background: lit ? paletteCss("sky") : "transparent",
    color: lit ? paletteCss("night") : paletteCss("sand"),
  });
  return (
    <div data-key={dataKey} style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 8, minHeight: 34 }}>
      <Tooltip text={`${label} played by the phone`}>
        <button
          type="button"
          data-key={`${dataKey}-phone`}
          aria-pressed={onPhone}
          aria-label={`${label} played by the phone`}
          className={kPressable}
          onClick={() => onChange(withFriend ? personSeat(seat.strength) : otherHands(seat))}
          style={{ ...pill(false), gap: 2, padding: "0 3px" }}
        >
          <span style={side(seat.kind === "person")}>
            <User size={16} aria-hidden="true" />
          </span>
          <span style={side(onPhone)}>
            <Smartphone size={16} aria-hidden="true" />
          </span>
        </button>
      </Tooltip>
      {friendOffered && (
        <Tooltip text={`${label}: ${kFriendSeatText.toLowerCase()}`}>
          <button
            type="button"
            data-key={`${dataKey}-friend`}
            aria-pressed={withFriend}
            aria-label={`${label} played by a friend on their own phone`}
            className={kPressable}
            onClick={() => onChange(withFriend ? personSeat(seat.strength) : friendSeat(seat.strength))}
            style={{ ...pill(withFriend), padding: "0 9px" }}
          >
            <Users size={16} aria-hidden="true" />
          </button>
        </Tooltip>
      )}
      {withFriend ? (
        <span style={{ fontFamily: fonts.body, fontSize: 13, color: paletteCss("sand") }}>{kFriendSeatText}</span>
      ) : onPhone ? (
        <div
          role="radiogroup"
          aria-label={`${label}: how strong the phone plays`}
          style={{ display: "flex", gap: 6, minWidth: 0 }}
        >
          {kStrengths.map((strength) => {
            const { name, style } = kStrengthNames[strength];
            const chosen = seat.strength === strength;
            return (
              <Tooltip key={strength} text={`${name} ${style}`}>
                <button
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  aria-label={`${name} ${style}`}
                  data-key={`${dataKey}-${strength}`}
                  className={kPressable}
                  onClick={() => onChange(phoneSeat(strength))}
                  style={pill(chosen)}
                >
                  {name}
                </button>
              </Tooltip>
            );
          })}
        </div>
      ) : (
        <span style={{ fontFamily: fonts.body, fontSize: 13, color: paletteCss("sand") }}>A person plays</span>
      )}
    </div>
  );
}
