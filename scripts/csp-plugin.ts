import type { Plugin } from "vite";
import { relaySocketUrl } from "../src/logic/relay-address.ts";

/** The policy the built game runs under: nothing but its own files, no inline script, no eval. */
export const kContentSecurityPolicy = policyWith("'self'");

/**
 * The policy with `connect` as the places the page may open connections to: its own origin, which
 * holds the relay by default, and the relay's origin where the build names one elsewhere.
 */
function policyWith(connect: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'self' blob:",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

/** The relay's origin as a CSP source (`wss://relay.example.org`) where the build names one on another origin. */
export function relaySource(setting: string | undefined): string | undefined {
  // A placeholder base: a relative address resolves onto it, and so lies on the page's own origin.
  const page = "http://page.invalid/";
  const socket = relaySocketUrl(setting, page);
  if (!socket) return undefined;
  const url = new URL(socket);
  return url.host === "page.invalid" ? undefined : `${url.protocol}//${url.host}`;
}

/** Adds the policy to the built page only: the dev server needs inline scripts for hot reload. `relay` is the build's relay address. */
export function contentSecurityPolicy(relay?: string): Plugin {
  const source = relaySource(relay);
  const policy = source ? policyWith(`'self' ${source}`) : kContentSecurityPolicy;
  return {
    name: "purrlot-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}
