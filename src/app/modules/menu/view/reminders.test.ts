/*
 * Runs `switchReminders` against a recorder that takes the place of the phone's notifications,
 * then looks at the stored choice and at what is left scheduled. Each test starts the app core and
 * gets a new, emptied recorder; the platform is put back afterwards so that the override does not
 * reach other tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overridePlatform, platform, type Platform } from "@/platform";
import {
  createLocalNotifications,
  type LocalNotificationsRecorder,
} from "@/platform/notifications/localNotificationsRecorder";
import { AppPref } from "@/pref/AppPref";
import { startCore } from "@/test/appTestSetup";
import { switchReminders } from "./reminders";

/**
 * A copy made while the module loads, before the first override, so it holds the platform's own
 * members for `afterEach` to restore.
 */
const original: Platform = { ...platform() };
let notes: LocalNotificationsRecorder;

beforeEach(async () => {
  await startCore();
  notes = createLocalNotifications();
  notes.scheduled.clear();
  overridePlatform({ localNotifications: notes });
});
afterEach(() => overridePlatform(original));

/**
 * Values come in insertion order, so comparing this list also checks that morning, afternoon and
 * night were scheduled in that order.
 */
const scheduledChannels = () => [...notes.scheduled.values()].map((n) => `${n.id}:${n.channelId}`);

describe("switchReminders", () => {
  it("on: stores true and schedules the morning, afternoon and night reminders", async () => {
    await switchReminders(true);
    expect(AppPref.setNotification).toBe(true);
    expect(scheduledChannels()).toEqual([
      "1:morning_channel",
      "2:afternoon_channel",
      "3:night_channel",
    ]);
  });

  it("off: stores false and takes the three reminders off the phone", async () => {
    // Switching on first gives the second call something to remove; without it the empty list
    // would prove nothing.
    await switchReminders(true);
    await switchReminders(false);
    expect(AppPref.setNotification).toBe(false);
    expect(scheduledChannels()).toEqual([]);
  });

  it("off leaves other scheduled notifications alone", async () => {
    // Id 99 lies outside the reminders' ids 1 to 3, so it would vanish if switching off cleared
    // the whole schedule.
    await notes.schedule([
      {
        id: 99,
        title: "other",
        body: "",
        channelId: "x",
        schedule: { at: new Date(), every: "day" },
      },
    ]);
    await switchReminders(true);
    await switchReminders(false);
    expect(scheduledChannels()).toEqual(["99:x"]);
  });

  it("on again after off schedules the three again", async () => {
    await switchReminders(true);
    await switchReminders(false);
    await switchReminders(true);
    expect(scheduledChannels()).toHaveLength(3);
  });

  // The last column names the recorder method that is made to fail: switching on goes through
  // `schedule`, switching off through `cancel`.
  it.each([
    ["scheduling", true, "schedule"],
    ["cancelling", false, "cancel"],
  ] as const)(
    "a %s failure is caught and printed, and the choice stays stored",
    async (_, on, method) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      overridePlatform({
        localNotifications: { ...notes, [method]: () => Promise.reject(new Error("denied")) },
      });
      await expect(switchReminders(on)).resolves.toBeUndefined();
      // The choice is written before the `try` in `switchReminders`, so the rejected call cannot
      // undo it.
      expect(AppPref.setNotification).toBe(on);
      // The arguments of all calls are joined because the error text sits inside a longer message,
      // such as "reminders scheduling failed: denied".
      expect(log.mock.calls.flat().join(" ")).toContain("denied");
      log.mockRestore();
    },
  );
});
