/*
 * Runs the privacy page inside a small set of screens, with a fake recorder in place of the
 * platform's. The fake takes its answers from two variables: answer for the question asked on
 * opening, current for the silent check on coming back. Counters for questions, checks and
 * releases show which way the page took. The tests cover the switch, the note after a flip,
 * leaving early, and the rows that lead to other screens.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overridePlatform, platform, type Platform } from "@/platform";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import type { Recorder } from "@/platform/recorder/Recorder";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { ScreensInApp } from "@/test/renderScreens";
import { initTranslation } from "@/utils/translation";
import { Navigation } from "@/app/routes/navigation";
import PrivacyDetailView from "./PrivacyDetailView";

/**
 * A copy, taken before any override, so afterEach has the real parts to put back.
 */
const original: Platform = { ...platform() };
/**
 * What requestPermission gives. It has no default in beforeEach, so a test sets it before opening
 * the page, which asks as soon as it mounts.
 */
let answer: () => Promise<boolean>;
// What the phone says now, without asking (the user may change it in the settings).
let current: () => Promise<boolean>;
let asked = 0;
let checked = 0;
let released = 0;

/**
 * Counts the calls and reads answer and current at call time, so a test can change the phone's
 * mind while the page is open. start rejects, since this page has no reason to record.
 */
function fakeRecorder(): Recorder {
  return {
    requestPermission: () => {
      asked += 1;
      return answer();
    },
    checkPermission: () => {
      checked += 1;
      return current();
    },
    start: () => Promise.reject(new Error("never records")),
    stop: async () => null,
    release: async () => {
      released += 1;
    },
  };
}

function Shell() {
  return (
    <ScreensInApp
      start="/home_view"
      screens={{
        "/home_view": <main>home</main>,
        "/privacy_detail_view": <PrivacyDetailView />,
        "/delete_account_view": <main>delete account</main>,
        "/web_view": <main>web page</main>,
      }}
    />
  );
}

/**
 * Goes through home and pushes the page, as a user would reach it, then returns the microphone
 * switch. The switch is there before the permission is known, so callers still wait for the state
 * they expect.
 */
async function open() {
  render(<Shell />);
  await screen.findByText("home");
  act(() => Navigation.push("/privacy_detail_view"));
  return await screen.findByRole("switch", { name: "Use Microphone" });
}

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  await startCore();
  asked = 0;
  checked = 0;
  released = 0;
  current = async () => false;
  // Emptied in place, because the page's code writes to this same array; done after startCore so
  // that nothing recorded while starting is counted.
  recordedUsage.length = 0;
  overridePlatform({ recorder: { create: fakeRecorder } });
});

afterEach(() => overridePlatform(original));

describe("the privacy details", () => {
  // A rejected question counts as a refusal: the hook catches it and the switch stays off. The
  // recorder is released in that case too, hence one release in each row.
  it.each<[string, string, () => Promise<boolean>]>([
    ["granted", "true", async () => true],
    ["refused", "false", async () => false],
    ["a failing question", "false", () => Promise.reject(new Error("no recorder"))],
  ])("with the microphone %s the switch shows %s", async (_, shown, given) => {
    answer = given;
    const mic = await open();
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(mic).toHaveAttribute("aria-checked", shown));
    expect(released).toBe(1);
  });

  it("starts off and turns on when the answer arrives", async () => {
    // Set when the page calls answer(), so it can be used only after open() has let the page ask.
    let grant!: (v: boolean) => void;
    answer = () => new Promise((r) => (grant = r));
    const mic = await open();
    expect(mic).toHaveAttribute("aria-checked", "false");
    await act(async () => grant(true));
    expect(mic).toHaveAttribute("aria-checked", "true");
  });

  it("a flip keeps showing the real permission and says where it is changed", async () => {
    answer = async () => true;
    const mic = await open();
    await waitFor(() => expect(mic).toHaveAttribute("aria-checked", "true"));
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(mic);
    expect(mic).toHaveAttribute("aria-checked", "true");
    // In a browser the permission is the site's.
    expect(screen.getByRole("status")).toHaveTextContent(
      "To change the microphone permission, open this site's settings in your browser.",
    );
    // The flip shows the note and nothing more; a second question here would mean it had tried to
    // change the permission.
    expect(asked).toBe(1);
  });

  it("reads the permission again, without asking, when the app comes back to the front", async () => {
    answer = async () => true;
    const mic = await open();
    await waitFor(() => expect(mic).toHaveAttribute("aria-checked", "true"));
    // Turned off in the settings while the app was away.
    current = async () => false;
    // The return to the front is played by this event; the page is expected to react with
    // checkPermission, which reads current.
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await waitFor(() => expect(mic).toHaveAttribute("aria-checked", "false"));
    current = async () => true;
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await waitFor(() => expect(mic).toHaveAttribute("aria-checked", "true"));
    // One question from opening and one check for each of the two returns. Asking again on return
    // would give 3 and 0.
    expect([asked, checked]).toEqual([1, 2]);
  });

  it("leaving before the answer arrives raises nothing", async () => {
    let grant!: (v: boolean) => void;
    answer = () => new Promise((r) => (grant = r));
    const errors = vi.spyOn(console, "error");
    const { unmount } = render(<Shell />);
    await screen.findByText("home");
    act(() => Navigation.push("/privacy_detail_view"));
    await screen.findByRole("switch", { name: "Use Microphone" });
    // The answer is still pending when the page goes. Granting afterwards must not reach its
    // state, and the console spy catches any error printed on the way.
    unmount();
    await act(async () => grant(true));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([1, 2])(
    "Delete Account opens the deletion and records its screen, %i times",
    async (taps) => {
      answer = async () => false;
      await open();
      for (let i = 0; i < taps; i++) {
        fireEvent.click(screen.getByRole("button", { name: "Delete Account" }));
        await screen.findByText("delete account");
        // The way back is needed only between taps: with 2 taps the page is pushed again after the
        // first and not after the second.
        if (i < taps - 1) {
          act(() => Navigation.push("/privacy_detail_view"));
          await waitFor(() =>
            expect(
              screen.getAllByRole("button", { name: "Delete Account" }).length,
            ).toBeGreaterThan(0),
          );
        }
      }
      const sent = recordedUsage
        .filter((u) => u.name === "Delete Account Screen")
        .map((u) => `${u.service}:${u.kind}`);
      // Each visit leaves two records in this order, so 2 taps give product:screen,
      // appEvents:event, product:screen, appEvents:event. A screen recorded once per app run would
      // fail the second row.
      expect(sent).toEqual(
        Array.from({ length: taps }, () => ["product:screen", "appEvents:event"]).flat(),
      );
    },
  );

  it.each<[string, string, string]>([
    ["Read Privacy Policy", "Privacy Policy", settings.privacyPolicyUrl],
    ["Read T&C", "Terms & Conditions", settings.termsUrl],
  ])("%s opens the web page %s", async (row, title, url) => {
    answer = async () => false;
    await open();
    // Set after open(), so the push that brought up this page is not among the recorded calls. The
    // spy still lets the real navigation run.
    const push = vi.spyOn(Navigation, "push");
    fireEvent.click(screen.getByRole("button", { name: row }));
    expect(push).toHaveBeenCalledWith("/web_view", { title, url });
    push.mockRestore();
  });
});
