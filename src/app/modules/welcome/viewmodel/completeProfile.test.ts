/*
 * Checks the last step of a first sign-in: the slider's ages, the name rule, and completeProfile,
 * which writes the age to the cloud database, stores the signed-in set, leaves for home and
 * switches the reminders on. Each case starts with a user signed in to the local cloud and a fresh
 * notification recorder, then reads the database, the preferences and the dialog. Some work goes
 * on after completeProfile has resolved, so its results are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { overridePlatform, platform, type Platform } from "@/platform";
import type { CloudUser } from "@/platform/cloud/Cloud";
import { localCloudControl } from "@/platform/cloud/localCloud";
import {
  createLocalNotifications,
  type LocalNotificationsRecorder,
} from "@/platform/notifications/localNotificationsRecorder";
import { AppPref } from "@/pref/AppPref";
import { startCore } from "@/test/appTestSetup";
import { DATABASE_TIMEOUT_MS } from "@/app/model/userNode";
import { ageAtStep, completeProfile, isNameValid } from "./completeProfile";
import { signedInSet } from "@/test/signedInSetForTests";
import type { ProfileCompletionArgs } from "./SignInRoads";

const user: CloudUser = {
  uid: "p-uid",
  email: "p@example.com",
  displayName: "Pat",
  photoURL: "https://img.test/pat.png",
  phoneNumber: "+15550123",
};
/**
 * The handed-over picture is empty, so by default the account's own photo is the one stored.
 */
const page: ProfileCompletionArgs = {
  user,
  signUpData: { anonymous_id: "aid-p", anonymous_user_id: "anon-p" },
  picture: "",
};

const original: Platform = { ...platform() };
/**
 * Made anew for each case, so reminders scheduled by one do not count in the next.
 */
let notes: LocalNotificationsRecorder;

beforeEach(async () => {
  await startCore();
  localCloudControl.reset();
  notes = createLocalNotifications();
  overridePlatform({ localNotifications: notes });
  // The first sign-in has just happened.
  localCloudControl.nextAnswer = { account: user };
  // completeProfile changes the display name of the cloud's current user, so somebody has to be
  // signed in.
  await platform().cloud.auth.signInWithGoogle();
});

afterEach(() => {
  // Also right after cases that never faked the clock; without it the fake clock would stay on for
  // the next case and stall its waits.
  vi.useRealTimers();
  overridePlatform(original);
});

describe("the age slider", () => {
  // The age is 18 + step * 82 / 100, cut to a whole year. Step 2 gives 19.64 and so 19; step 5
  // gives 22.1 and step 6 gives 22.92, so both are 22. Step 100 gives exactly 100.
  it.each([
    [0, 18],
    [1, 18],
    [2, 19],
    [5, 22],
    [6, 22],
    [50, 59],
    [99, 99],
    [100, 100],
  ])("step %i is age %i", (step, age) => {
    expect(ageAtStep(step)).toBe(age);
  });

  // From 18 to 100 there are 83 whole ages. A step is 0.82 of a year, less than one, so the 101
  // steps repeat some ages but skip none.
  it("reaches every age from 18 to 100", () => {
    const ages = new Set(Array.from({ length: 101 }, (_, i) => ageAtStep(i)));
    expect(ages.size).toBe(83);
  });
});

describe("the name", () => {
  // %j prints the name in quotes, which keeps the cases made of spaces readable. Outer spaces do
  // not make a name invalid; completeProfile trims them before storing.
  it.each([
    ["Pat", true],
    [" Pat ", true],
    ["", false],
    ["   ", false],
  ])("%j is valid: %s", (name, valid) => {
    expect(isNameValid(name)).toBe(valid);
  });
});

describe("Continue", () => {
  it("writes the age beside the node's other children and stores the signed-in set", async () => {
    // Put there first to show that writing the age adds to the node and does not replace it.
    await platform().cloud.database.set("users/p-uid/emergency_contact", [
      { name: "Kim", phone: "+1555" },
    ]);
    const toHome = vi.fn();
    await expect(completeProfile(page, { name: "  Pat Lee ", age: 27 }, toHome)).resolves.toBe(
      true,
    );
    // The age goes into the database as a text, "27", not as the number of the form.
    expect(await platform().cloud.database.get("users/p-uid")).toEqual({
      age: "27",
      emergency_contact: [{ name: "Kim", phone: "+1555" }],
    });
    expect(signedInSet()).toEqual({
      isLogin: true,
      anonymousId: "aid-p",
      anonymousUserId: "anon-p",
      email: "p@example.com",
      userName: "Pat Lee",
      userPhoto: "https://img.test/pat.png",
      userPnp: "+15550123",
      age: "27",
      socialId: "p-uid",
    });
    expect(toHome).toHaveBeenCalledOnce();
    expect(LoadingDialog.instance.isShowing).toBe(false);
    // The display name is updated without being awaited, so it may still be old when
    // completeProfile resolves.
    await vi.waitFor(() =>
      expect(platform().cloud.auth.currentUser()?.displayName).toBe("Pat Lee"),
    );
  });

  // The order of choice: the picture handed over, then the account's photo, then an empty text. An
  // empty picture counts as none.
  it.each([
    ["the picture handed over", "https://social.test/pat.jpg", user, "https://social.test/pat.jpg"],
    ["the account's photo without one", "", user, "https://img.test/pat.png"],
    ["nothing when neither has one", "", { ...user, photoURL: null }, ""],
  ])("stores %s", async (_name, picture, account, stored) => {
    await completeProfile({ ...page, user: account, picture }, { name: "Pat", age: 30 }, vi.fn());
    expect(AppPref.userProfile).toBe(stored);
  });

  it("switches the three reminders on once", async () => {
    await completeProfile(page, { name: "Pat", age: 30 }, vi.fn());
    // Scheduling starts after the exit and is not awaited, so the three entries may appear a
    // little later. The flag is set before it starts.
    await vi.waitFor(() => expect(notes.scheduled.size).toBe(3));
    expect(AppPref.setNotification).toBe(true);
    // Spied on only now, so calls of the first run are not counted. The second run finds the flag
    // set and starts no scheduling.
    const schedule = vi.spyOn(notes, "schedule");
    await completeProfile(page, { name: "Pat", age: 31 }, vi.fn());
    await AppPref.flush();
    expect(schedule).not.toHaveBeenCalled();
  });

  it("gives up on a database write that never finishes", async () => {
    // Has to come before completeProfile, so that the timeout of the write is set on the fake
    // clock.
    vi.useFakeTimers();
    localCloudControl.holdDatabaseWrites = true;
    const toHome = vi.fn();
    const done = completeProfile(page, { name: "Pat", age: 30 }, toHome);
    // The dialog opens before the first await, so it is visible as soon as the call has returned
    // its promise.
    expect(LoadingDialog.instance.isShowing).toBe(true);
    // The async variant lets promise callbacks run between timers, which the rejected write needs
    // to reach the catch.
    await vi.advanceTimersByTimeAsync(DATABASE_TIMEOUT_MS);
    await expect(done).resolves.toBe(false);
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Network issue",
      message: "Something went wrong!",
    });
    expect(toHome).not.toHaveBeenCalled();
    // The failed write returns before anything is stored, so the user is not signed in and a later
    // success can still switch the reminders on.
    expect(AppPref.isLogin).toBe(false);
    expect(AppPref.setNotification).toBe(false);
  });
});
