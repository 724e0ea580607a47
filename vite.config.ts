import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { chromiumPath, kTestChromiumFlags } from "./scripts/chromium.ts";
import { contentSecurityPolicy } from "./scripts/csp-plugin.ts";
import { preloadFonts } from "./scripts/font-preload-plugin.ts";
import { hexOf, paletteProperties } from "./scripts/palette-plugin.ts";
import { kModelCacheName } from "./src/logic/strategy/model-path.ts";
import { PTheme } from "./src/theme.ts";

// Every browser the game runs in reads woff2: the fonts' woff fallbacks would only ship unused bytes.
function woff2Only(): Plugin {
  return {
    name: "purrlot-woff2-only",
    enforce: "pre",
    transform(code, id) {
      if (!/@fontsource\/.*\.css$/.test(id)) return null;
      return code.replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, "");
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [
    react(),
    woff2Only(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), "VITE_").VITE_RELAY_URL),
    paletteProperties(),
    // The splash's faces: its first frame waits for them.
    preloadFonts([
      "fredoka-latin-400-normal",
      "fredoka-latin-700-normal",
      "nunito-latin-400-normal",
      "nunito-latin-700-normal",
    ]),
    VitePWA({
      registerType: "autoUpdate",
      // Registered from a deferred script, so it never holds up the first render.
      injectRegister: "script-defer",
      manifest: {
        name: "Purrlot",
        short_name: "Purrlot",
        description: "Six dice, two cats, no mercy: a pass-and-play dice game.",
        display: "fullscreen",
        orientation: "portrait",
        background_color: hexOf(PTheme.scaffold),
        theme_color: hexOf(PTheme.scaffold),
        start_url: "./",
        scope: "./",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Everything the game uses, so it starts in airplane mode after one visit.
        globPatterns: ["**/*.{js,css,html,woff2,png,mp3,txt,webmanifest}"],
        // The history's pages and the review's worker are fetched in idle time once the worker controls
        // the page, or when first opened, and kept from then on; offline before that the record says it
        // comes with the next visit, and a review runs on the page from the chunks it holds. The relay's client is
        // of no use offline: it loads when a friend first plays.
        globIgnores: [
          "**/review-worker-*.js",
          "**/history-*.js",
          "**/replay-*.js",
          "**/relay-engine-*.js",
          "**/qr-modules-*.js",
        ],
        // The phone player's data stays out of the first visit's downloads: it is fetched when a phone
        // player or a hint first needs it, or in idle time after the worker takes over, and kept.
        runtimeCaching: [
          {
            // Copied into the worker as text: it may name nothing from outside itself.
            urlPattern: ({ url }) => /\/strategy\/[\w-]+\.bin$/.test(url.pathname),
            handler: "CacheFirst",
            options: { cacheName: kModelCacheName },
          },
          {
            urlPattern: ({ url }) => /\/(review-worker|history-[a-z]+|replay)-[\w-]+\.js$/.test(url.pathname),
            handler: "CacheFirst",
            options: { cacheName: "purrlot-review" },
          },
        ],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  // Workers load as modules, as the page's own script does.
  worker: { format: "es" },
  build: {
    // The browser floor the README states: Safari 15.4 has Array.prototype.at, the newest built-in the game calls.
    target: ["safari15.4", "ios15.4", "chrome92", "edge92", "firefox90"],
    // Maps for reading stack traces, left out of what the page references and precaches.
    sourcemap: "hidden",
    // The bench build adds the measuring page beside the game; the game's own build has only the game.
    ...(mode === "bench"
      ? { outDir: "dist-bench", rolldownOptions: { input: { main: "index.html", bench: "bench.html" } } }
      : {}),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "server/**/*.test.ts"],
          exclude: ["**/*.browser.test.ts", "**/*.browser.test.tsx"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.ts", "src/**/*.browser.test.tsx", "scripts/**/*.browser.test.ts"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: [...kTestChromiumFlags] },
            }),
            instances: [{ browser: "chromium", viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
}));
