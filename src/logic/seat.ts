import type { Strength } from "./strategy";

export type { Strength };

export const kStrengths: readonly Strength[] = ["kitten", "alley", "tiger"];

export function isStrength(value: unknown): value is Strength {
  return kStrengths.includes(value as Strength);
}

/**
 * Who plays a cat: a person at this phone, the phone itself, or a friend on another phone whose
 * moves come through the relay. Every seat keeps the strength the phone last played it at, so
 * handing the cat back to the phone finds it again. New kinds of player join the union.
 */
export type Seat =
  | { readonly kind: "person"; readonly strength: Strength }
  | { readonly kind: "phone"; readonly strength: Strength }
  | { readonly kind: "friend"; readonly strength: Strength };

export type SeatKind = Seat["kind"];

export function personSeat(strength: Strength): Seat {
  return Object.freeze({ kind: "person", strength });
}

export function phoneSeat(strength: Strength): Seat {
  return Object.freeze({ kind: "phone", strength });
}

export function friendSeat(strength: Strength): Seat {
  return Object.freeze({ kind: "friend", strength });
}

export const kPersonSeat = personSeat("alley");

export function playsElsewhere(seat: Seat): boolean {
  return seat.kind === "friend";
}

export function playsOnPhone(seat: Seat): boolean {
  return seat.kind === "phone";
}

/** The same cat played by a person, its strength kept for later. */
export function personAt(seat: Seat): Seat {
  return playsOnPhone(seat) ? personSeat(seat.strength) : seat;
}

export function sameSeat(a: Seat, b: Seat): boolean {
  return a.kind === b.kind && a.strength === b.strength;
}

/** The same cat handed to the phone, or back to a person, at the same strength. */
export function otherHands(seat: Seat): Seat {
  return seat.kind === "phone" ? personSeat(seat.strength) : phoneSeat(seat.strength);
}

/** A seat as saved games and preferences have always stored it; a friend's is kept as a person's, since the friend's game lives on the relay. */
export interface StoredSeat {
  readonly phone: boolean;
  readonly strength: Strength;
}

export function storedSeat(seat: Seat): StoredSeat {
  return { phone: seat.kind === "phone", strength: seat.strength };
}

export function seatFromStored({ phone, strength }: StoredSeat): Seat {
  return phone ? phoneSeat(strength) : personSeat(strength);
}
