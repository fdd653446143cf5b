import type { AppEvents, ProductAnalytics, RecordedUsage } from "./Analytics";

// Records every usage call so screens and tests can see what was sent where.
export const recordedUsage: RecordedUsage[] = [];

export const localProductAnalytics: ProductAnalytics = {
  identify: (name, properties) =>
    void recordedUsage.push({ service: "product", kind: "identify", name, properties }),
  screen: (name) => void recordedUsage.push({ service: "product", kind: "screen", name }),
  capture: (name, properties) =>
    void recordedUsage.push({ service: "product", kind: "event", name, properties }),
};

export const localAppEvents: AppEvents = {
  logEvent: (name, properties) =>
    void recordedUsage.push({ service: "appEvents", kind: "event", name, properties }),
};
