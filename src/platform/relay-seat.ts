import type { Client, Room } from "colyseus.js";
import { kRefusalCode, kRelayRoom, wireSeatRequest, type SeatRequest } from "../logic/relay-protocol";

/** Bringing a table back may meet another phone doing the same: it waits for that room a few times. */
const kOpenAttempts = 8;
const kOpenRetryMs = 250;

function codeOf(error: unknown): unknown {
  return typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
}

/**
 * Takes a seat on the relay: a new table is created; any other is joined where its room is open
 * and brought back from the relay's store where it is not (both phones were away, or its process
 * ended).
 */
export async function openSeat(client: Client, request: SeatRequest): Promise<Room> {
  const options = wireSeatRequest(request);
  if (request.kind === "host") return client.create(kRelayRoom, options);
  for (let attempt = 1; ; attempt++) {
    try {
      return await client.joinById(request.code, options);
    } catch (error) {
      // A room that refused the seat itself has said its last word.
      const code = codeOf(error);
      if (code === kRefusalCode.seatTaken || code === kRefusalCode.unknownTable || code === kRefusalCode.badRequest)
        throw error;
    }
    try {
      return await client.create(kRelayRoom, options);
    } catch (error) {
      if (codeOf(error) !== kRefusalCode.seatTaken || attempt >= kOpenAttempts) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, kOpenRetryMs));
  }
}
