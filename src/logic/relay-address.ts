// Read by the build's own config as well as the app: it imports nothing.

/**
 * The relay's socket address for a build setting: an address of its own (`wss://…`, or `https://…`
 * made `wss:`), or, when empty, `relay` beside the page at `base`; undefined for "off", a build
 * without a relay.
 */
export function relaySocketUrl(setting: string | undefined, base: string): string | undefined {
  if (setting === "off") return undefined;
  const url = new URL(setting || "relay", base);
  url.protocol = url.protocol === "https:" || url.protocol === "wss:" ? "wss:" : "ws:";
  url.hash = "";
  url.search = "";
  return url.href.replace(/\/$/, "");
}
