/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { ionicLazyElements } from "./scripts/ionicLazyElements.ts";
import { contentSecurityPolicy } from "./scripts/pagePolicy.ts";
import { assertReleaseSettings } from "./scripts/releaseGuard.mjs";
import { dropStandInWorker } from "./scripts/standInWorker.ts";
import { ionicSideEffects } from "./scripts/ionicTreeShake.ts";
import { localLegalPages } from "./scripts/localLegalPages.ts";

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // Every build but the local run's and the bench's fails rather than ship the
  // stand-in, the local cloud, a local host or a non-https address.
  if (command === "build") assertReleaseSettings(env, mode);
  return {
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    plugins: [
      ionicLazyElements(),
      react(),
      dropStandInWorker(mode),
      localLegalPages(mode, fileURLToPath(new URL("./src/generated/policy.json", import.meta.url))),
      {
        name: "mirrowen-csp",
        transformIndexHtml(html: string) {
          return html.replace("%CSP%", contentSecurityPolicy(env));
        },
      },
    ],
    build: {
      target: "es2022",
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        treeshake: { moduleSideEffects: ionicSideEffects },
      },
    },
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["./src/test/setup.ts"],
      // The animation player needs a canvas that jsdom lacks. An alias, not vi.mock: two
      // overlapping imports of a mocked module can get the real one (vitest-dev/vitest#7040).
      alias: {
        "lottie-web/build/player/lottie_light": fileURLToPath(
          new URL("./src/test/lottieStandIn.ts", import.meta.url),
        ),
      },
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
      css: false,
      testTimeout: 15000,
      env: {
        // The local run's values, for the settings a test does not set itself.
        ...loadEnv("development", process.cwd(), "VITE_"),
        VITE_API_BASE_URL: "https://api.mirrowen.test/",
        VITE_API_KEY: "lo-000000000000000000000000",
        VITE_SPEECH_BASE_URL: "https://speech.mirrowen.test/v1/",
        VITE_SPEECH_API_KEY: "sk-local000000000000000000000000000000000000000000000",
        VITE_LOCAL_SERVER: "true",
        VITE_CLOUD: "local",
      },
    },
  };
});
