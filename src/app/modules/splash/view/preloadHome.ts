import { preloadRoute } from "@/app/routes/AppPages";
import { RouteNames } from "@/app/routes/routeNames";

// The weights home draws with; fetched with its code so its first frame has them.
const HOME_FONTS = ["400 16px 'DM Sans'", "500 16px 'DM Sans'", "700 16px 'DM Sans'"];

/** Starts loading what home needs (its code, the services, the fonts). */
export function preloadHome(): void {
  preloadRoute(RouteNames.home);
  for (const font of HOME_FONTS) void document.fonts?.load(font).catch(() => undefined);
}
