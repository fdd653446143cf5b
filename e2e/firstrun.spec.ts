/*
 * Walks through the app's first start: splash, onboarding, consent, sign-in and the profile form,
 * ending at home, with side paths for skipping, legal links, cancelled sign-ins and e-mail links.
 * Where a test begins depends on the stored flags, so it either starts with none or seeds them
 * before the first page load. The outcome of a sign-in is planted before the button is tapped, or
 * else picked in the local chooser. Results are then read from the screen, the recorded requests
 * and local storage.
 */
import type { Page, Request } from "@playwright/test";
import {
  API,
  clearRequests,
  expect,
  requests,
  seedPreferences,
  test,
  visiblePage,
  waitForStandIn,
} from "./fixtures";

// The local cloud's controls, which the stand-in build puts on the page.
interface LocalCloudWindow {
  /**
   * Optional because it is missing until the app has set it up.
   */
  __localCloud?: { nextAnswer: unknown };
}

/**
 * Both flags are needed to land on the welcome screen; with isOnBoarding alone the app stops at
 * the consent screen.
 */
const PAST_FIRST_RUN = { isOnBoarding: true, isTermsService: true };

/**
 * Has to run after the page has loaded and before the sign-in button is tapped. The answer is kept
 * on the window, so a reload loses it, and the wait covers the time until the controls exist.
 */
async function answerNextSignIn(page: Page, answer: unknown): Promise<void> {
  await page.waitForFunction(() => (window as LocalCloudWindow).__localCloud !== undefined);
  await page.evaluate((a) => {
    (window as LocalCloudWindow).__localCloud!.nextAnswer = a;
  }, answer);
}

/**
 * Keeps only calls to the API and cuts its address off the front, so that tests compare short
 * paths such as "anonymous_user/user/".
 */
async function apiCalls(
  page: Page,
): Promise<{ method: string; path: string; body: unknown; headers: Record<string, string> }[]> {
  return (await requests(page))
    .filter((r) => r.url.startsWith(API))
    .map((r) => ({
      method: r.method,
      path: r.url.slice(API.length),
      body: r.body,
      headers: r.headers,
    }));
}

/**
 * A missing key gives null, through the parsed text "null", and a value that is not JSON throws.
 */
async function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? "null") as unknown, key);
}

/**
 * Returns the raw stored text without parsing, so a flag compares as "true" and an age as "29"; a
 * preference never written gives null.
 */
async function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`mirrowen.pref.${k}`), key);
}

/** The screens of the router's stack; a cleared stack holds one. */
function stackedPages(page: Page) {
  return page.locator("ion-router-outlet > .ion-page");
}

async function toWelcome(page: Page): Promise<void> {
  await seedPreferences(page, PAST_FIRST_RUN);
  await page.goto("/");
  await expect(page).toHaveURL(/\/welcome_view$/, { timeout: 8000 });
  await waitForStandIn(page);
}

test("a new user goes from the first start through Google to home", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/splash_view$/);
  await expect(visiblePage(page).getByRole("img", { name: "Mirrowen" })).toBeVisible();
  const shown = Date.now();

  // Onboarding after about 2 s.
  await expect(page).toHaveURL(/\/onboarding_view$/, { timeout: 5000 });
  // Counting starts only when the splash has been seen, a little after it appeared, so the lower
  // limit stays below the two seconds.
  expect(Date.now() - shown).toBeGreaterThan(1500);
  const onboarding = visiblePage(page);
  await expect(
    onboarding.getByRole("heading", {
      name: "Your digital journal that learns and understands you",
    }),
  ).toBeVisible();
  // The locator is looked up again at each click, so this one serves all the onboarding pages.
  const next = onboarding.getByRole("button", { name: "Next" });
  await next.click();
  await expect(
    onboarding.getByRole("heading", { name: "Chat freely, find answers without any judgement" }),
  ).toBeVisible();
  await next.click();
  await expect(
    onboarding.getByRole("heading", { name: "Analytics to help discover your emotional patterns" }),
  ).toBeVisible();
  // A double tap while the page changes moves one page only.
  await next.dblclick();
  await expect(
    onboarding.getByRole("heading", {
      name: "Share freely in a secure, privacy-first environment",
    }),
  ).toBeVisible();
  // An address that has not changed passes at once, so the pause gives an unwanted second step
  // time to show itself.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/onboarding_view$/);
  // Reaching the last page is not enough: the flag is still unset before the final Next.
  expect(await pref(page, "isOnBoarding")).toBeNull();
  await next.click();

  // Consent: nothing happens until the terms are agreed.
  await expect(page).toHaveURL(/\/terms_service$/);
  const consent = visiblePage(page);
  // A tap while not agreed, although the button is marked as unavailable.
  await consent.getByRole("button", { name: "Continue" }).click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, and the pause lets a wrong
  // navigation happen before the address is checked.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/terms_service$/);
  await consent.getByText("I agree with the").click();
  await expect(consent.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await consent.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/\/welcome_view$/);

  // Google with a new local account.
  await waitForStandIn(page);
  // Drops the calls made so far, since the sign-in's calls are compared below as a complete,
  // ordered list.
  await clearRequests(page);
  // The account has no display name, so the name field starts empty and the refusal of an empty
  // name can be tested.
  await answerNextSignIn(page, {
    account: {
      uid: "e2e-new-uid",
      email: "new@e2e.test",
      displayName: null,
      photoURL: null,
      phoneNumber: null,
    },
  });
  await visiblePage(page)
    .getByRole("button", { name: /Continue with Google/ })
    .click();
  // The profile form appears while the address is still the welcome screen's, so the test waits
  // for the name field and not for a new address.
  const profile = visiblePage(page);
  await expect(profile.getByLabel("Name", { exact: true })).toBeVisible();
  // The lookup comes first and the user is created after it; a known account stops after the
  // lookup.
  expect((await apiCalls(page)).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
    { method: "GET", path: "anonymous_user/anonymous_user/e2e-new-uid", body: null },
    { method: "POST", path: "anonymous_user/user/", body: { user_id: "e2e-new-uid" } },
  ]);

  // An empty name is refused.
  await profile.getByRole("button", { name: "Continue" }).click();
  await expect(profile.getByText("Please enter name!")).toBeVisible();
  await expect(page).toHaveURL(/\/welcome_view$/);

  await profile.getByLabel("Name", { exact: true }).fill("Robin Vale");
  await expect(profile.getByText("Please enter name!")).toBeHidden();
  // Arrow keys move the slider in fixed steps, whatever its width in pixels; five of them from the
  // starting age have to give 22.
  await profile.getByRole("slider", { name: "Age" }).focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press("ArrowRight");
  await expect(profile.getByTestId("profile-age")).toHaveText("22");
  await profile.getByRole("button", { name: "Continue" }).click();

  // Home alone on the stack, the reminders on, the age in the user's node.
  await expect(page).toHaveURL(/\/home_view$/);
  // One page left on the stack means that going back cannot lead to the sign-in again.
  await expect(stackedPages(page)).toHaveCount(1);
  // Polled because the reminders may be stored after home is shown; until then the value can be
  // null, which gives undefined here and is tried again.
  await expect
    .poll(
      async () => ((await storage(page, "mirrowen.local.scheduled")) as unknown[] | null)?.length,
    )
    .toBe(3);
  // The node is keyed by the account's uid and holds the age as text, whereas the id used for the
  // API, checked below, has the "anon-" prefix.
  expect(await storage(page, "mirrowen.cloud.db")).toMatchObject({
    users: { "e2e-new-uid": { age: "22" } },
  });
  expect(await pref(page, "isLogin")).toBe("true");
  expect(await pref(page, "userName")).toBe("Robin Vale");
  expect(await pref(page, "anonymousUserId")).toBe("anon-e2e-new-uid");

  // The next start opens home directly.
  await page.reload();
  await expect(page).toHaveURL(/\/home_view$/, { timeout: 8000 });
});

test("Skip on the first page goes to the consent screen", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding_view$/, { timeout: 5000 });
  await visiblePage(page).getByRole("button", { name: "Skip" }).click();
  await expect(page).toHaveURL(/\/terms_service$/);
  // Skipping sets the same flag as going through the pages, so onboarding counts as done either
  // way.
  expect(await pref(page, "isOnBoarding")).toBe("true");
});

test("a legal link opens its page and leaves the agreement as it was", async ({ page }) => {
  // With only this flag set, the start leads directly to the consent screen.
  await seedPreferences(page, { isOnBoarding: true });
  await page.goto("/");
  await expect(page).toHaveURL(/\/terms_service$/, { timeout: 8000 });
  const consent = visiblePage(page);
  await consent.getByRole("button", { name: "Terms & Conditions" }).click();
  await expect(page).toHaveURL(/\/web_view$/);
  await visiblePage(page).getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/terms_service$/);
  // The round trip is made once unticked and once ticked, so a screen that resets the box on
  // return would fail the second time.
  await expect(visiblePage(page).getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
  await visiblePage(page).getByText("I agree with the").click();
  await visiblePage(page).getByRole("button", { name: "Privacy Policy" }).click();
  await expect(page).toHaveURL(/\/web_view$/);
  await visiblePage(page).getByTestId("back-arrow").click();
  await expect(visiblePage(page).getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
});

test("a known account picked in the chooser goes straight to home", async ({ page }) => {
  await toWelcome(page);
  await clearRequests(page);
  await visiblePage(page)
    .getByRole("button", { name: /Continue with Google/ })
    .click();
  await page.getByRole("button", { name: "Demo user · alex@example.com" }).click();
  await expect(page).toHaveURL(/\/home_view$/);
  await expect(stackedPages(page)).toHaveCount(1);
  expect(await pref(page, "anonymousUserId")).toBe("anon-demo-user");
  expect(await pref(page, "age")).toBe("29");
  // A single GET shows that the known user was looked up and not created again.
  expect(
    (await apiCalls(page)).filter((c) => c.path.startsWith("anonymous_user/")).map((c) => c.method),
  ).toEqual(["GET"]);
});

test("a cancelled Google sign-in says the user was not found and sends nothing", async ({
  page,
}) => {
  await toWelcome(page);
  await clearRequests(page);
  await answerNextSignIn(page, { cancel: true });
  await visiblePage(page)
    .getByRole("button", { name: /Continue with Google/ })
    .click();
  await expect(page.getByText("User not found!!!!!")).toBeVisible();
  await expect(page.getByText("Error", { exact: true })).toBeVisible();
  await expect(page.locator(".app-loading")).toBeHidden();
  // The cancellation ends before the API is involved, so not even a lookup may be sent.
  expect(await apiCalls(page)).toEqual([]);
});

test("a cancelled Facebook sign-in shows nothing", async ({ page }) => {
  await toWelcome(page);
  await clearRequests(page);
  await visiblePage(page).getByRole("button", { name: "Continue with Facebook" }).click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.locator(".app-loading")).toBeHidden();
  // Absent text counts as hidden at once, so this comes after the loading overlay has gone.
  // Google's cancellation shows this message; Facebook's must not.
  await expect(page.getByText("User not found!!!!!")).toBeHidden();
  await expect(page).toHaveURL(/\/welcome_view$/);
  await expect(
    visiblePage(page).getByRole("button", { name: "Continue with Facebook" }),
  ).toBeEnabled();
  expect(await apiCalls(page)).toEqual([]);
});

test("Facebook's profile request carries the token but no api-key", async ({ page }) => {
  // Collected from the browser's own request events, and registered before the first navigation so
  // that none is missed.
  const profileRequests: Request[] = [];
  page.on("request", (r) => {
    if (r.url().startsWith("https://social.mirrowen.test/")) profileRequests.push(r);
  });
  await toWelcome(page);
  await answerNextSignIn(page, {
    account: {
      uid: "e2e-fb-uid",
      email: "fb@e2e.test",
      displayName: "Sam Rivera",
      photoURL: null,
      phoneNumber: null,
    },
  });
  await visiblePage(page).getByRole("button", { name: "Continue with Facebook" }).click();
  await expect(visiblePage(page).getByLabel("Name", { exact: true })).toHaveValue("Sam Rivera");
  // The filled name field above shows that the sign-in got through, so the list can be counted
  // now; a repeated request would fail here.
  expect(profileRequests).toHaveLength(1);
  const asked = new URL(profileRequests[0].url());
  expect(asked.pathname).toBe("/v2.12/me");
  // searchParams decodes the query, so the expected list can be written with its plain commas and
  // brackets.
  expect(asked.searchParams.get("fields")).toBe(
    "name,picture.width(800).height(800),first_name,last_name,email",
  );
  expect(asked.searchParams.get("access_token")).toMatch(/^local-facebook-token-/);
  const headers = await profileRequests[0].allHeaders();
  // Header names ignore case, so they are lowered before the comparison.
  expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain("api-key");
});

test("an e-mail link sent from the local chooser signs a new user in when opened", async ({
  page,
}) => {
  await toWelcome(page);
  await visiblePage(page)
    .getByRole("button", { name: /Continue with Google/ })
    .click();
  await page.getByRole("button", { name: "E-mail link instead" }).click();
  await page.getByPlaceholder("E-mail").fill("linked@e2e.test");
  await page.getByRole("button", { name: "Send link" }).click();
  // The link has to be on screen before it is opened, since the chooser shows it once it has been
  // sent.
  await expect(page.getByText(/oobCode=/)).toBeVisible();
  await page.getByRole("button", { name: "Open the link" }).click();
  // The link reloads the app, which passes the splash and completes the sign-in.
  await expect(page).toHaveURL(/\/welcome_view$/, { timeout: 8000 });
  await expect(visiblePage(page).getByLabel("Name", { exact: true })).toBeVisible();
  // The address typed into the chooser must still be known after the reload, which clears
  // everything held only in the page's memory.
  expect(await pref(page, "email")).toBe("linked@e2e.test");
});
