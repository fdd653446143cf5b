import { platform } from "@/platform";

/**
 * One screen view to the three usage services. The cloud's name and the other
 * two services' name differ for some screens ("Side menu" / "Side Menu").
 */
export function recordScreen(cloudName: string, productName: string = cloudName): void {
  void platform()
    .cloud.usageAnalytics.logScreen(cloudName)
    .catch(() => undefined);
  platform().productAnalytics.screen(productName);
  platform().appEvents.logEvent(productName);
}

/** A screen name sent to the product-analytics and app-events services only. */
export function recordScreenWithoutCloud(name: string): void {
  platform().productAnalytics.screen(name);
  platform().appEvents.logEvent(name);
}

/** An event sent to the product-analytics and app-events services. */
export function recordEvent(name: string): void {
  platform().productAnalytics.capture(name);
  platform().appEvents.logEvent(name);
}
