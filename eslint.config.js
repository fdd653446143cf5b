import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import reactRefresh from "eslint-plugin-react-refresh";
import tseslint from "typescript-eslint";
import { readdirSync } from "node:fs";
import { restrictedIonicNames } from "./scripts/ionicWrappers.mjs";

// Ionic components whose elements the first screen does not draw come through
// their wrappers in src/app/widget/ionic/ (see scripts/ionicLazyElements.ts).
const IONIC_PATH = {
  name: "@ionic/react",
  importNames: restrictedIonicNames(),
  message: "Import it from src/app/widget/ionic/ so its element is defined where it is used.",
};

const MODULES = readdirSync(new URL("./src/app/modules/", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A screen module never reaches into another one; shared code lives in shared rooms.
const otherModules = (own) => ({
  group: [
    "@/app/modules/**",
    ...(own ? [`!@/app/modules/${own}`, `!@/app/modules/${own}/**`] : []),
    "../../*",
  ],
  message: own
    ? "A screen module uses only its own files and the shared rooms (app/widget, app/model, utils, ...)."
    : "Shared code never imports a screen module: move what both need to a shared room.",
});

// The rooms of src/, and which way their imports run (README, "How it is built").
// The lower rooms (network, utils, pref, service, platform) never import app/ nor the
// stand-in. The shared rooms of app/ import one way, lowest first:
//   constant → model → custom → routes → hooks → widget → modules
// a room importing only the rooms before it. Above them all stand the files at the
// root of app/ (App, RootBoundary, rootBackButton), the route table (routes/AppPages)
// and start-up (startup.ts, appServices.ts, mocks/). Tests may wire any rooms together.
const LOWER_ROOMS = ["network", "utils", "pref", "service", "platform"];
const APP_ROOMS = ["constant", "model", "custom", "routes", "hooks", "widget"];
const TESTS = ["src/**/*.test.{ts,tsx}"];

const APP_TOP = readdirSync(new URL("./src/app/", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `@/app/${entry.name.replace(/\.tsx?$/, "")}`)
  .concat("@/app/routes/AppPages");

const lowerFence = {
  group: ["@/app", "@/app/**", "@/mocks/**", "@/appServices", "@/startup"],
  message:
    "network, utils, pref, service and platform never import app/ or start-up: hand them what they need through an interface of their own.",
};

const roomFence = (room) => {
  const at = APP_ROOMS.indexOf(room);
  const higher = APP_ROOMS.slice(at + 1);
  return {
    group: [
      // (otherModules already fences @/app/modules.)
      ...higher.flatMap((r) => [`@/app/${r}`, `@/app/${r}/**`]),
      ...[...higher, "modules"].flatMap((r) => [`../${r}`, `../${r}/**`]),
      ...APP_TOP,
      "@/mocks/**",
      "@/appServices",
      "@/startup",
    ],
    message: `app/${room} imports only the rooms below it (${["the rooms outside app/", ...APP_ROOMS.slice(0, at).map((r) => `app/${r}`)].join(", ")}); move what both need lower.`,
  };
};

/** One rule for every check: a later block's no-restricted-imports replaces an earlier one's. */
const restrictedImports = ({ ionic = true, module, shared = false, fence }) => [
  "error",
  {
    paths: ionic ? [IONIC_PATH] : [],
    patterns: [
      ...(module ? [otherModules(module)] : shared ? [otherModules(undefined)] : []),
      ...(fence ? [fence] : []),
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "android",
      "ios",
      "public/mockServiceWorker.js",
      "node_modules",
      "test-results",
      "playwright-report",
      "bench/node_modules",
      "bench/out",
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "react-refresh": reactRefresh },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      // Ionic elements outside the first screen's set are defined by their wrappers
      // in src/app/widget/ionic/ (see scripts/ionicLazyElements.ts).
      "no-restricted-imports": restrictedImports({}),
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/app/modules/**", "src/app/routes/AppPages.ts"],
    rules: { "no-restricted-imports": restrictedImports({ shared: true }) },
  },
  ...LOWER_ROOMS.map((room) => ({
    files: [`src/${room}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: { "no-restricted-imports": restrictedImports({ shared: true, fence: lowerFence }) },
  })),
  ...APP_ROOMS.map((room) => ({
    files: [`src/app/${room}/**/*.{ts,tsx}`],
    ignores: [...TESTS, "src/app/routes/AppPages.ts"],
    rules: { "no-restricted-imports": restrictedImports({ shared: true, fence: roomFence(room) }) },
  })),
  ...MODULES.map((module) => ({
    files: [`src/app/modules/${module}/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": restrictedImports({ module }) },
  })),
  {
    files: ["src/app/widget/ionic/**"],
    rules: {
      "no-restricted-imports": restrictedImports({
        ionic: false,
        shared: true,
        fence: roomFence("widget"),
      }),
    },
  },
  {
    // App code prints through utils/AppLogger.ts, so every build logs one way.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/test/**", "src/utils/AppLogger.ts"],
    rules: { "no-console": "error" },
  },
  {
    // Every browser flow runs under the shared guard against page errors and policy violations.
    files: ["e2e/**/*.spec.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test"],
              message: "Import test from ./fixtures.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs", ".ci/**/*.mjs", "bench/**/*.mjs"],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    // The bench's measuring functions run inside the page.
    files: ["bench/**/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
