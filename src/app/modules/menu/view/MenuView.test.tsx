/*
 * Renders the menu inside a small set of routes and checks what a person would notice: usage
 * events, avatar, reminder switch, help video and notice times. The platform's video,
 * notifications and account lookups are swapped before each test and put back after it. The
 * account lookups read `account` and `sessionLoaded` at call time, so a test sets these before
 * `openMenu`, or changes them midway to imitate a late session or an edited profile. `openMenu`
 * starts the core, empties the usage record and only then renders.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER } from "@/mocks/seedContent";
import { overridePlatform, platform, type Platform } from "@/platform";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import type { CloudUser } from "@/platform/cloud/Cloud";
import { createLocalVideo, type LocalVideoFacility } from "@/platform/video/localVideo";
import {
  createLocalNotifications,
  type LocalNotificationsRecorder,
} from "@/platform/notifications/localNotificationsRecorder";
import { AppPref } from "@/pref/AppPref";
import { startCore } from "@/test/appTestSetup";
import { ScreensInApp } from "@/test/renderScreens";
import { screenOpened } from "@/test/screenOpened";
import { timeZoneSwitch } from "@/test/timeZoneForTests";
import { initTranslation } from "@/utils/translation";
import { Constant } from "@/app/constant/EventBus";
import { ProfileUpdateEvent } from "@/app/constant/events";
import MenuView from "./MenuView";
import { noticeTime } from "./NotificationBlock";

/**
 * A shallow copy taken before the first override: `beforeEach` builds its cloud part on it and
 * `afterEach` hands it back.
 */
const original: Platform = { ...platform() };
/**
 * Read through closures on each call, so assigning it in the middle of a test changes what the
 * menu gets the next time it asks.
 */
let account: CloudUser | null = null;
// Whether the saved session was there when the menu opened.
let sessionLoaded = true;
let video: LocalVideoFacility;
let notes: LocalNotificationsRecorder;

/**
 * Only the name and photo vary, since the avatar is drawn from these two.
 */
const user = (displayName: string | null, photoURL: string | null): CloudUser => ({
  uid: "uid",
  email: null,
  phoneNumber: null,
  displayName,
  photoURL,
});

/**
 * The other paths each show a single word, so a click that leaves the menu has somewhere to land
 * without starting another real screen.
 */
function Shell() {
  return (
    <ScreensInApp
      start="/menu_view"
      screens={{
        "/menu_view": <MenuView />,
        "/profile_view": <main>profile</main>,
        "/analytics_view": <main>analytics</main>,
        "/history_view": <main>history</main>,
        "/privacy_detail_view": <main>privacy</main>,
        "/home_view": <main>home</main>,
      }}
    />
  );
}

/**
 * `prefs` holds strings, as stored preferences do ("true", not true), and is spread last, so a
 * test can also replace the user id.
 */
async function openMenu(prefs: Record<string, string> = {}) {
  await startCore({ anonymousUserId: DEMO_USER, ...prefs });
  // Emptied in place because the recorder and this test share the one array. Doing it after the
  // start and before the render leaves just the menu's own events.
  recordedUsage.length = 0;
  render(<Shell />);
  await waitFor(() => expect(screen.getByTestId("menu")).toBeInTheDocument());
  await screenOpened("notification/paginated/topic");
}

/**
 * One string per event, such as "cloud:screen:Privacy Screen", in recorded order, so comparing the
 * array also catches an extra, missing or reordered event.
 */
const usage = () => recordedUsage.map((u) => `${u.service}:${u.kind}:${u.name}`);

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(() => {
  account = null;
  sessionLoaded = true;
  video = createLocalVideo();
  notes = createLocalNotifications();
  // The reminder tests expect exact sizes, 0 and then 3, so the record has to begin empty.
  notes.scheduled.clear();
  overridePlatform({
    video,
    localNotifications: notes,
    cloud: {
      ...original.cloud,
      auth: {
        ...original.cloud.auth,
        // Answers null while the session is still loading, whereas `waitForUser` resolves with the
        // account regardless. That gap is what the two late-session tests rely on.
        currentUser: () => (sessionLoaded ? account : null),
        waitForUser: async () => account,
      },
    },
  });
});
afterEach(() => overridePlatform(original));

describe("the side menu", () => {
  it.each([
    [
      "menu-progress",
      [
        "cloud:screen:Analytics Screen",
        "product:screen:Analytics Screen",
        "appEvents:event:Analytics Screen",
      ],
    ],
    [
      "menu-row-history",
      [
        "cloud:screen:Chat History Screen",
        "product:screen:Chat History Screen",
        "appEvents:event:Chat History Screen",
      ],
    ],
    [
      "menu-row-privacy",
      [
        "cloud:screen:Privacy Screen",
        "product:screen:Privacy Screen",
        "appEvents:event:Privacy Screen",
      ],
    ],
    ["menu-avatar", ["product:screen:Profile Screen", "appEvents:event:Profile Screen"]],
    ["menu-row-feedback", []],
  ])("%s records its usage events", async (testId, events) => {
    await openMenu();
    fireEvent.click(screen.getByTestId(testId));
    await waitFor(() => expect(usage()).toEqual(events));
  });

  it.each([
    ["the stored name's letter in upper case", { userName: "alex" }, user("Zoe", null), "A"],
    ["the display name's letter", {}, user("zoe", null), "Z"],
    ["no letter without a name", {}, null, ""],
  ])("draws %s when there is no photo", async (_, prefs, who, letter) => {
    // Must be set before `openMenu`, because the first render already takes its name from the
    // account.
    account = who;
    await openMenu(prefs);
    expect(screen.getByTestId("menu-avatar-letter").textContent).toBe(letter);
  });

  it("shows the account's initial and photo once the saved session has loaded", async () => {
    sessionLoaded = false;
    account = user("zoe", "https://photos.test/cloud.png");
    await openMenu();
    // The opening state has no photo here, as `currentUser` gave null. The address arrives only
    // after `waitForUser` resolves, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId("menu-avatar").querySelector("img")?.getAttribute("src")).toBe(
        "https://photos.test/cloud.png",
      ),
    );
  });

  it("shows the account's initial once the saved session has loaded", async () => {
    sessionLoaded = false;
    account = user("zoe", null);
    await openMenu();
    await waitFor(() => expect(screen.getByTestId("menu-avatar-letter").textContent).toBe("Z"));
  });

  it("shows the stored photo over the account's, and the account's after a profile change", async () => {
    account = user("Alex", "https://photos.test/cloud.png");
    await openMenu({ userPhoto: "https://photos.test/stored.png" });
    // Looks the image up afresh on each call, so the check still holds if React replaces the
    // element.
    const photo = () => screen.getByTestId("menu-avatar").querySelector("img")?.getAttribute("src");
    expect(photo()).toBe("https://photos.test/stored.png");
    // The new account has to be in place before the event fires, since the event itself carries no
    // photo. The account's photo now wins over the stored one, the reverse of the order at
    // opening.
    account = user("Alex", "https://photos.test/new.png");
    Constant.eventBus.fire(new ProfileUpdateEvent());
    await waitFor(() => expect(photo()).toBe("https://photos.test/new.png"));
  });

  it("draws the initial when the photo does not load", async () => {
    await openMenu({ userPhoto: "https://photos.test/missing.png", userName: "sam" });
    const img = screen.getByTestId("menu-avatar").querySelector("img")!;
    // The failure is raised by hand, so the test does not depend on any image request. With "sam"
    // stored, the avatar falls back to "S".
    fireEvent.error(img);
    await waitFor(() => expect(screen.getByTestId("menu-avatar-letter").textContent).toBe("S"));
  });

  it.each([
    ["never set", {}, false],
    ["stored false", { setNotification: "false" }, false],
    ["stored true", { setNotification: "true" }, true],
  ])(
    "starts the reminder switch from the stored choice (%s) and schedules nothing",
    async (_, prefs, on) => {
      await openMenu(prefs);
      const toggle = screen.getByTestId("menu-reminders") as HTMLIonToggleElement;
      await waitFor(() => expect(toggle.checked).toBe(on));
      // Setting the switch from the stored choice must not count as a person switching it, or each
      // opening of the menu would schedule again.
      expect(notes.scheduled.size).toBe(0);
    },
  );

  it("switching the reminders on schedules three, off takes them away", async () => {
    await openMenu();
    const toggle = screen.getByTestId("menu-reminders");
    // The menu reads `detail.checked` from Ionic's `ionChange`, so the event is built with that
    // shape. `void` drops the boolean from `dispatchEvent`, leaving `act` a callback with no
    // result.
    act(
      () => void toggle.dispatchEvent(new CustomEvent("ionChange", { detail: { checked: true } })),
    );
    await waitFor(() => expect(notes.scheduled.size).toBe(3));
    expect(AppPref.setNotification).toBe(true);
    act(
      () => void toggle.dispatchEvent(new CustomEvent("ionChange", { detail: { checked: false } })),
    );
    await waitFor(() => expect(notes.scheduled.size).toBe(0));
    expect(AppPref.setNotification).toBe(false);
  });

  it("uses one video player for every opening and releases it on close", async () => {
    await openMenu();
    // The stack appears only once at least two notifications have loaded, so the list has settled
    // before the video is opened.
    await waitFor(() => expect(screen.getByTestId("menu-notices-stack")).toBeInTheDocument());
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId("menu-help"));
      await waitFor(() =>
        expect(document.querySelector("[data-testid=local-video]")).not.toBeNull(),
      );
      fireEvent.click(await screen.findByTestId("menu-video-close"));
      await waitFor(() => expect(document.querySelector("[data-testid=local-video]")).toBeNull());
      // Both the player's element and the dialog must be gone before the next round, or the second
      // click could meet the first opening still closing.
      await waitFor(() => expect(screen.queryByTestId("menu-video")).toBeNull());
    }
    expect(video.players).toHaveLength(1);
    expect(video.players[0].openings).toBe(2);
    expect(video.players[0].released).toBe(false);
    // Unmounts the menu here, so the release can be seen to come from leaving the menu and not
    // from closing the dialog, after which it was still false.
    cleanup();
    expect(video.players[0].released).toBe(true);
  });
});

describe("noticeTime", () => {
  const setZone = timeZoneSwitch();
  it.each([
    ["UTC", "10:20 AM"],
    ["Asia/Kolkata", "03:50 PM"],
    ["America/New_York", "05:20 AM"],
  ])("shows 2024-02-01T10:20:30 (no zone) in %s as %s", (zone, shown) => {
    setZone(zone);
    // Months count from zero in `Date.UTC`, so 1 is February. 10:20 UTC plus 5:30 is 15:50 in
    // Kolkata, shown as "03:50 PM"; New York is five hours behind in winter, giving "05:20 AM".
    expect(noticeTime(new Date(Date.UTC(2024, 1, 1, 10, 20, 30)))).toBe(shown);
  });
});
