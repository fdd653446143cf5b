import type { AppEvents } from "./Analytics";
import { AppLogger } from "@/utils/AppLogger";

interface FacebookEventsPlugin {
  logEvent(options: { event: string; params?: Record<string, unknown> }): Promise<void>;
}

// The social network's native SDK registers itself as a Capacitor plugin on the
// phone; without it (a plain browser) events have nowhere to go.
export function createFacebookAppEvents(): AppEvents {
  const plugin = (globalThis as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor
    ?.Plugins?.["FacebookAppEvents"] as FacebookEventsPlugin | undefined;
  return {
    logEvent(name, params) {
      void plugin
        ?.logEvent({ event: name, params })
        .catch((e: unknown) => AppLogger.print("app event failed", e));
    },
  };
}
