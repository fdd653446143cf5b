/*
 * Sends product analytics through posthog-js; the first call starts the import and `init`, and
 * every call is sent once that shared promise resolves.
 */
import type { PostHog } from "posthog-js";
import type { ProductAnalytics } from "./Analytics";

// posthog-js is loaded on first use so it never weighs on the first screen.
export function createPosthogAnalytics(apiKey: string, host: string): ProductAnalytics {
  let client: Promise<PostHog> | null = null;
  const get = () => {
    // Keeps the promise rather than the loaded client, so calls made while the import is still
    // running share one `init`.
    client ??= import("posthog-js").then(({ default: posthog }) => {
      posthog.init(apiKey, {
        api_host: host,
        autocapture: false,
        capture_pageview: false,
        persistence: "localStorage",
      });
      return posthog;
    });
    return client;
  };
  return {
    identify: (id, props) => void get().then((p) => p.identify(id, props)),
    screen: (name) => void get().then((p) => p.capture("$screen", { $screen_name: name })),
    capture: (event, props) => void get().then((p) => p.capture(event, props)),
  };
}
