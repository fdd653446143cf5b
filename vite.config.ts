/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { ionicLazyElements } from "./scripts/ionicLazyElements.ts";
import { assertReleaseSettings } from "./scripts/releaseGuard.ts";
import { ionicSideEffects } from "./scripts/ionicTreeShake.ts";

// The cloud's phone verification on the web runs an invisible reCAPTCHA.
function recaptchaScripts(env: Record<string, string>): string {
  return env.VITE_CLOUD === "firebase"
    ? " https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/"
    : "";
}

function recaptchaFrames(env: Record<string, string>): string {
  return env.VITE_CLOUD === "firebase"
    ? "https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/ https://*.firebaseapp.com"
    : "";
}

const origin = (url: string | undefined) => {
  try {
    return url ? new URL(url).origin : "";
  } catch {
    return "";
  }
};

// What the cloud SDK loads in a browser build: auth and storage on Google's APIs,
// the sign-in popup's helper script and its hidden frame on the auth domain, the
// realtime database over https and wss (its long-polling fallback loads scripts
// from the database host), and, with a measurement id, analytics' tag script.
function cloudSources(env: Record<string, string>): {
  connect: string[];
  script: string[];
  frame: string[];
} {
  if (env.VITE_CLOUD !== "firebase") return { connect: [], script: [], frame: [] };
  const database = origin(env.VITE_FIREBASE_DATABASE_URL);
  const databaseHosts = [
    "https://*.firebaseio.com",
    "https://*.firebasedatabase.app",
    database,
  ].filter(Boolean);
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN
    ? `https://${env.VITE_FIREBASE_AUTH_DOMAIN}`
    : "";
  const analytics = env.VITE_FIREBASE_MEASUREMENT_ID
    ? [
        "https://www.googletagmanager.com",
        "https://*.google-analytics.com",
        "https://*.analytics.google.com",
      ]
    : [];
  return {
    connect: [
      "https://*.googleapis.com",
      ...databaseHosts,
      ...databaseHosts.map((h) => h.replace(/^https:/, "wss:")),
      ...analytics,
    ],
    script: [
      "https://apis.google.com",
      ...databaseHosts,
      ...(analytics.length ? ["https://www.googletagmanager.com"] : []),
    ],
    frame: [authDomain].filter(Boolean),
  };
}

// The embedded video player's API script; its frame comes from the player's own host.
const VIDEO_PLAYER_SCRIPT = "https://www.youtube.com";

function contentSecurityPolicy(env: Record<string, string>): string {
  const cloud = cloudSources(env);
  const connect = [
    "'self'",
    origin(env.VITE_API_BASE_URL),
    origin(env.VITE_SPEECH_BASE_URL),
    origin(env.VITE_SOCIAL_PROFILE_BASE_URL),
    origin(env.VITE_POSTHOG_HOST),
    ...cloud.connect,
  ]
    .filter(Boolean)
    .join(" ");
  const frames = [
    "'self'",
    origin(env.VITE_WEBSITE_URL),
    origin(env.VITE_PRIVACY_POLICY_URL),
    origin(env.VITE_TERMS_URL),
    "https://www.youtube-nocookie.com",
    "https://www.youtube.com",
    recaptchaFrames(env),
  ]
    .filter(Boolean)
    .join(" ");
  return [
    "default-src 'self'",
    `connect-src ${connect}`,
    `frame-src ${[frames, ...cloud.frame].join(" ")}`,
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    ["script-src 'self'", VIDEO_PLAYER_SCRIPT, ...cloud.script].join(" ") + recaptchaScripts(env),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // A production build fails rather than ship the stand-in, the local cloud or a non-https address.
  if (command === "build" && mode === "production") assertReleaseSettings(env);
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
