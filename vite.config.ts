/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { ionicLazyElements } from "./scripts/ionicLazyElements.ts";
import { ionicSideEffects } from "./scripts/ionicTreeShake.ts";

// The embedded video player's API script; its frame comes from the player's own host.
const VIDEO_PLAYER_SCRIPT = "https://www.youtube.com";

function contentSecurityPolicy(env: Record<string, string>): string {
  const origin = (url: string | undefined) => {
    try {
      return url ? new URL(url).origin : "";
    } catch {
      return "";
    }
  };
  const connect = [
    "'self'",
    origin(env.VITE_API_BASE_URL),
    origin(env.VITE_SPEECH_BASE_URL),
    origin(env.VITE_SOCIAL_PROFILE_URL),
    origin(env.VITE_POSTHOG_HOST),
    env.VITE_CLOUD === "firebase" ? "https://*.googleapis.com https://*.firebaseio.com wss://*.firebaseio.com https://*.firebaseapp.com" : "",
  ]
    .filter(Boolean)
    .join(" ");
  const frames = ["'self'", origin(env.VITE_WEBSITE_URL), origin(env.VITE_PRIVACY_POLICY_URL), origin(env.VITE_TERMS_URL), "https://www.youtube-nocookie.com", "https://www.youtube.com"]
    .filter(Boolean)
    .join(" ");
  return [
    "default-src 'self'",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `script-src 'self' ${VIDEO_PLAYER_SCRIPT}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    plugins: [
      ionicLazyElements(),
      react(),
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
      include: ["src/**/*.test.{ts,tsx}"],
      css: false,
      testTimeout: 15000,
      env: {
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
