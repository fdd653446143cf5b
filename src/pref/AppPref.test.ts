/*
 * Checks the defaults, the order of writes, the stored key names and the single initialisation of
 * the preferences. `AppPref` is one object shared by the whole module, so the store and its state
 * are both reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createLocalPreferences } from "@/platform/preferences/localPreferences";
import type { Preferences } from "@/platform/preferences/Preferences";
import { AppPref } from "./AppPref";

/** A store whose operations finish in reverse order of their start, to catch
 * writes that are not chained. */
function slowStore(): Preferences & { data: Map<string, string> } {
  const data = new Map<string, string>();
  let wait = 30;
  // The delay shrinks by 10 ms per call, down to zero: the first operation takes 20 ms, the second
  // 10, later ones 0.
  const later = <T>(fn: () => T) =>
    new Promise<T>((r) => setTimeout(() => r(fn()), (wait = Math.max(0, wait - 10))));
  return {
    data,
    getAll: async () => Object.fromEntries(data),
    set: (k, v) => later(() => void data.set(k, v)),
    remove: (k) => later(() => void data.delete(k)),
    clear: () => later(() => data.clear()),
  };
}

beforeEach(() => {
  window.localStorage.clear();
  AppPref.resetForTests();
});

describe("AppPref", () => {
  it("reads the defaults on a fresh install", async () => {
    await AppPref.init(createLocalPreferences());
    expect([AppPref.language, AppPref.languageCode, AppPref.anonymousUserId]).toEqual([
      "English",
      "en",
      "",
    ]);
    expect([
      AppPref.isLogin,
      AppPref.isOnBoarding,
      AppPref.isTermsService,
      AppPref.setNotification,
    ]).toEqual([false, false, false, false]);
  });

  it("keeps isOnBoarding after clear even when the store is slow", async () => {
    const store = slowStore();
    store.data.set("isLogin", "true");
    store.data.set("isTermsService", "true");
    await AppPref.init(store);
    // Not awaited, so the setter is called while the removal is still pending. Unchained, the
    // write would land after 10 ms and the removal would wipe it after 20.
    void AppPref.clear();
    AppPref.isOnBoarding = true;
    await AppPref.flush();
    expect(Object.fromEntries(store.data)).toEqual({ isOnBoarding: "true" });
    expect([AppPref.isOnBoarding, AppPref.isLogin, AppPref.isTermsService]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("stores under the exact key names", async () => {
    await AppPref.init(createLocalPreferences());
    AppPref.userProfile = "https://img/1.png";
    AppPref.userPno = "5551234567";
    AppPref.setNotification = false;
    await AppPref.flush();
    // The stored names differ from the property names here, and renaming one would lose values
    // already saved. The prefix comes from the local store, as `AppPref` passes the bare key.
    expect(window.localStorage.getItem("mirrowen.pref.userPhoto")).toBe("https://img/1.png");
    expect(window.localStorage.getItem("mirrowen.pref.userPnp")).toBe("5551234567");
    expect(window.localStorage.getItem("mirrowen.pref.setNotification")).toBe("false");
  });

  it("refuses a second init", async () => {
    await AppPref.init(createLocalPreferences());
    // `init` is async, so its error arrives as a rejection and not as a direct throw.
    await expect(AppPref.init(createLocalPreferences())).rejects.toThrow(/only once/);
  });
});
