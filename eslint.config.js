import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import tseslint from "typescript-eslint";

const domFree = {
  patterns: [
    { group: ["react", "react-dom", "react/*", "react-dom/*"], message: "Rules and models stay free of React." },
    {
      group: ["**/screens/**", "**/widgets/**", "**/toolkit/**"],
      message: "Rules and models never reach up into views.",
    },
    {
      group: ["**/platform/web-*", "**/platform/sound-service*"],
      message: "The browser's services and the sound service are made in the composition root (app-services).",
    },
    {
      group: ["**/platform/debug-log", "**/platform/haptics", "**/platform/preferences-store", "**/platform/random"],
      importNames: ["debugLog", "webHaptics", "openLocalStorage", "freshRandom"],
      message: "The controller is handed its services: only the composition root (app-services) makes them.",
    },
    { group: ["**/app-services", "**/app"], message: "Rules and models never reach up into the app." },
  ],
};

const kLocalStorage = { name: "localStorage", message: "Go through the preferences store." };

// The toolkit and the controller's parts own timers; a view's own wait goes through the toolkit's Timer.
const kTimerFunctions = ["setTimeout", "setInterval"];
const kTimerMessage =
  "Views set no timers of their own: wait with Timer from toolkit/timer, cancelled in the clean-up.";
const kTimerHolders = ["window", "globalThis", "self"];

export default tseslint.config(
  { ignores: ["dist", "dist-bench", "dev-dist", "node_modules", "test-results", "playwright-report", "public"] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js"] })],
    },
    rules: {
      // A cycle makes module order decide what is defined when: every import points one way.
      "import-x/no-cycle": ["error", { ignoreExternal: true, includeTypes: true }],
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "@typescript-eslint/no-confusing-void-expression": ["error", { ignoreArrowShorthand: true }],
      "no-restricted-globals": ["error", kLocalStorage],
    },
  },
  {
    // Safari before 16 has no canvas roundRect; the shared helper falls back to arcs.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/toolkit/canvas/canvas-shapes.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='roundRect']",
          message: "Draw rounded rectangles with addRoundRect from toolkit/canvas/canvas-shapes.",
        },
      ],
    },
  },
  {
    files: ["src/screens/**/*.{ts,tsx}", "src/widgets/**/*.{ts,tsx}"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-globals": [
        "error",
        kLocalStorage,
        ...kTimerFunctions.map((name) => ({ name, message: kTimerMessage })),
      ],
      "no-restricted-properties": [
        "error",
        ...kTimerHolders.flatMap((object) =>
          kTimerFunctions.map((property) => ({ object, property, message: kTimerMessage })),
        ),
      ],
    },
  },
  {
    files: ["src/logic/**/*.ts", "src/models/**/*.ts"],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      "no-restricted-imports": ["error", domFree],
      "no-restricted-globals": [
        "error",
        "window",
        "document",
        "navigator",
        "localStorage",
        "requestAnimationFrame",
        "HTMLElement",
      ],
    },
  },
  ...[
    { files: ["src/platform/**"], above: ["screens", "widgets", "toolkit"] },
    { files: ["src/toolkit/**"], above: ["screens", "widgets"] },
    { files: ["src/widgets/**"], above: ["screens"] },
  ].map(({ files, above }) => ({
    // Views point one way, screens to widgets to the toolkit; tests may stage anything.
    files: files.map((f) => `${f}/*.{ts,tsx}`),
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: above.map((layer) => `**/${layer}/**`), message: "Imports point down the layers." }] },
      ],
    },
  })),
  {
    // Playwright fixtures call their continuation `use`, and tests seed the browser's storage directly.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-restricted-globals": "off" },
  },
  {
    files: ["**/*.js"],
    ...tseslint.configs.disableTypeChecked,
  },
);
