// Product analytics (identify, screen, capture) and the social network's app events.
export interface ProductAnalytics {
  identify(distinctId: string, properties?: Record<string, string>): void;
  screen(name: string): void;
  capture(event: string, properties?: Record<string, string | number | boolean>): void;
}

export interface AppEvents {
  logEvent(name: string, params?: Record<string, string | number | boolean>): void;
}

/**
 * One usage call as the local recorders keep it: `name` holds the distinct id for an identify, the
 * screen's name for a screen and the event's name for an event.
 */
export interface RecordedUsage {
  service: "cloud" | "product" | "appEvents";
  kind: "identify" | "screen" | "event";
  name: string;
  properties?: Record<string, string | number | boolean>;
}
