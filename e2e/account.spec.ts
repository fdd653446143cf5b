/*
 * Runs the account side of the app end to end against a local cloud and recorded requests:
 * profile, logout, deletion, time capsules, e-mail sign-up and password recovery. A test seeds
 * preferences, and where needed a cloud session, before the first page load, then pushes a route
 * and acts on the screen it gets back. Outcomes are checked in several places at once: the visible
 * screen, the router's stack, the stored preferences, the cloud's own state and the request log.
 * Preferences and cloud session are separate, and several tests depend on having the first without
 * the second.
 */
import type { Page } from "@playwright/test";
import {
  API,
  SIGNED_IN,
  answerNextGet,
  clearRequests,
  expect,
  openHomeSignedIn,
  pushRoute,
  requests,
  seedPreferences,
  settled,
  test,
  visiblePage,
} from "./fixtures";

// The local cloud's controls, as far as these flows use them.
interface LocalCloudWindow {
  /**
   * Optional because the page has it only once the app has installed it. Tests wait with
   * localCloud() first, which is what allows the later reads to use a non-null assertion.
   */
  __localCloud?: {
    refuseDeletion: string | null;
    uploads: string[];
    sentSms: { phoneNumber: string; verificationId: string; code: string; text: string }[];
    shareNewestSms(): boolean;
    accounts(): { uid: string; email: string | null; phoneNumber: string | null }[];
  };
}

const DEMO_UID = "local-demo-uid";
/**
 * Carries no query string, so it serves both as a prefix for finding requests and, with a trailing
 * *, as a pattern that leaves room for the end date.
 */
const STREAK = `${API}journal_info/intra_day_journals/streak/${SIGNED_IN.anonymousUserId}`;

/**
 * Builds the local date as eight digits. getMonth() counts from zero, hence the + 1, and the
 * padding keeps the width fixed: 5 March 2025 becomes "20250305". The clock is that of the test
 * process, so a comparison with the page holds while both are on the same day.
 */
function todayKey(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;
}

/** The demo user is signed in to the local cloud too (the stored prefs alone are not a session). */
async function withCloudSession(page: Page, uid = DEMO_UID): Promise<void> {
  // An init script runs before the page's own scripts on each later navigation, so this has to be
  // called before the first goto. The uid travels as an argument because the function runs in the
  // browser and cannot see constants of the test.
  await page.addInitScript((uid) => {
    // Framed pages (the in-app web page) have no storage of the app's.
    if (window !== window.top) return;
    // The marker lives in sessionStorage, which survives a reload in the same tab, so the session
    // is written once. Without it, the reload after a logout would sign the user straight back in.
    if (!sessionStorage.getItem("mirrowen.e2e.cloud")) {
      sessionStorage.setItem("mirrowen.e2e.cloud", "1");
      // For a uid other than the demo one, an account record is written too, so that the session
      // points to an existing user. The literal repeats DEMO_UID because that constant does not
      // exist in the browser.
      if (uid !== "local-demo-uid") {
        const account = {
          uid,
          email: "del@example.com",
          displayName: "Del",
          photoURL: null,
          phoneNumber: null,
          provider: "google",
        };
        localStorage.setItem("mirrowen.cloud.users", JSON.stringify([account]));
      }
      // Names the signed-in user. The logout and deletion tests read this same key to see whether
      // the session has ended.
      localStorage.setItem("mirrowen.cloud.current", uid);
    }
  }, uid);
}

/**
 * The deletion tests use an account of their own, so its presence or absence in the cloud's list
 * can be checked by uid.
 */
const DELETED_UID = "e2e-deleted-uid";

async function localCloud(page: Page) {
  // The cloud's controls appear after the app's scripts have run, so a test that touched them
  // straight after loading could find them undefined.
  await page.waitForFunction(() => (window as LocalCloudWindow).__localCloud !== undefined);
}

async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    // Copies just the preference keys and cuts the 14 characters of their prefix, so
    // "mirrowen.pref.isLogin" is returned as isLogin. Values remain strings, which is why tests
    // compare with "true". Keys of the cloud are left out and need a check of their own.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith("mirrowen.pref.")) out[key.slice(14)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

async function getsTo(page: Page, prefix: string): Promise<string[]> {
  // Matching by prefix keeps the query string in the result, so a caller can check the parameters
  // as well as the number of requests.
  return (await requests(page))
    .filter((r) => r.method === "GET" && r.url.startsWith(prefix))
    .map((r) => r.url);
}

/** Past onboarding and consent, signed out. */
async function seedFirstRunDone(page: Page) {
  await seedPreferences(page, { isOnBoarding: true, isTermsService: true });
}

/** The screens on the router's stack; a cleared stack holds one. */
function stackedPages(page: Page) {
  // The child selector also counts pages that are covered and hidden, unlike visiblePage(). That
  // lets a count of one prove that nothing is left to go back to.
  return page.locator("ion-router-outlet > .ion-page");
}

test.describe("profile", () => {
  test("asks for the streak up to today and shows it with the stored details", async ({ page }) => {
    await openHomeSignedIn(page, { clear: true });
    // The answer is registered before the route is pushed, because the profile asks for the streak
    // as it opens.
    await answerNextGet(page, `${STREAK}*`, { status_code: 200, message: "ok", data: 12 });
    const profile = await pushRoute(page, "/profile_view");
    await expect(profile.getByTestId("profile-streak")).toHaveText("12");
    // Comparing the whole list checks two things at once: exactly one streak request was sent, and
    // it ended at today's date.
    expect(await getsTo(page, STREAK)).toEqual([`${STREAK}?end_date=${todayKey()}`]);
    await expect(profile.getByTestId("profile-name")).toHaveText("Alex Morgan");
    await expect(profile.getByTestId("profile-initial")).toHaveText("A");
    await expect(profile.getByLabel("Age")).toHaveValue("29");
    await expect(profile.getByLabel("Email")).toHaveValue("alex@example.com");
    // The two fields never take the focus.
    await profile.getByLabel("Age").click({ force: true });
    // The click before this is forced, which skips Playwright's checks that the element can
    // receive it. A field that ignores pointers would otherwise make the click wait until it timed
    // out.
    await expect(profile.getByLabel("Age")).not.toBeFocused();
  });

  test("a failed streak request is reported and shows 0", async ({ page }) => {
    await openHomeSignedIn(page, { clear: true });
    await answerNextGet(page, `${STREAK}*`, { detail: "Streak service down" }, 500);
    const profile = await pushRoute(page, "/profile_view");
    const snack = page.locator("ion-toast.app-snack--failed");
    await expect(snack).toContainText("Invalid");
    await expect(snack).toContainText("Streak service down");
    await expect(profile.getByTestId("profile-streak")).toHaveText("0");
  });

  test("offline it shows the stored details and 0, asks nothing and says nothing", async ({
    page,
  }) => {
    await openHomeSignedIn(page, { clear: true });
    // The event tells the app that it is offline without cutting the real connection. A request
    // sent regardless would therefore still go out and could be found in the log.
    await page.evaluate(() => window.dispatchEvent(new Event("offline")));
    const profile = await pushRoute(page, "/profile_view");
    await expect(profile.getByTestId("profile-name")).toHaveText("Alex Morgan");
    await expect(profile.getByTestId("profile-streak")).toHaveText("0");
    // The absence of a request cannot be awaited, so a fixed pause gives a late one time to show
    // up before the log is read.
    await page.waitForTimeout(500);
    expect(await getsTo(page, STREAK)).toEqual([]);
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });

  test("a picture from the gallery goes to the user's folder and shows in the ring", async ({
    page,
  }) => {
    // Has to precede openHomeSignedIn(), since an init script affects only pages loaded after it
    // was added.
    await withCloudSession(page);
    await openHomeSignedIn(page);
    await localCloud(page);
    const profile = await pushRoute(page, "/profile_view");
    // The wait is started before the click and awaited afterwards. Awaiting it here would block
    // for ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await profile.getByRole("button", { name: "Change profile picture" }).click();
    await (
      await chooser
    ).setFiles({
      name: "my holiday.png",
      mimeType: "image/png",
      buffer: Buffer.from(
        "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
        "base64",
      ),
    });
    await expect(profile.getByTestId("profile-picture")).toHaveAttribute("src", /^blob:/);
    // The upload path is the user's uid followed by the file name with its blank replaced: "my
    // holiday.png" becomes my_holiday.png.
    expect(await page.evaluate(() => (window as LocalCloudWindow).__localCloud!.uploads)).toEqual([
      `${DEMO_UID}/my_holiday.png`,
    ]);
    // The new picture's address is stored as a preference too, beside being shown in the ring.
    expect((await stored(page)).userPhoto).toMatch(/^blob:/);
    await expect(page.locator(".app-loading")).toHaveCount(0);
  });

  test("without a cloud session the picture stays and the spinner closes", async ({ page }) => {
    // withCloudSession() is left out on purpose here: the preferences call the user signed in, but
    // the cloud knows no current user, so the upload has no folder to go to.
    await openHomeSignedIn(page);
    await localCloud(page);
    const profile = await pushRoute(page, "/profile_view");
    const chooser = page.waitForEvent("filechooser");
    await profile.getByRole("button", { name: "Change profile picture" }).click();
    await (
      await chooser
    ).setFiles({ name: "me.png", mimeType: "image/png", buffer: Buffer.from("x") });
    await expect(page.locator(".app-loading")).toHaveCount(0);
    // The ring still shows the initial of the stored name, and the next checks confirm that
    // neither a preference nor an upload was left behind.
    await expect(profile.getByTestId("profile-initial")).toHaveText("A");
    expect((await stored(page)).userPhoto).toBeUndefined();
    expect(await page.evaluate(() => (window as LocalCloudWindow).__localCloud!.uploads)).toEqual(
      [],
    );
  });
});

test.describe("logout", () => {
  test("the dialog's cancel, close icon and a tap outside change nothing", async ({ page }) => {
    await openHomeSignedIn(page);
    const profile = await pushRoute(page, "/profile_view");
    const dialog = page.getByTestId("logout-dialog");
    // The ways to close are kept as functions because the dialog has to be opened anew before each
    // one runs. The mouse click lands near the top of the screen, outside the dialog, and the last
    // entry imitates the hardware back button through its document event.
    for (const close of [
      () => dialog.getByRole("button", { name: "Cancel" }).click(),
      () => dialog.getByRole("button", { name: "Close" }).click(),
      () => page.mouse.click(195, 40),
      () => page.evaluate(() => document.dispatchEvent(new Event("backbutton"))),
    ]) {
      await profile.getByRole("button", { name: "Log out" }).click();
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(
        "Are you sure you want to pause your self exploration journey?",
      );
      await close();
      await expect(dialog).toBeHidden();
      // Matters most for the back button, which must close the dialog and not leave the profile
      // page beneath it.
      await expect(page).toHaveURL(/\/profile_view$/);
    }
    expect((await stored(page)).isLogin).toBe("true");
  });

  test("leads to the sign-in screen alone, and a new start shows the consent screen", async ({
    page,
  }) => {
    await withCloudSession(page);
    await openHomeSignedIn(page);
    const profile = await pushRoute(page, "/profile_view");
    await profile.getByRole("button", { name: "Log out" }).click();
    // The profile page and the dialog both have a button named "Log out", so this one is looked up
    // inside the dialog.
    await page.getByTestId("logout-dialog").getByRole("button", { name: "Log out" }).click();
    await expect(page).toHaveURL(/\/welcome_view$/);
    await settled(page);
    // A single page on the stack means the signed-in screens were removed, so going back cannot
    // reveal them.
    await expect(stackedPages(page)).toHaveCount(1);
    await expect(page.getByTestId("logout-dialog")).toHaveCount(0);
    await expect(page.locator(".app-loading")).toHaveCount(0);
    // The exact comparison shows that isOnBoarding alone survives a logout. The consent flag is
    // gone along with the login, which is why the restart below stops at the consent screen and
    // does not reach sign-in. Polling allows for the clearing to finish after the route has
    // changed.
    await expect.poll(() => stored(page)).toEqual({ isOnBoarding: "true" });
    expect(await page.evaluate(() => localStorage.getItem("mirrowen.cloud.current"))).toBeNull();

    await page.reload();
    await expect(page).toHaveURL(/\/terms_service$/, { timeout: 8000 });
  });
});

test.describe("account deletion", () => {
  // Signs in with the separate account in both the preferences and the cloud. The session is
  // seeded before the page loads, and the cloud is awaited because some tests change its controls
  // before confirming.
  async function openDeletion(page: Page) {
    await withCloudSession(page, DELETED_UID);
    await openHomeSignedIn(page);
    await localCloud(page);
    return pushRoute(page, "/delete_account_view");
  }

  test("the form refuses an empty reason and any confirmation but the exact phrase", async ({
    page,
  }) => {
    const form = await openDeletion(page);
    const button = form.getByRole("button", { name: "Delete Account" });
    await button.click();
    await expect(form.getByText("Please enter the reason for deleting your data!")).toBeVisible();
    await expect(form.getByText("Input is not matching!")).toBeVisible();
    const confirmation = form.getByLabel("Please type 'Delete My Account'");
    // The first sample differs in case only and the second by one trailing blank, so a comparison
    // that trimmed or ignored case would fail this test.
    for (const wrong of ["delete my account", "Delete My Account "]) {
      await confirmation.fill(wrong);
      await expect(form.getByText("Input is not matching!")).toBeVisible();
    }
    await confirmation.fill("Delete My Account");
    // The message disappears while typing, with no further press of the button.
    await expect(form.getByText("Input is not matching!")).toBeHidden();
    // With the phrase now right, the missing reason alone must still keep the dialog from opening.
    await button.click();
    await expect(form.getByText("Please enter the reason for deleting your data!")).toBeVisible();
    await expect(page.getByTestId("delete-account-dialog")).toHaveCount(0);
  });

  // Fills in a valid form and confirms the dialog, and expects the deletion form to be on screen.
  // The request log is emptied just before the final click, so whatever it holds afterwards was
  // caused by the deletion and not by opening the screens.
  async function confirm(page: Page, form: ReturnType<typeof visiblePage>) {
    await form.getByLabel(/kindly share your reason/).fill("Trying another app");
    await form.getByLabel("Please type 'Delete My Account'").fill("Delete My Account");
    await form.getByRole("button", { name: "Delete Account" }).click();
    const dialog = page.getByTestId("delete-account-dialog");
    await expect(dialog).toContainText("You will lose your account and all data!");
    await clearRequests(page);
    await dialog.getByRole("button", { name: "Delete Account" }).click();
  }

  test("deletes the cloud user, says so and leaves the sign-in screen alone", async ({ page }) => {
    const form = await openDeletion(page);
    await confirm(page, form);
    await expect(page).toHaveURL(/\/welcome_view$/);
    const snack = page.locator("ion-toast.app-snack--success");
    await expect(snack).toContainText("Success");
    await expect(snack).toContainText("Delete account successfully!");
    await settled(page);
    await expect(stackedPages(page)).toHaveCount(1);
    // Deletion leaves the same single preference as a logout, so the app keeps only the fact that
    // onboarding was seen.
    await expect.poll(() => stored(page)).toEqual({ isOnBoarding: "true" });
    // Only the cloud user goes: nothing is asked of the product server.
    expect((await requests(page)).filter((r) => r.url.startsWith(API))).toEqual([]);
    // The cloud's own list of accounts is read because a cleared session would look the same after
    // a mere logout.
    const uids = await page.evaluate(() =>
      (window as LocalCloudWindow).__localCloud!.accounts().map((a) => a.uid),
    );
    expect(uids).not.toContain(DELETED_UID);
    expect(await page.evaluate(() => localStorage.getItem("mirrowen.cloud.current"))).toBeNull();
  });

  test("a refused deletion says so and leaves the user signed in on the form", async ({ page }) => {
    const form = await openDeletion(page);
    await page.evaluate(() => {
      // Makes the cloud refuse with this error code, which the app turns into the request to sign
      // in again. It has to be set before the dialog is confirmed.
      (window as LocalCloudWindow).__localCloud!.refuseDeletion = "requires-recent-login";
    });
    await confirm(page, form);
    const snack = page.locator("ion-toast.app-snack--failed");
    await expect(snack).toContainText("Error");
    await expect(snack).toContainText("Please sign in again, then delete your account.");
    await expect(page.locator(".app-loading")).toHaveCount(0);
    await expect(page).toHaveURL(/\/delete_account_view$/);
    // After a refusal both halves of the sign-in must be intact: the preference here and the cloud
    // session next. Losing one of them would leave the user half signed in.
    expect((await stored(page)).isLogin).toBe("true");
    expect(await page.evaluate(() => localStorage.getItem("mirrowen.cloud.current"))).toBe(
      DELETED_UID,
    );
    const uids = await page.evaluate(() =>
      (window as LocalCloudWindow).__localCloud!.accounts().map((a) => a.uid),
    );
    expect(uids).toContain(DELETED_UID);
  });

  test("with no cloud session nothing is deleted and the user is asked to sign in again", async ({
    page,
  }) => {
    // Signed in by the preferences only: the cloud session expired or was revoked.
    await openHomeSignedIn(page);
    await localCloud(page);
    const form = await pushRoute(page, "/delete_account_view");
    await confirm(page, form);
    const snack = page.locator("ion-toast.app-snack--failed");
    // The wording is the same as for a refused deletion, since signing in again is the way out in
    // both cases.
    await expect(snack).toContainText("Please sign in again, then delete your account.");
    await expect(page.locator("ion-toast.app-snack--success")).toHaveCount(0);
    await expect(page.locator(".app-loading")).toHaveCount(0);
    await expect(page).toHaveURL(/\/delete_account_view$/);
    expect((await stored(page)).isLogin).toBe("true");
  });
});

test.describe("time capsules", () => {
  test("the introduction pages through to the creation form, which replaces it", async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    const intro = await pushRoute(page, "/capsule_onboarding_view");
    const first = intro.getByRole("heading", {
      name: "Your digital vault that stores and resurfaces your past journal entry, whenever you want.",
    });
    await expect(first).toBeVisible();
    // The heading is typed out gradually and marks itself as done at the end, so it gets a longer
    // limit of six seconds.
    await expect(first).toHaveAttribute("data-typed", "done", { timeout: 6000 });
    await expect(intro.getByRole("button", { name: "Skip" })).toBeVisible();
    await expect(intro.getByLabel("1 / 2")).toBeVisible();
    // Two quick taps move one page only.
    const next = intro.getByRole("button", { name: "Next" });
    // Both clicks are fired inside one browser call, with no pause between them. Two separate
    // Playwright clicks would leave time for the page to change, and the second would then count
    // as a tap on page two and open the form.
    await next.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(
      intro.getByRole("heading", {
        name: "Give your future self reminders of personal growth, your achievements and to track your habits as you work towards positive change.",
      }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/capsule_onboarding_view$/);
    await expect(intro.getByLabel("2 / 2")).toBeVisible();
    await expect(intro.getByRole("button", { name: "Skip" })).toHaveCount(0);
    // Waits until the second image has fully faded in, so that the next tap comes after the page
    // change and is not taken for part of the double tap.
    await expect(intro.getByTestId("capsule-intro-image")).toHaveCSS("opacity", "1");
    await next.click();
    await expect(page).toHaveURL(/\/create_time_capsule$/);
    await settled(page);
    // Going back from the form arrives at home and not at the introduction, which proves that the
    // form replaced it on the stack.
    await visiblePage(page).getByTestId("back-arrow").click();
    await expect(page).toHaveURL(/\/home_view$/);
  });

  test("Skip on the first page opens the creation form at once", async ({ page }) => {
    await openHomeSignedIn(page);
    const intro = await pushRoute(page, "/capsule_onboarding_view");
    await intro.getByRole("button", { name: "Skip" }).click();
    await expect(page).toHaveURL(/\/create_time_capsule$/);
  });

  test("the creation form counts the note up to its limit; its other controls do nothing", async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    const form = await pushRoute(page, "/create_time_capsule");
    const counter = form.getByTestId("capsule-note-counter");
    const note = form.getByLabel("Add a note for yourself");
    // The starting note is its English translation, which spells "Thank you!" (88 characters).
    await expect(note).toHaveValue(
      "As time passed by I’m grateful that you started journaling, you’ve done well. Thank you!",
    );
    await expect(counter).toHaveText("88/100 words");
    await note.click();
    // Moves the caret to the end of the note, so that the typed characters are appended and not
    // inserted where the click landed.
    await note.press("ControlOrMeta+End");
    // Sixteen characters are typed one by one, but 88 + 12 = 100, so the limit admits the first
    // twelve, up to "B", and drops "CDEF". The counter says words, yet it counts characters.
    await note.pressSequentially("0123456789ABCDEF");
    await expect(counter).toHaveText("100/100 words");
    await expect(note).toHaveValue(/Thank you!0123456789AB$/);
    await note.fill("");
    await expect(counter).toHaveText("0/100 words");

    await form.getByRole("button", { name: "Help" }).click();
    const help = page.getByTestId("capsule-help-popup");
    await expect(help).toContainText("Past entries as reminders for");
    await help.getByRole("button", { name: "Close" }).click();
    await expect(help).toBeHidden();

    await form.getByLabel("When do you want it?").click({ force: true });
    await expect(form.getByLabel("When do you want it?")).not.toBeFocused();
    // The date is unchanged by the tap, and the field did not take the focus, so it cannot be
    // edited by typing.
    await expect(form.getByLabel("When do you want it?")).toHaveValue("14th September, 2024");
    await form.getByRole("button", { name: "Pick a date" }).click();
    await visiblePage(page).getByRole("button", { name: "Create a time capsule" }).click();
    await expect(page).toHaveURL(/\/create_time_capsule$/);
    await expect(help).toBeHidden();
    // The :visible filter matters because a closed overlay may still be in the document. None may
    // be showing after the two buttons were pressed.
    await expect(page.locator("ion-toast:visible, ion-modal:visible")).toHaveCount(0);
    await expect(counter).toHaveText("0/100 words");
  });

  test("the opened capsule leads to its full entry, which holds no line", async ({ page }) => {
    await openHomeSignedIn(page);
    const opened = await pushRoute(page, "/view_time_capsule_open");
    // The pattern allows any blanks or line breaks between the two parts, as they may sit in
    // separate elements.
    await expect(opened.getByTestId("capsule-highlight")).toHaveText(/Joy and Laughter\s+7 times!/);
    await opened.getByRole("button", { name: "Tell me about it" }).click();
    // The "Tell me about it" button must leave the route alone; the next button is the one that
    // leads on.
    await expect(page).toHaveURL(/\/view_time_capsule_open$/);
    await opened.getByRole("button", { name: "View full entry" }).click();
    await expect(page).toHaveURL(/\/full_view_time_capsule$/);
    await settled(page);
    const full = visiblePage(page);
    await expect(full.getByText("Happy Day")).toBeVisible();
    await expect(full.getByText("22 September 2023")).toBeVisible();
    // Counts direct children, so the list must be present and empty while the title and date above
    // it are still shown.
    await expect(full.getByTestId("capsule-full-list").locator("> *")).toHaveCount(0);
    await full.getByTestId("back-arrow").click();
    await expect(page).toHaveURL(/\/view_time_capsule_open$/);
  });
});

test.describe("e-mail sign-up", () => {
  // Starts signed out on the sign-in screen and pushes the form from there. The navigation hook
  // and the local cloud are both awaited first, because the app installs them while it starts.
  async function openSignup(page: Page) {
    await seedFirstRunDone(page);
    await page.goto("/");
    await expect(page).toHaveURL(/\/welcome_view$/, { timeout: 8000 });
    await page.waitForFunction(() => window.__mirrowenNav !== undefined);
    await localCloud(page);
    return pushRoute(page, "/signup_view");
  }

  // Enters values that satisfy the form's rules: ten digits for the phone and a password of nine
  // characters, above the minimum of eight. Labels are matched by substring by default, so
  // "Password" needs exact or it would also find "Confirm password".
  async function fillForm(form: ReturnType<typeof visiblePage>, email: string) {
    await form.getByLabel("Name", { exact: true }).fill("Nia New");
    await form.getByLabel("Email", { exact: true }).fill(email);
    await form.getByLabel("Phone number").fill("9876543210");
    await form.getByLabel("Password", { exact: true }).fill("secret123");
    await form.getByLabel("Confirm password").fill("secret123");
  }

  async function newestSms(page: Page) {
    // Takes the last message sent. The assertion assumes there is one, so call this after the code
    // screen has opened.
    return page.evaluate(() => (window as LocalCloudWindow).__localCloud!.sentSms.at(-1)!);
  }

  test("the form shows each field's rule and picks a calling code", async ({ page }) => {
    const form = await openSignup(page);
    await form.getByRole("button", { name: "Continue", exact: true }).click();
    for (const message of [
      "Please enter name!",
      "Please enter email!",
      "Please enter number!",
      "Please enter password!",
      "Please enter confirm password!",
    ])
      await expect(form.getByText(message)).toBeVisible();
    // Each value breaks one rule: the address lacks a top-level domain, the number has nine digits
    // where ten pass, the password has five characters, and the confirmation differs from it.
    await form.getByLabel("Email", { exact: true }).fill("nia@example");
    await form.getByLabel("Phone number").fill("987654321");
    await form.getByLabel("Password", { exact: true }).fill("short");
    await form.getByLabel("Confirm password").fill("shorter");
    for (const message of [
      "Please enter valid email!",
      "Please Enter Correct Phone Number",
      "Password must be at least 8 characters (e.g. 1234abc@)",
      "Passwords do not match, please re-check",
    ])
      await expect(form.getByText(message)).toBeVisible();
    await expect(form.getByLabel("Password", { exact: true })).toHaveAttribute("type", "password");
    // There is one such button per password field. Pressing the first must reveal that field
    // alone, which the check on the confirmation field verifies.
    await form.getByRole("button", { name: "Show password" }).first().click();
    await expect(form.getByLabel("Password", { exact: true })).toHaveAttribute("type", "text");
    await expect(form.getByLabel("Confirm password")).toHaveAttribute("type", "password");

    await expect(form.getByTestId("calling-code")).toHaveText("+91");
    await form.getByRole("button", { name: "Country calling code" }).click();
    const sheet = page.getByTestId("country-sheet");
    // Part of the name in lower case is enough for the search to find the country.
    await sheet.getByLabel("Search").fill("united k");
    await sheet.getByRole("button", { name: /United Kingdom/ }).click();
    await expect(form.getByTestId("calling-code")).toHaveText("+44");
    await expect(page).toHaveURL(/\/signup_view$/);
    // No message may have been sent, because the form was never submitted with valid values.
    expect(await page.evaluate(() => (window as LocalCloudWindow).__localCloud!.sentSms)).toEqual(
      [],
    );
  });

  test("signs up with a phone code to the verified screen and on to home alone", async ({
    page,
  }) => {
    const form = await openSignup(page);
    await fillForm(form, "nia.new@example.com");
    await clearRequests(page);
    await form.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page).toHaveURL(/\/otp_new_view$/);
    await settled(page);
    const sms = await newestSms(page);
    // The number is the calling code joined to the digits of the form: +91 and 9876543210 give
    // +919876543210.
    expect(sms.phoneNumber).toBe("+919876543210");

    const codeScreen = visiblePage(page);
    await expect(
      codeScreen.getByRole("heading", {
        name: "Please enter the Verification Code sent to your phone number",
      }),
    ).toBeVisible();
    const field = codeScreen.getByLabel("Enter OTP");
    // The generated code could itself be 000000, in which case 111111 is used, so the first
    // attempt is certain to be wrong.
    const wrong = sms.code === "000000" ? "111111" : "000000";
    // Typing the last digit submits the code, so no button is pressed here or for the correct code
    // below.
    await field.pressSequentially(wrong);
    await expect(page.locator("ion-toast.app-snack--failed")).toContainText(
      "The verification code from SMS/TOTP is invalid.",
    );
    await expect(page).toHaveURL(/\/otp_new_view$/);
    // The rejected digits are removed first, so that the correct code starts in an empty field.
    await field.fill("");
    await field.pressSequentially(sms.code);
    await expect(page).toHaveURL(/\/success_account_create$/);
    await settled(page);
    // Sign-up and code screens are gone from the stack and no back arrow is shown, so a verified
    // user cannot return to them.
    await expect(stackedPages(page)).toHaveCount(1);
    const verified = visiblePage(page);
    await expect(
      verified.getByText("Congratulations, Your account has been successfully verified."),
    ).toBeVisible();
    await expect(verified.getByTestId("back-arrow")).toHaveCount(0);

    // Exactly one user may be created on the product server, even though a wrong code was tried
    // first. The log was emptied before the form was submitted, so the count covers the whole
    // sign-up.
    const creates = (await requests(page)).filter(
      (r) => r.method === "POST" && r.url === `${API}anonymous_user/user/`,
    );
    expect(creates).toHaveLength(1);
    // The cloud assigns the uid, so the test reads it from the request and uses it to work out the
    // identifiers expected below.
    const uid = (creates[0].body as { user_id: string }).user_id;
    // The two anonymous ids are the uid with the prefix "aid-" or "anon-", and socialId is the uid
    // itself. toMatchObject tolerates further preferences that are not listed.
    expect(await stored(page)).toMatchObject({
      isLogin: "true",
      anonymousId: `aid-${uid}`,
      anonymousUserId: `anon-${uid}`,
      email: "nia.new@example.com",
      userName: "Nia New",
      userPnp: "+919876543210",
      socialId: uid,
    });
    const node = await page.evaluate(
      (uid) =>
        (
          JSON.parse(localStorage.getItem("mirrowen.cloud.db") ?? "{}") as {
            users: Record<string, unknown>;
          }
        ).users[uid],
      uid,
    );
    // The strict comparison shows that the cloud database holds the phone number and nothing else
    // for this user; name and e-mail are not copied there.
    expect(node).toEqual({ phone_number: "+919876543210" });

    await verified.getByRole("button", { name: "Okay" }).click();
    await expect(page).toHaveURL(/\/home_view$/);
    await settled(page);
    await expect(stackedPages(page)).toHaveCount(1);
  });

  test("a shared SMS fills the code and confirms it", async ({ page }) => {
    const form = await openSignup(page);
    await fillForm(form, "nia.sms@example.com");
    await form.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page).toHaveURL(/\/otp_new_view$/);
    await settled(page);
    const sms = await newestSms(page);
    // The code screen has to be showing before the message is shared, since it is the one that
    // takes up the code.
    await expect(visiblePage(page).getByLabel("Enter OTP")).toBeVisible();
    expect(
      await page.evaluate(() => (window as LocalCloudWindow).__localCloud!.shareNewestSms()),
    ).toBe(true);
    // Nothing was typed and no button pressed, so reaching this route shows that the shared
    // message was both filled in and submitted.
    await expect(page).toHaveURL(/\/success_account_create$/);
    expect((await stored(page)).userPnp).toBe(sms.phoneNumber);
  });

  test("a refused phone number leaves the account made, so a second try finds it", async ({
    page,
  }) => {
    const form = await openSignup(page);
    await fillForm(form, "nia.twice@example.com");
    // Ten characters, so the form takes it; the cloud refuses the dash.
    await form.getByLabel("Phone number").fill("98765-4321");
    await form.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.locator("ion-toast.app-snack--failed")).toContainText(
      "The provided phone number is not valid.",
    );
    // The spinner must be gone before the second press, as the first attempt is still running
    // until then.
    await expect(page.locator(".app-loading")).toHaveCount(0);
    // The e-mail account is created before the phone number is checked. The unchanged form
    // therefore fails at an earlier step this time, with a message about the address and not the
    // number.
    await form.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.locator("ion-toast.app-snack--failed")).toContainText(
      "The account already exists for that email.",
    );
    await expect(page).toHaveURL(/\/signup_view$/);
  });
});

test.describe("password recovery", () => {
  // Opens a recovery screen on top of the sign-in screen, which is where closing or going back
  // leads. The optional arguments are handed on to the route.
  async function fromWelcome(page: Page, route: string, args?: Record<string, unknown>) {
    await seedFirstRunDone(page);
    await page.goto("/");
    await expect(page).toHaveURL(/\/welcome_view$/, { timeout: 8000 });
    await page.waitForFunction(() => window.__mirrowenNav !== undefined);
    return pushRoute(page, route, args);
  }

  test("sends the reset e-mail to a known address and closes", async ({ page }) => {
    const screen = await fromWelcome(page, "/forgot_password");
    await expect(
      screen.getByRole("heading", { name: "Please enter your registered email address" }),
    ).toBeVisible();
    const field = screen.getByLabel("Enter registered email");
    const send = screen.getByRole("button", { name: "Send Reset Link" });
    await send.click();
    await expect(screen.getByText("Please enter email!")).toBeVisible();
    // The rule sees the text as typed: surrounding blanks fail it.
    await field.fill(" alex@example.com ");
    await expect(screen.getByText("Please enter valid email!")).toBeVisible();
    await field.fill("alex@example.com");
    await send.click();
    const snack = page.locator("ion-toast.app-snack--success");
    await expect(snack).toContainText("Password reset link successfully send in your email.");
    // The screen closes by itself after sending, and the message remains visible on the sign-in
    // screen.
    await expect(page).toHaveURL(/\/welcome_view$/);
    await expect(page.locator(".app-loading")).toHaveCount(0);
  });

  test("an address without an account says so and stays", async ({ page }) => {
    const screen = await fromWelcome(page, "/forgot_password");
    await screen.getByLabel("Enter registered email").fill("nobody@example.com");
    await screen.getByRole("button", { name: "Send Reset Link" }).click();
    await expect(page.locator("ion-toast.app-snack--failed")).toContainText(
      "No user found for that email.",
    );
    await expect(page).toHaveURL(/\/forgot_password$/);
    await expect(page.locator(".app-loading")).toHaveCount(0);
  });

  test("the e-mail code leads on to the new-password form only in type 2, which changes nothing", async ({
    page,
  }) => {
    // No type is passed here, so a complete code must leave the user on this screen. The second
    // half of the test repeats it with type 2.
    const plain = await fromWelcome(page, "/otp_view", { email: "alex@example.com" });
    await expect(
      plain.getByRole("heading", {
        name: "Please enter the Verification Code sent to your email address",
      }),
    ).toBeVisible();
    await plain.getByRole("button", { name: "Verify account" }).click();
    await expect(page.locator("ion-toast.app-snack--failed")).toContainText(
      "Please enter valid otp!",
    );
    await plain.getByLabel("Enter OTP").pressSequentially("123456");
    // Staying put produces no event to wait for, so the pause gives a wrong navigation time to
    // happen before the route is checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/otp_view$/);

    await plain.getByTestId("back-arrow").click();
    await expect(page).toHaveURL(/\/welcome_view$/);
    const typed = await pushRoute(page, "/otp_view", { email: "alex@example.com", type: 2 });
    // Emptied before the code is entered, so that the final check of the log covers the code
    // screen as well as the new-password form.
    await clearRequests(page);
    await typed.getByLabel("Enter OTP").pressSequentially("654321");
    await expect(page).toHaveURL(/\/reset_password$/);
    await settled(page);
    const reset = visiblePage(page);
    await expect(
      reset.getByRole("heading", { name: "Please enter your new password and confirm it" }),
    ).toBeVisible();
    const change = reset.getByRole("button", { name: "Change Password" });
    await change.click();
    await expect(reset.getByText("Please enter password!")).toBeVisible();
    await expect(reset.getByText("Please enter confirm password!")).toBeVisible();
    await reset.getByLabel("Password", { exact: true }).fill("newpass1");
    // Differs from the password in its last character only, which is enough to show the mismatch
    // rule.
    await reset.getByLabel("Confirm password").fill("newpass2");
    await expect(reset.getByText("Passwords do not match, please re-check")).toBeVisible();
    await reset.getByLabel("Confirm password").fill("newpass1");
    await change.click();
    // Pressing the button with valid values must have no visible effect, so the pause comes before
    // checking that route, messages and spinner are unchanged.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/reset_password$/);
    await expect(page.locator("ion-toast:visible, .app-loading")).toHaveCount(0);
    // The whole log is compared, so a request to any recorded address would fail the test, not
    // just one to the product server.
    expect(await requests(page)).toEqual([]);
    // Searching the serialised preferences finds the password under whatever key it might have
    // been stored, even inside a longer value.
    expect(JSON.stringify(await stored(page))).not.toContain("newpass1");
  });
});
