import type { Plugin } from "vite";
import { css, palette, PTheme, rgbOf } from "../src/theme.ts";

/**
 * The style sheet that sets the palette on `:root`, imported beside each style sheet that uses it:
 * `var(--gold)` for a colour, `rgb(var(--gold-rgb) / 0.5)` for it see-through (the browsers the
 * game supports have no color-mix).
 */
const kModule = "virtual:purrlot-palette.css";
// The leading NUL keeps other plugins from reading the id as a file.
const kResolved = `\0${kModule}`;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

export function paletteSheet(): string {
  const lines = Object.entries(palette).flatMap(([name, argb]) => [
    `  --${kebab(name)}: ${css(argb)};`,
    `  --${kebab(name)}-rgb: ${rgbOf(argb).join(" ")};`,
  ]);
  return `:root {\n${lines.join("\n")}\n}\n`;
}

/** `#rrggbb`, for the places outside CSS that take a colour: the manifest, the theme-color meta. */
export function hexOf(argb: number): string {
  return `#${rgbOf(argb)
    .map((channel) => channel.toString(16).padStart(2, "0"))
    .join("")}`;
}

/**
 * Serves the palette's style sheet, built into the page's own CSS file: no inline style for the
 * policy to refuse, and there before the first paint. Also gives the page the scaffold as its theme colour.
 */
export function paletteProperties(): Plugin {
  return {
    name: "purrlot-palette",
    resolveId: (id) => (id === kModule ? kResolved : null),
    load: (id) => (id === kResolved ? paletteSheet() : null),
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "theme-color", content: hexOf(PTheme.scaffold) }, injectTo: "head" },
    ],
  };
}
