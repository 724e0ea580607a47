/**
 * The multiplayer engine's client, in a chunk of its own: loaded the first time a game against a
 * friend needs it, and left out of what the service worker keeps for offline play, which never
 * reaches a relay.
 */
export { Client } from "colyseus.js";
