import { Navigation } from "@/app/routes/navigation";
import type { RouteArgMap } from "@/app/routes/routeArgSchemas";
import { RouteNames } from "@/app/routes/routeNames";
import { recordScreen } from "@/service/usage";

/** Opens the diary chat and records its screen with the three usage services. */
export function openDiary(args: RouteArgMap["/dairy_chat_view"]): void {
  recordScreen("Journal Chat Screen");
  Navigation.push(RouteNames.dairyChat, args);
}
