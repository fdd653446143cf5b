import type { RouterOptions, UseIonRouterResult } from "@ionic/react";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import type { RouteArgMap, RouteWithArgs } from "./routeArgSchemas";
import type { RouteName } from "./routeNames";
import { clearWebHistory } from "./webHistoryGuard";

/** The argument map a screen is opened with; carried in memory only. */
export type RouteArgs = Record<string, unknown>;

/** What opening `route` takes after its name: its arguments, or nothing for a route without any. */
export type OpenArgs<R extends RouteName> = [R] extends [RouteWithArgs]
  ? [args?: RouteArgMap[R]]
  : [];

let router: UseIonRouterResult | null = null;

// The arguments ride along in the router's per-route options.
const withArgs = (args?: RouteArgs) => ({ args }) as unknown as RouterOptions;

let routerAttached: () => void = () => undefined;
const attached = new Promise<void>((resolve) => (routerAttached = resolve));

/** Set by the bridge inside the router. */
export function attachRouter(next: UseIonRouterResult | null): void {
  router = next;
  if (next) routerAttached();
}

/** Resolves once the router is there, so navigation can be used. */
export function routerReady(): Promise<void> {
  return attached;
}

function need(): UseIonRouterResult {
  if (!router) throw new Error("navigation used before the router was ready");
  return router;
}

export const Navigation = {
  push<R extends RouteName>(route: R, ...[args]: OpenArgs<R>): void {
    need().push(route, "forward", "push", withArgs(args));
  },
  replace<R extends RouteName>(route: R, ...[args]: OpenArgs<R>): void {
    need().push(route, "forward", "replace", withArgs(args));
  },
  /** Clears the stack and shows the route alone. */
  clearAndPush<R extends RouteName>(route: R, ...[args]: OpenArgs<R>): void {
    // In a browser a back step must not walk into the screens just cleared.
    clearWebHistory(route, () => need().push(route, "root", "replace", withArgs(args)));
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
  currentArgs(): RouteArgs {
    const options = router?.routeInfo.routeOptions as { args?: RouteArgs } | undefined;
    return options?.args ?? {};
  },
};

/**
 * The one back routine: a snack bar on screen is closed first; otherwise the
 * topmost route closes when one lies below it.
 */
export function goBack(): void {
  if (snackStore.isShowing()) {
    snackStore.close();
    return;
  }
  if (router?.canGoBack()) {
    // A screen reached by the browser's history step has no options of its own.
    const opening: unknown = router.routeInfo.routeOptions;
    if (typeof opening === "object" && opening !== null) closedOpenings.add(opening);
    router.goBack();
  }
}

// The openings (their option objects) of screens closed by the back routine.
const closedOpenings = new WeakSet<object>();

/** Whether the screen opened with these options has been closed since. */
export function wasClosed(options: unknown): boolean {
  return typeof options === "object" && options !== null && closedOpenings.has(options);
}
