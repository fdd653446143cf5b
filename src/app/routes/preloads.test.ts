/*
 * Checks that preloadRoute resolves true when a screen's code loads and its prefetch, if one is
 * registered, reports true, and that a rejected load resolves false rather than throwing.
 */
import { describe, expect, it } from "vitest";
import { preloadRoute, registerPrefetch, registerPreload } from "./preloads";

const fails = () => Promise.reject(new Error("offline"));

describe("preloadRoute", () => {
  // Each row takes its own route because the registries are module-wide maps: a prefetch left by
  // an earlier row would still run.
  it.each([
    ["the code in, nothing to fetch ahead", "/menu_view", () => Promise.resolve(), null, true],
    ["the code in and the day come", "/home_view", () => Promise.resolve(), true, true],
    ["the code in, the day not come", "/history_view", () => Promise.resolve(), false, false],
    ["the code failed", "/profile_view", fails, true, false],
  ] as const)("%s: %s", async (_case, route, preload, fetched, ready) => {
    let asked = false;
    registerPreload(route, preload);
    if (fetched !== null)
      registerPrefetch(route, async () => {
        asked = true;
        return fetched;
      });
    await expect(preloadRoute(route)).resolves.toBe(ready);
    // Nothing is fetched ahead for a screen whose code did not come.
    if (fetched !== null) expect(asked).toBe(preload !== fails);
  });
});
