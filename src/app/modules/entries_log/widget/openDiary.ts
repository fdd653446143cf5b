import { platform } from "../../../../platform";
import { Navigation, type RouteArgs } from "../../../routes/navigation";
import { RouteNames } from "../../../routes/routeNames";

const SCREEN = "Journal Chat Screen";

/** Opens the diary chat and records its screen with the three usage services. */
export function openDiary(args: RouteArgs): void {
  const { cloud, productAnalytics, appEvents } = platform();
  void cloud.usageAnalytics.logScreen(SCREEN).catch(() => undefined);
  productAnalytics.screen(SCREEN);
  appEvents.logEvent(SCREEN);
  Navigation.push(RouteNames.dairyChat, args);
}
