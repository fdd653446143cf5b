// The page's Content Security Policy, written into index.html at build time from
// the build's settings: only the configured servers and the libraries' own hosts.

type Env = Record<string, string | undefined>;

const origin = (url: string | undefined) => {
  try {
    return url ? new URL(url).origin : "";
  } catch {
    return "";
  }
};

/**
 * The realtime database's hosts. Its long-polling fallback loads scripts from the
 * configured host, so that host alone is a script source. Its handshake moves the
 * websocket to a shard of the same domain (`s-….firebaseio.com`, remembered across
 * starts), which only a wildcard can name: websockets alone are let to that domain.
 */
export function databaseSources(databaseUrl: string | undefined): {
  connect: string[];
  script: string[];
} {
  const database = origin(databaseUrl);
  if (!database.startsWith("https://")) return { connect: [], script: [] };
  const host = new URL(database).hostname;
  const domain = host.slice(host.indexOf(".") + 1);
  const shards = domain.includes(".") ? [`wss://*.${domain}`] : [];
  return {
    connect: [database, database.replace(/^https:/, "wss:"), ...shards],
    script: [database],
  };
}

// What the cloud SDK loads in a browser build: auth and storage on Google's APIs,
// the sign-in popup's helper script and its hidden frame on the auth domain, the
// realtime database, the phone verification's invisible reCAPTCHA, and, with a
// measurement id, analytics' tag script.
function cloudSources(env: Env): { connect: string[]; script: string[]; frame: string[] } {
  if (env.VITE_CLOUD !== "firebase") return { connect: [], script: [], frame: [] };
  const database = databaseSources(env.VITE_FIREBASE_DATABASE_URL);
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
    connect: ["https://*.googleapis.com", ...database.connect, ...analytics],
    script: [
      "https://apis.google.com",
      ...database.script,
      ...(analytics.length ? ["https://www.googletagmanager.com"] : []),
      "https://www.google.com/recaptcha/",
      "https://www.gstatic.com/recaptcha/",
    ],
    frame: [
      "https://www.google.com/recaptcha/",
      "https://recaptcha.google.com/recaptcha/",
      authDomain,
    ].filter(Boolean),
  };
}

// The embedded video player's API script; its frame comes from the player's own host.
const VIDEO_PLAYER_SCRIPT = "https://www.youtube.com";

export function contentSecurityPolicy(env: Env): string {
  const cloud = cloudSources(env);
  const list = (...sources: string[]) => [...new Set(sources.filter(Boolean))].join(" ");
  return [
    "default-src 'self'",
    `connect-src ${list(
      "'self'",
      origin(env.VITE_API_BASE_URL),
      origin(env.VITE_SPEECH_BASE_URL),
      origin(env.VITE_SOCIAL_PROFILE_BASE_URL),
      origin(env.VITE_POSTHOG_HOST),
      ...cloud.connect,
    )}`,
    `frame-src ${list(
      "'self'",
      origin(env.VITE_WEBSITE_URL),
      origin(env.VITE_PRIVACY_POLICY_URL),
      origin(env.VITE_TERMS_URL),
      "https://www.youtube-nocookie.com",
      "https://www.youtube.com",
      ...cloud.frame,
    )}`,
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `script-src ${list("'self'", VIDEO_PLAYER_SCRIPT, ...cloud.script)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    // The app posts no form anywhere; a form an injection adds cannot send either.
    "form-action 'none'",
  ].join("; ");
}
