import type { Plugin } from "vite";

/**
 * Preloads the named font files from the built page, so they download beside the app's script
 * instead of after it has drawn the first screen. `faces` are file names without hash and
 * extension ("fredoka-latin-400-normal"); a face the build does not hold fails the build.
 */
export function preloadFonts(faces: readonly string[]): Plugin {
  return {
    name: "purrlot-preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, { bundle }) =>
        faces.map((face) => {
          const file = Object.keys(bundle ?? {}).find((name) => new RegExp(`/${face}-[\\w-]+\\.woff2$`).test(name));
          if (file === undefined) throw new Error(`no font file for the preloaded face ${face}`);
          return {
            tag: "link",
            attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href: `./${file}` },
            injectTo: "head",
          };
        }),
    },
  };
}
