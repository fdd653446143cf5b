/*
 * Checks the two exit roads, `logOut` and `deleteAccount`, by the order of their outside calls and
 * by what is left on the device. `recordPrefs` puts recording wrappers around the local platform
 * and restarts the preferences on them; the wrappers and a listener on the spinner all write to
 * one shared `log`. `beforeEach` has to sign the user in first, and each test then calls
 * `recordPrefs` before the road it checks. The refusal and failure cases also compare the returned
 * outcome, the snack bar and the preferences that remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { overridePlatform, platform, type Platform } from "@/platform";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import { CloudAuthError, type Cloud } from "@/platform/cloud/Cloud";
import { DEMO_ACCOUNT, localCloud, localCloudControl } from "@/platform/cloud/localCloud";
import { createLocalPreferences } from "@/platform/preferences/localPreferences";
import { AppPref } from "@/pref/AppPref";
import { startCore } from "@/test/appTestSetup";
import { printedLines } from "@/test/printedLines";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { deleteAccount, logOut } from "./accountExit";

/**
 * Copied at load, before an override is made, so `afterEach` can put these same facilities back.
 */
const original: Platform = { ...platform() };
const printed = printedLines();
/**
 * The exits must remove every key here but `isOnBoarding`; "anon-7" comes back in the name of the
 * user's own push topic.
 */
const SIGNED_IN = {
  isLogin: "true",
  isOnBoarding: "true",
  isTermsService: "true",
  anonymousUserId: "anon-7",
  userName: "Alex",
  language: "Germany",
  setNotification: "true",
};

/**
 * Replaced by a new array before each test. The wrappers read the variable when they run, so they
 * write to the current test's array.
 */
let log: string[];

/** Every facility the exit roads touch, each call written to `log`, in order. */
function recordingPlatform(fail: { signOut?: boolean; unsubscribe?: boolean } = {}) {
  const auth = localCloud.auth;
  const cloud: Cloud = {
    ...localCloud,
    auth: {
      ...auth,
      // Logged before the real call, so a refused deletion still leaves its entry.
      deleteUser: async () => {
        log.push("cloud.deleteUser");
        await auth.deleteUser();
      },
      signOut: async () => {
        log.push("cloud.signOut");
        // A plain Error, so the name that the exit code prints is "Error". The local sign-out does
        // not run in this case.
        if (fail.signOut) throw new Error("offline");
        await auth.signOut();
      },
      // `void` drops the number that `push` returns, as the promise must carry no value.
      facebookLogout: async () => void log.push("facebook.logout"),
      signOutGoogle: async () => void log.push("google.signOut"),
    },
    messaging: {
      ...localCloud.messaging,
      unsubscribeFromTopic: async (topic) => {
        log.push(`unsubscribe ${topic}`);
        // Fails for both topics, each after its entry is written.
        if (fail.unsubscribe) throw new Error("offline");
      },
    },
  };
  const prefs = createLocalPreferences();
  overridePlatform({
    cloud,
    preferences: {
      ...prefs,
      // The store's own writes come later (they are queued, not awaited).
      clear: async () => {
        log.push("store.clear");
        await prefs.clear();
      },
      set: async (key, value) => {
        log.push(`store.set ${key}=${value}`);
        await prefs.set(key, value);
      },
    },
    localNotifications: {
      ...original.localNotifications,
      // The ids are joined in the order given, so one call for three reminders reads
      // "reminders.cancel 1,2,3".
      cancel: async (ids) => void log.push(`reminders.cancel ${ids.join(",")}`),
    },
  });
}

let stopLoaderLog: () => void;

beforeEach(async () => {
  log = [];
  await startCore(SIGNED_IN);
  localCloudControl.reset();
  recordedUsage.length = 0;
  // This key is the local cloud's session: with it the demo user is signed in, without it a
  // deletion is refused as `no-current-user`.
  window.localStorage.setItem("mirrowen.cloud.current", DEMO_ACCOUNT.uid);
  stopLoaderLog = LoadingDialog.instance.subscribe((showing) =>
    log.push(showing ? "loader.show" : "loader.dismiss"),
  );
});

// The spinner is one instance for all tests. A listener left on it would write each later show and
// dismiss a second time.
afterEach(() => {
  vi.restoreAllMocks();
  stopLoaderLog();
  overridePlatform(original);
});

/** Restarts the preferences on the recording store (AppPref binds its store once). */
async function recordPrefs(fail?: Parameters<typeof recordingPlatform>[0]) {
  // The order matters: the recording store must be in place before the reset, so that `init` binds
  // to it and not to the earlier one.
  recordingPlatform(fail);
  AppPref.resetForTests();
  await AppPref.init(platform().preferences);
  // Bound before the spy replaces it; calling `AppPref.clear` inside the mock would call the mock
  // again without end.
  const clear = AppPref.clear.bind(AppPref);
  vi.spyOn(AppPref, "clear").mockImplementation(() => {
    log.push("AppPref.clear");
    return clear();
  });
}

/** The calls, apart from the store's own queued writes. */
function calls(): string[] {
  // Queued writes land between the other calls at a moment the exit code does not set, so the two
  // orders are compared apart. "AppPref.clear" stays here, since it marks the request and not the
  // write.
  return log.filter((l) => !l.startsWith("store."));
}

/** The store's writes, in the order they reached it. */
function storeWrites(): string[] {
  return log.filter((l) => l.startsWith("store."));
}

async function storedKeys(): Promise<Record<string, string>> {
  // Without the flush, writes still in the queue would be missing from the result.
  await AppPref.flush();
  return platform().preferences.getAll();
}

describe("logout", () => {
  it("signs out, leaves both topics, forgets the device and opens the sign-in screen, in order", async () => {
    await recordPrefs();
    const toWelcome = vi.fn(() => log.push("toWelcome"));
    await logOut(toWelcome);
    await AppPref.flush();
    // The clear reaches the store before the write that follows it.
    expect(storeWrites()).toEqual(["store.clear", "store.set isOnBoarding=true"]);
    // `logOut` awaits neither the Google sign-out nor the reminders. Their places before
    // "loader.dismiss" hold only while both reach the platform in the same run of code, without a
    // wait in between.
    expect(calls()).toEqual([
      "facebook.logout",
      "loader.show",
      "cloud.signOut",
      "unsubscribe mirrowen_firebase_anon-7",
      "unsubscribe mirrowen_global",
      "AppPref.clear",
      "google.signOut",
      "reminders.cancel 1,2,3",
      "loader.dismiss",
      "toWelcome",
    ]);
    expect(await storedKeys()).toEqual({ isOnBoarding: "true" });
    expect(localCloud.auth.currentUser()).toBeNull();
  });

  // The two failures are absorbed in different places: `logOut` catches the cloud sign-out itself,
  // but awaits `leaveTopics` bare, so that one must log its own failure and resolve. A rejection
  // there would skip the clearing and leave the spinner open.
  it.each([
    ["the cloud sign-out fails", { signOut: true }, /^cloud sign-out failed Error$/],
    ["a topic cannot be left", { unsubscribe: true }, /^push topic unsubscription failed Error: /],
  ])("still ends on the sign-in screen when %s, the spinner closed", async (_name, fail, line) => {
    printed.expect(line);
    await recordPrefs(fail);
    const toWelcome = vi.fn();
    await logOut(toWelcome);
    expect(toWelcome).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(await storedKeys()).toEqual({ isOnBoarding: "true" });
  });
});

describe("account deletion", () => {
  it("deletes the cloud user first, then signs out and reports success", async () => {
    await recordPrefs();
    const toWelcome = vi.fn(() => log.push("toWelcome"));
    await expect(deleteAccount(toWelcome)).resolves.toBe("deleted");
    await AppPref.flush();
    // The clear reaches the store before the write that follows it.
    expect(storeWrites()).toEqual(["store.clear", "store.set isOnBoarding=true"]);
    // Unlike logout, the social sign-out comes after the deletion: nothing of the session may be
    // given up until the cloud has agreed.
    expect(calls()).toEqual([
      "loader.show",
      "cloud.deleteUser",
      "unsubscribe mirrowen_firebase_anon-7",
      "unsubscribe mirrowen_global",
      "AppPref.clear",
      "facebook.logout",
      "cloud.signOut",
      "google.signOut",
      "reminders.cancel 1,2,3",
      "loader.dismiss",
      "toWelcome",
    ]);
    expect(snackStore.current).toMatchObject({
      kind: "success",
      message: "Delete account successfully!",
    });
    expect(localCloudControl.accounts().map((a) => a.uid)).toEqual([DEMO_ACCOUNT.uid]);
    expect(await storedKeys()).toEqual({ isOnBoarding: "true" });
    // One event reaches two services. It is recorded before the connection check, so an attempt
    // that is offline or refused counts too.
    expect(recordedUsage.filter((u) => u.name === "Delete Account").map((u) => u.service)).toEqual([
      "product",
      "appEvents",
    ]);
  });

  // Two codes ask for a new sign-in, `requires-recent-login` and `no-current-user`; any other,
  // such as `network-request-failed`, gets the general text.
  it.each([
    ["an old sign-in", "requires-recent-login", "Please sign in again, then delete your account."],
    [
      "any other refusal",
      "network-request-failed",
      "Your account could not be deleted. Please try again.",
    ],
  ])(
    "after %s closes the spinner, says so and leaves the user signed in",
    async (_n, code, message) => {
      printed.expect(new RegExp(`^account deletion refused ${code}$`));
      await recordPrefs();
      localCloudControl.refuseDeletion = code;
      const toWelcome = vi.fn();
      await expect(deleteAccount(toWelcome)).resolves.toBe("refused");
      expect(toWelcome).not.toHaveBeenCalled();
      // The whole log is compared, not `calls()`, so a write to the store would fail the test as
      // well.
      expect(log).toEqual(["loader.show", "cloud.deleteUser", "loader.dismiss"]);
      expect(snackStore.current).toMatchObject({ kind: "failed", title: "Error", message });
      expect(AppPref.isLogin).toBe(true);
      expect(localCloud.auth.currentUser()?.uid).toBe(DEMO_ACCOUNT.uid);
    },
  );

  // `deleteAccount` does not look at the session beforehand; the refusal comes from the cloud's
  // own `deleteUser`, which is why that call is in the log.
  it("with no cloud session deletes nothing, asks for a new sign-in and keeps the user", async () => {
    printed.expect(/^account deletion refused no-current-user$/);
    await recordPrefs();
    // An expired or revoked session: the preferences still say signed in.
    window.localStorage.removeItem("mirrowen.cloud.current");
    const toWelcome = vi.fn();
    await expect(deleteAccount(toWelcome)).resolves.toBe("refused");
    expect(toWelcome).not.toHaveBeenCalled();
    expect(log).toEqual(["loader.show", "cloud.deleteUser", "loader.dismiss"]);
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      message: "Please sign in again, then delete your account.",
    });
    expect(AppPref.isLogin).toBe(true);
    expect(localCloudControl.accounts().map((a) => a.uid)).toContain(DEMO_ACCOUNT.uid);
  });

  it("offline shows the offline snack bar and deletes nothing", async () => {
    await recordPrefs();
    ConnectivityUtils.instance.isOnline = false;
    const toWelcome = vi.fn();
    await expect(deleteAccount(toWelcome)).resolves.toBe("offline");
    // Empty even of "loader.show": the connection is checked before the spinner opens.
    expect(log).toEqual([]);
    expect(snackStore.current?.kind).toBe("offline");
    expect(AppPref.isLogin).toBe(true);
  });

  // After the deletion the sign-out is not caught on its own, so its error jumps past the success
  // message to the outer catch. That branch clears the preferences again and only then sets
  // `isOnBoarding`, which is why the key survives.
  it("a failing sign-out after the deletion still forgets the device, without the success message", async () => {
    printed.expect(/^signing out after the deletion failed Error$/);
    await recordPrefs({ signOut: true });
    const toWelcome = vi.fn();
    await expect(deleteAccount(toWelcome)).resolves.toBe("signedOut");
    expect(toWelcome).toHaveBeenCalledTimes(1);
    expect(snackStore.current).toBeNull();
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(await storedKeys()).toEqual({ isOnBoarding: "true" });
  });

  it("treats a refusal from the cloud as a CloudAuthError code", async () => {
    printed.expect(/^account deletion refused requires-recent-login$/);
    await recordPrefs();
    // Laid over the recording platform after `recordPrefs`, so the rest of its cloud stays.
    // `deleteAccount` asks for the platform when it is called and therefore meets this
    // `deleteUser`.
    overridePlatform({
      cloud: {
        ...platform().cloud,
        auth: {
          ...platform().cloud.auth,
          deleteUser: () => Promise.reject(new CloudAuthError("requires-recent-login")),
        },
      },
    });
    await deleteAccount(vi.fn());
    expect(snackStore.current?.message).toBe("Please sign in again, then delete your account.");
  });
});
