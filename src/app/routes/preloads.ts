import type { RouteName } from "./routeNames";

// What a screen can start ahead of its opening; the route table fills these, so a
// screen that preloads another needs only this module, not the table.
const preloads = new Map<RouteName, () => Promise<void>>();
// What a screen may fetch ahead of its opening, once its code and services are in;
// resolves whether it has come.
const prefetches = new Map<RouteName, () => Promise<boolean>>();

export function registerPreload(name: RouteName, preload: () => Promise<void>): void {
  preloads.set(name, preload);
}

export function registerPrefetch(name: RouteName, prefetch: () => Promise<boolean>): void {
  prefetches.set(name, prefetch);
}

/**
 * Starts loading a screen, what it waits for and what it fetches ahead. Resolves
 * whether they are all in; a failure is left to the screen's own opening to report.
 */
export function preloadRoute(name: RouteName): Promise<boolean> {
  return Promise.resolve(preloads.get(name)?.())
    .then(() => prefetches.get(name)?.() ?? true)
    .catch(() => false);
}
