import type { RouterOptions, UseIonRouterResult } from "@ionic/react";
import { settings } from "../../settings";
import { snackStore } from "../custom/snackbar/snackStore";
import type { RouteName } from "./routeNames";

/** The argument map a screen is opened with; carried in memory only. */
export type RouteArgs = Record<string, unknown>;

let router: UseIonRouterResult | null = null;

// The arguments ride along in the router's per-route options.
const withArgs = (args?: RouteArgs) => ({ args }) as unknown as RouterOptions;

/** Set by the bridge inside the router. */
export function attachRouter(next: UseIonRouterResult | null): void {
  router = next;
}

function need(): UseIonRouterResult {
  if (!router) throw new Error("navigation used before the router was ready");
  return router;
}

export const Navigation = {
  push(route: RouteName, args?: RouteArgs): void {
    need().push(route, "forward", "push", withArgs(args));
  },
  replace(route: RouteName, args?: RouteArgs): void {
    need().push(route, "forward", "replace", withArgs(args));
  },
  /** Clears the stack and shows the route alone. */
  clearAndPush(route: RouteName, args?: RouteArgs): void {
    need().push(route, "root", "replace", withArgs(args));
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
  currentArgs(): RouteArgs {
    const options = router?.routeInfo.routeOptions as { args?: RouteArgs } | undefined;
    return options?.args ?? {};
  },
};

// Stand-in builds only: browser tests open screens whose openers are not built yet.
if (settings.localServer) (window as unknown as { __mirrowenNav?: { push: typeof Navigation.push } }).__mirrowenNav = { push: Navigation.push };

/**
 * The one back routine: a snack bar on screen is closed first; otherwise the
 * topmost route closes when one lies below it.
 */
export function goBack(): void {
  if (snackStore.isShowing()) {
    snackStore.close();
    return;
  }
  if (router?.canGoBack()) router.goBack();
}
