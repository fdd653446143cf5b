/*
 * Runs the reminder service and the pushed-message path through the real Capacitor adapter, with a
 * double in place of the plugin alone. A test wraps the double in an adapter and installs it with
 * `overridePlatform` before calling the service. What reached the plugin is then read from the
 * double's `calls` list, in call order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overridePlatform } from "@/platform";
import { LocalNotificationService, showNotificationData } from "@/service/LocalNotificationService";
import { timeZoneSwitch } from "@/test/timeZoneForTests";
import { createCapacitorLocalNotifications } from "./capacitorLocalNotifications";

// The adapter's module builds its default instance from this import on load. An empty object is
// enough, because the tests hand in their own plugin.
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: {} }));

// A double of the Capacitor plugin as each phone's native side behaves: iOS
// answers `createChannel` with "not implemented", Android makes the channel.
function pluginDouble(platformName: "ios" | "android") {
  const calls: { method: string; args: unknown }[] = [];
  const record = (method: string) => async (args: unknown) => {
    // Logged before the throw below, so a refused `createChannel` still counts as a call.
    calls.push({ method, args });
    if (method === "createChannel" && platformName === "ios")
      throw new Error("Not implemented on iOS.");
    if (method === "requestPermissions") return { display: "granted" };
    return undefined;
  };
  const plugin = {
    requestPermissions: record("requestPermissions"),
    createChannel: record("createChannel"),
    schedule: record("schedule"),
    cancel: record("cancel"),
  };
  return {
    calls,
    plugin: plugin as unknown as Parameters<typeof createCapacitorLocalNotifications>[0],
  };
}

type Scheduled = {
  notifications: {
    id: number;
    title: string;
    channelId: string;
    schedule?: { on: { hour: number; minute: number }; allowWhileIdle: boolean };
  }[];
};

const setTimeZone = timeZoneSwitch();
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

// The second column lists the channels that should reach the plugin: none on iOS, where the
// adapter returns before calling it.
describe.each([
  ["ios", [] as string[]],
  ["android", ["morning_channel", "afternoon_channel", "night_channel"]],
] as const)("on %s", (platformName, channels) => {
  it("schedules all three reminders at 08:00, 14:00 and 20:00 on the phone's clock", async () => {
    // The instant used below, 01:00 UTC on 10 May, is 21:00 on 9 May in New York, so the local day
    // and hour both differ from UTC. The adapter has to read local hours: 08:00 there is 12:00
    // UTC, and a UTC reading would give 12 instead of 8.
    setTimeZone("America/New_York");
    const { calls, plugin } = pluginDouble(platformName);
    // The plugin double itself, passed as the platform's facility: the native side's answers
    // run through the real adapter.
    overridePlatform({
      localNotifications: createCapacitorLocalNotifications(plugin, platformName),
    });

    await new LocalNotificationService((t) => t[0]).scheduleDailyReminders(
      new Date("2024-05-10T01:00:00Z"),
    );

    // Takes the first notification of each call, so the three rows expected below also mean three
    // separate `schedule` calls.
    const scheduled = calls
      .filter((c) => c.method === "schedule")
      .map((c) => (c.args as Scheduled).notifications[0]);
    expect(
      scheduled.map((n) => [n.id, n.channelId, n.schedule?.on, n.schedule?.allowWhileIdle]),
    ).toEqual([
      [1, "morning_channel", { hour: 8, minute: 0 }, true],
      [2, "afternoon_channel", { hour: 14, minute: 0 }, true],
      [3, "night_channel", { hour: 20, minute: 0 }, true],
    ]);
    const made = calls
      .filter((c) => c.method === "createChannel")
      .map((c) => (c.args as { id: string }).id);
    expect(made).toEqual(channels);
  });

  it("shows a pushed message", async () => {
    const { calls, plugin } = pluginDouble(platformName);
    overridePlatform({
      localNotifications: createCapacitorLocalNotifications(plugin, platformName),
    });

    await showNotificationData({ messageId: "m-9", data: { title: "Hello", body: "There" } });

    const shown = calls
      .filter((c) => c.method === "schedule")
      .map((c) => (c.args as Scheduled).notifications[0]);
    // With no schedule the phone shows the message at once, so `undefined` has to get through the
    // adapter unchanged.
    expect(shown.map((n) => [n.title, n.channelId, n.schedule])).toEqual([
      ["Hello", "mirrowen", undefined],
    ]);
  });
});

describe("a channel the phone refuses", () => {
  it("never keeps a reminder or a pushed message back", async () => {
    const { calls, plugin } = pluginDouble("ios");
    // As if the platform were misread as Android: the plugin's refusal reaches the service.
    overridePlatform({ localNotifications: createCapacitorLocalNotifications(plugin, "android") });

    await new LocalNotificationService((t) => t[0]).scheduleDailyReminders(
      new Date("2024-05-10T01:00:00Z"),
    );
    await showNotificationData({ messageId: "m-10", data: { title: "Still shown" } });

    // Three reminder channels and one for the pushed message were asked for, and all four were
    // refused.
    expect(calls.filter((c) => c.method === "createChannel")).toHaveLength(4);
    const shown = calls
      .filter((c) => c.method === "schedule")
      .map((c) => (c.args as Scheduled).notifications[0].id);
    // The reminders keep their fixed ids. The pushed message comes fourth and is only counted, as
    // its id is not pinned here.
    expect(shown.slice(0, 3)).toEqual([1, 2, 3]);
    expect(shown).toHaveLength(4);
  });
});
