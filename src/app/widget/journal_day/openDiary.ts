import { Navigation, type RouteArgs } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { recordScreen } from "@/service/usage";

/** Opens the diary chat and records its screen with the three usage services. */
export function openDiary(args: RouteArgs): void {
  recordScreen("Journal Chat Screen");
  Navigation.push(RouteNames.dairyChat, args);
}
