// Every address, key and switch of the app, read once from the build's environment.
const env = import.meta.env;

/**
 * The fallback applies only when the variable is absent; one set to blanks gives "", even where a
 * fallback is named. Trimming means " true " still switches a flag on.
 */
function text(name: string, fallback = ""): string {
  const value = (env as Record<string, string | undefined>)[name];
  return typeof value === "string" ? value.trim() : fallback;
}

/**
 * Gives a base address that a relative path can be appended to: "/api" becomes "/api/", "/api/"
 * stays as it is, and an unset one stays "" instead of turning into "/".
 */
function root(name: string): string {
  const value = text(name);
  return value === "" || value.endsWith("/") ? value : `${value}/`;
}

export type CloudKind = "local" | "firebase";

/**
 * Freezing is shallow, so the nested firebase object is frozen separately. For `cloud`, anything
 * but exactly "firebase" selects "local", including an unset or misspelt value.
 */
export const settings = Object.freeze({
  apiBaseUrl: root("VITE_API_BASE_URL"),
  apiKey: text("VITE_API_KEY"),
  speechBaseUrl: root("VITE_SPEECH_BASE_URL"),
  speechApiKey: text("VITE_SPEECH_API_KEY"),
  localServer: text("VITE_LOCAL_SERVER") === "true",
  cloud: (text("VITE_CLOUD") === "firebase" ? "firebase" : "local") as CloudKind,
  firebase: Object.freeze({
    apiKey: text("VITE_FIREBASE_API_KEY"),
    appId: text("VITE_FIREBASE_APP_ID"),
    messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    projectId: text("VITE_FIREBASE_PROJECT_ID"),
    authDomain: text("VITE_FIREBASE_AUTH_DOMAIN"),
    databaseURL: text("VITE_FIREBASE_DATABASE_URL"),
    storageBucket: text("VITE_FIREBASE_STORAGE_BUCKET"),
    measurementId: text("VITE_FIREBASE_MEASUREMENT_ID"),
  }),
  posthogKey: text("VITE_POSTHOG_KEY"),
  posthogHost: text("VITE_POSTHOG_HOST", "https://eu.i.posthog.com"),
  facebookAppId: text("VITE_FACEBOOK_APP_ID"),
  socialProfileBaseUrl: text("VITE_SOCIAL_PROFILE_BASE_URL"),
  websiteUrl: text("VITE_WEBSITE_URL"),
  privacyPolicyUrl: text("VITE_PRIVACY_POLICY_URL"),
  termsUrl: text("VITE_TERMS_URL"),
  instagramUrl: text("VITE_INSTAGRAM_URL"),
  facebookUrl: text("VITE_FACEBOOK_URL"),
  twitterUrl: text("VITE_TWITTER_URL"),
  introVideoId: text("VITE_INTRO_VIDEO_ID"),
  emailLinkUrl: text("VITE_EMAIL_LINK_URL"),
  isDev: env.DEV === true,
});
