import type { RouterOptions, UseIonRouterResult } from "@ionic/react";
import { settings } from "@/settings";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import type { RouteArgMap, RouteWithArgs } from "./routeArgSchemas";
import type { RouteName } from "./routeNames";

/** The argument map a screen is opened with; carried in memory only. */
export type RouteArgs = Record<string, unknown>;

/** What opening `route` takes after its name: its arguments, or nothing for a route without any. */
export type OpenArgs<R extends RouteName> = [R] extends [RouteWithArgs]
  ? [args?: RouteArgMap[R]]
  : [];

let router: UseIonRouterResult | null = null;

// The arguments ride along in the router's per-route options.
const withArgs = (args?: RouteArgs) => ({ args }) as unknown as RouterOptions;

/** Set by the bridge inside the router. */
export function attachRouter(next: UseIonRouterResult | null): void {
  router = next;
  if (settings.localServer) exposeTestHook();
}

declare global {
  interface Window {
    __mirrowenNav?: { push: (route: string, args?: Record<string, unknown>) => void };
    __mirrowenShell?: {
      failedSnack: (title: string, message: string) => void;
      openPrivacyPolicy: () => Promise<void>;
    };
  }
}

/**
 * Browser flows run against the local stand-in build only. The app opens every
 * screen from another screen, never from the address bar, so a flow that must
 * open a route directly, put a snack bar up or follow a legal link before the
 * screens that carry them exist goes through these hooks. Real builds never have them.
 */
function exposeTestHook(): void {
  // The flows' routes and maps are untyped; the screens read them by their schemas.
  const pushAny = Navigation.push as (route: RouteName, args?: RouteArgs) => void;
  window.__mirrowenNav ??= { push: (route, args) => pushAny(route as RouteName, args) };
  window.__mirrowenShell ??= {
    failedSnack: (title, message) => snackStore.show("failed", title, message),
    openPrivacyPolicy: async () => (await import("@/app/routes/webLinks")).openPrivacyPolicy(),
  };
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
    closedOpenings.add(router.routeInfo.routeOptions);
    router.goBack();
  }
}

// The openings (their option objects) of screens closed by the back routine.
const closedOpenings = new WeakSet<object>();

/** Whether the screen opened with these options has been closed since. */
export function wasClosed(options: unknown): boolean {
  return typeof options === "object" && options !== null && closedOpenings.has(options);
}
