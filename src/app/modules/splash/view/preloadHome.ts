import { preloadRoute } from "@/app/routes/preloads";
import { RouteNames } from "@/app/routes/routeNames";

// The weights home draws with; fetched with its code so its first frame has them.
const HOME_FONTS = ["400 16px 'DM Sans'", "500 16px 'DM Sans'", "700 16px 'DM Sans'"];

/**
 * Starts loading what home needs (its code, the services, the day, the fonts);
 * resolves whether home can now draw its day at once.
 */
export async function preloadHome(): Promise<boolean> {
  const fonts = Promise.all(
    HOME_FONTS.map((font) => document.fonts?.load(font).catch(() => undefined)),
  );
  const ready = await preloadRoute(RouteNames.home);
  await fonts;
  return ready;
}
