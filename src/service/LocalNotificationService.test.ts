/*
 * These tests drive the reminder and pushed-message code against a recorder that stands in for the
 * phone's notifications, then read back what it scheduled, showed and created as channels. Before
 * each test the zone is set to UTC, storage is emptied and a new recorder is installed through
 * `overridePlatform`. The service asks `platform()` at each call, so the exported singleton
 * reaches the new recorder too. The counter behind pushed-message ids lives in the service's
 * module and carries over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overridePlatform } from "@/platform";
import { timeZoneSwitch } from "@/test/timeZoneForTests";
import {
  createLocalNotifications,
  type LocalNotificationsRecorder,
} from "@/platform/notifications/localNotificationsRecorder";
import {
  LocalNotificationService,
  PUSH_CHANNEL,
  nextReminderTime,
  localNotificationService,
  showNotificationData,
} from "./LocalNotificationService";

let notes: LocalNotificationsRecorder;
/**
 * Called while the file loads, because `timeZoneSwitch` registers an `afterEach` and remembers the
 * original zone at that moment.
 */
const setTimeZone = timeZoneSwitch();

beforeEach(() => {
  setTimeZone("UTC");
  // Storage is cleared before the recorder is made, since a new recorder takes up reminders that
  // an earlier one left, as the reload test shows.
  window.localStorage.clear();
  notes = createLocalNotifications();
  overridePlatform({ localNotifications: notes });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A fixed picker in place of the random one, so the expected titles are known.
 */
const lastOfList = (titles: readonly string[]) => titles[titles.length - 1];
const reminder = (id: number) => notes.scheduled.get(id);

describe("daily reminders", () => {
  // The phone's clock: each case runs in its own time zone.
  const zone = setTimeZone;

  // A reminder moves to tomorrow only when its time is strictly past, so 08:00 sharp still counts
  // for today. Each of the three is decided alone: 03:00 UTC is 08:30 in Kolkata, which pushes the
  // morning to the 11th while the other two stay on the 10th. In Los Angeles it is 15:59:59 on 31
  // December, so the night reminder comes before the morning one.
  it.each([
    // zone, now (UTC), first morning, afternoon and night reminder (UTC)
    [
      "UTC",
      "2024-05-10T07:00:00Z",
      "2024-05-10T08:00:00.000Z",
      "2024-05-10T14:00:00.000Z",
      "2024-05-10T20:00:00.000Z",
    ],
    [
      "UTC",
      "2024-05-10T08:00:00Z",
      "2024-05-10T08:00:00.000Z",
      "2024-05-10T14:00:00.000Z",
      "2024-05-10T20:00:00.000Z",
    ],
    [
      "UTC",
      "2024-05-10T20:01:00Z",
      "2024-05-11T08:00:00.000Z",
      "2024-05-11T14:00:00.000Z",
      "2024-05-11T20:00:00.000Z",
    ],
    // India, the zone the texts were written for: 08:00 there is 02:30 UTC.
    [
      "Asia/Kolkata",
      "2024-05-10T03:00:00Z",
      "2024-05-11T02:30:00.000Z",
      "2024-05-10T08:30:00.000Z",
      "2024-05-10T14:30:00.000Z",
    ],
    // New York: 21:00 local on the 9th; the morning comes the next morning, not the evening before.
    [
      "America/New_York",
      "2024-05-10T01:00:00Z",
      "2024-05-10T12:00:00.000Z",
      "2024-05-10T18:00:00.000Z",
      "2024-05-11T00:00:00.000Z",
    ],
    [
      "America/Los_Angeles",
      "2024-12-31T23:59:59Z",
      "2025-01-01T16:00:00.000Z",
      "2025-01-01T22:00:00.000Z",
      "2025-01-01T04:00:00.000Z",
    ],
  ])(
    "in %s, scheduled at %s, start at %s, %s and %s and come again every day",
    async (tz, now, morning, afternoon, night) => {
      // The zone must be set before scheduling, because `nextReminderTime` builds its dates from
      // local fields.
      zone(tz);
      await new LocalNotificationService(lastOfList).scheduleDailyReminders(new Date(now));

      expect([1, 2, 3].map((id) => reminder(id)?.schedule?.at.toISOString())).toEqual([
        morning,
        afternoon,
        night,
      ]);
      expect([1, 2, 3].map((id) => reminder(id)?.schedule?.every)).toEqual(["day", "day", "day"]);
    },
  );

  // Adding 24 hours would fail here. In Berlin 08:00 on 30 March is 07:00 UTC, but on the 31st it
  // is 06:00 UTC; a day of 24 hours would ring at 09:00 local.
  it.each([
    // Berlin springs forward on 31 March 2024 and falls back on 27 October.
    ["Europe/Berlin", "2024-03-30T21:00:00Z", "2024-03-31T06:00:00.000Z"],
    ["Europe/Berlin", "2024-10-26T21:00:00Z", "2024-10-27T07:00:00.000Z"],
    ["America/New_York", "2024-03-10T04:00:00Z", "2024-03-10T12:00:00.000Z"],
    ["America/New_York", "2024-11-03T03:00:00Z", "2024-11-03T13:00:00.000Z"],
  ])(
    "keeps 08:00 on the phone's clock across a change of summer time (%s, %s)",
    (tz, now, next) => {
      zone(tz);
      const at = nextReminderTime(new Date(now), 8, 0);
      expect(at.toISOString()).toBe(next);
      expect([at.getHours(), at.getMinutes()]).toEqual([8, 0]);
    },
  );

  it("puts each reminder on its own channel with a title drawn from its own list", async () => {
    const pick = vi.fn(lastOfList);
    const service = new LocalNotificationService(pick);
    await service.scheduleDailyReminders(new Date("2024-05-10T00:00:00Z"));

    // The order of the calls is fixed because `scheduleDailyReminders` awaits morning, afternoon
    // and night in turn.
    expect(pick.mock.calls.map(([list]) => list)).toEqual([
      service.morningQuotes,
      service.afternoonQuotes,
      service.nightQuotes,
    ]);
    expect(pick.mock.calls.every(([list]) => list.length === 10)).toBe(true);
    expect(
      [1, 2, 3].map((id) => [reminder(id)?.channelId, reminder(id)?.title, reminder(id)?.body]),
    ).toEqual([
      ["morning_channel", "Start your day right – quick journal moment?", ""],
      ["afternoon_channel", "A moment for your thoughts. Journal time?", ""],
      ["night_channel", "Goodnight thoughts? Time to jot them down.", ""],
    ]);
    expect(notes.channels.map((c) => [c.id, c.name])).toEqual([
      ["morning_channel", "Morning Channel"],
      ["afternoon_channel", "Afternoon Channel"],
      ["night_channel", "Night Channel"],
    ]);
  });

  it("picks each of the ten titles by chance, the same one possibly twice in a row", async () => {
    // Over ten titles the index is the floor of draw times ten: 0 gives 0, 0.999 gives 9 and 0.55
    // gives 5. The two zeros in front produce the repeated title.
    const draws = [0, 0, 0.999, 0.55];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    const service = new LocalNotificationService();
    const now = new Date("2024-05-10T00:00:00Z");

    await service.scheduleMorningNotification(now);
    const first = reminder(1)?.title;
    await service.scheduleMorningNotification(now);
    expect(reminder(1)?.title).toBe(first);
    expect(first).toBe(service.morningQuotes[0]);
    await service.scheduleMorningNotification(now);
    expect(reminder(1)?.title).toBe(service.morningQuotes[9]);
    await service.scheduleMorningNotification(now);
    expect(reminder(1)?.title).toBe(service.morningQuotes[5]);
  });

  it("replaces the earlier reminders when scheduled again, and cancelling takes all three away", async () => {
    const service = new LocalNotificationService(lastOfList);
    // An entry with an id outside 1 to 3, on the pushed-message channel, shows that rescheduling
    // and cancelling touch the reminder ids alone.
    await notes.schedule([
      {
        id: 1_700_000_000,
        title: "kept",
        body: "",
        channelId: PUSH_CHANNEL.id,
        schedule: { at: new Date(), every: "day" },
      },
    ]);
    await service.scheduleDailyReminders(new Date("2024-05-10T00:00:00Z"));
    await service.scheduleDailyReminders(new Date("2024-05-11T00:00:00Z"));
    // The numeric comparator matters: the default sort compares as text and would put 1700000000
    // before 2.
    expect([...notes.scheduled.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 1_700_000_000]);
    expect(reminder(1)?.schedule?.at.toISOString()).toBe("2024-05-11T08:00:00.000Z");

    await service.cancelReminders();
    expect([...notes.scheduled.keys()]).toEqual([1_700_000_000]);
  });

  it("keeps the scheduled reminders over a reload of the app", async () => {
    await new LocalNotificationService(lastOfList).scheduleDailyReminders(
      new Date("2024-05-10T00:00:00Z"),
    );
    // The second recorder is given nothing from the first, so the reminder has to come from stored
    // state, with `at` restored as a `Date`.
    const reloaded = createLocalNotifications();
    expect(reloaded.scheduled.get(1)?.schedule?.at.toISOString()).toBe("2024-05-10T08:00:00.000Z");
  });
});

describe("pushed messages", () => {
  it("shows a message with an id on the Mirrowen channel with its title and body", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await showNotificationData({
      messageId: "m-1",
      data: { title: "New card", body: "A card is ready" },
    });

    expect(notes.shown.map((n) => [n.channelId, n.title, n.body])).toEqual([
      ["mirrowen", "New card", "A card is ready"],
    ]);
    expect(notes.channels.map((c) => [c.id, c.name])).toContainEqual(["mirrowen", "Mirrowen"]);
    expect(log).toHaveBeenCalledWith(
      'Message data: m-1 {"title":"New card","body":"A card is ready"}',
    );
  });

  it("prints a message without an id and shows nothing", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await showNotificationData({ data: { title: "x" } });
    expect(notes.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('Message data: null {"title":"x"}');
  });

  it("shows a message without title and body with neither", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Empty data makes both fields fall back to the empty string instead of `undefined`.
    await showNotificationData({ messageId: "m-2", data: {} });
    expect(notes.shown.map((n) => [n.title, n.body])).toEqual([["", ""]]);
  });

  it("gives two messages of the same second different ids, clear of the reminders'", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Only `Date` is faked, so promises and timers run as usual. Both moments, .200 and .700,
    // floor to the same second, and the second id is then the last one plus one.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-05-10T10:00:00.200Z") });
    await showNotificationData({ messageId: "a", data: { title: "one" } });
    vi.setSystemTime(new Date("2024-05-10T10:00:00.700Z"));
    await showNotificationData({ messageId: "b", data: { title: "two" } });

    const [first, second] = notes.shown.map((n) => n.id);
    // A lower bound, not an exact value: earlier tests took ids from the real clock, and the
    // shared counter never goes back, so the first id here may already lie beyond the faked
    // second.
    expect(first).toBeGreaterThanOrEqual(Math.floor(Date.parse("2024-05-10T10:00:00Z") / 1000));
    expect(second).not.toBe(first);
    expect([first, second].some((id) => id <= 3)).toBe(false);
  });

  it("prints and drops a failure of the phone's notifications", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Only `schedule` is replaced, so the failure arises in the step after the channel has been
    // set up.
    overridePlatform({
      localNotifications: {
        ...notes,
        schedule: () => Promise.reject(new Error("channel missing")),
      },
    });
    // The rejection is caught inside the method, so a caller that doesn't handle errors gets no
    // unhandled rejection.
    await expect(
      localNotificationService.displayAndroidNotification({ messageId: "c", data: {} }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith("channel missing");
  });
});
