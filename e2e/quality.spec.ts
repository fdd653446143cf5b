/*
 * Tests two ways a user could get stuck: a screen whose code cannot be fetched, and the browser's
 * back button during the first run. The load failures are produced by taking the browser offline
 * once home is open, then opening a route that home has not loaded. The back tests seed
 * preferences to choose the starting screen, go back, and check that the same screen is still
 * there and usable.
 */
import {
  expect,
  openHomeSignedIn,
  pushRoute,
  seedPreferences,
  settled,
  test,
  visiblePage,
  nextNewLocalAccount,
} from "./fixtures";

test("a screen whose code fails to load shows a message, and Try again opens it once the code comes", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  // Home has to load first; going offline any earlier would stop the app itself from opening.
  await page.context().setOffline(true);
  await page.evaluate(() => window.__mirrowenNav?.push("/history_view"));
  await expect(page).toHaveURL(/\/history_view$/);
  await settled(page);
  const failed = visiblePage(page);
  await expect(failed.getByRole("alert")).toContainText("This screen could not be opened");
  await expect(page.locator("#root")).not.toBeEmpty();

  // Still offline, so this retry has to fail and show the message again instead of leaving a blank
  // page.
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(visiblePage(page).getByRole("alert")).toBeVisible();

  await page.context().setOffline(false);
  await visiblePage(page).getByRole("button", { name: "Try again" }).click();
  await expect(visiblePage(page).locator(".history-row__heading").first()).toBeVisible();
  // Once the rows have come, the error message must be gone, not left beside them.
  await expect(visiblePage(page).getByRole("alert")).toHaveCount(0);
});

test("the way back from a screen that failed to load returns to the screen below", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await page.context().setOffline(true);
  const failed = await pushRoute(page, "/archive_history_view");
  await expect(failed.getByRole("alert")).toBeVisible();
  await failed.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/home_view$/);
});

test.describe("the browser's back button in the first run stays in the app", () => {
  // Each row gives a name, the seeded preferences, the URL they lead to and a button that proves
  // the screen works. No preferences lead to onboarding; both flags set lead to sign-in.
  for (const [name, prefs, url, ready] of [
    ["onboarding", {}, /\/onboarding_view$/, "Next"],
    [
      "the sign-in screen",
      { isOnBoarding: true, isTermsService: true },
      /\/welcome_view$/,
      /Continue with Google/,
    ],
  ] as const) {
    test(`on ${name}`, async ({ page }) => {
      await seedPreferences(page, prefs);
      await page.goto("/");
      await expect(page).toHaveURL(url, { timeout: 8000 });
      await settled(page);
      await page.goBack();
      // A URL that should stay the same offers no event to wait for, so a short pause gives a
      // wrong navigation time to show.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(url);
      await expect(visiblePage(page).getByRole("button", { name: ready })).toBeVisible();
      // Twice, too.
      await page.goBack();
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(url);
      await expect(visiblePage(page).getByRole("button", { name: ready })).toBeVisible();
    });
  }

  test("on profile completion", async ({ page }) => {
    await seedPreferences(page, { isOnBoarding: true, isTermsService: true });
    await page.goto("/");
    await expect(page).toHaveURL(/\/welcome_view$/, { timeout: 8000 });
    // The new account is set up before the tap, because the tap starts the sign-in that leads to
    // the profile form.
    await nextNewLocalAccount(page, "back-uid", "back@e2e.test");
    await visiblePage(page)
      .getByRole("button", { name: /Continue with Google/ })
      .click();
    // The form is recognised by its Name field, which must still be visible after going back.
    const name = visiblePage(page).getByLabel("Name", { exact: true });
    await expect(name).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(name).toBeVisible();
  });

  test("while back inside the app still closes the top screen", async ({ page }) => {
    await openHomeSignedIn(page);
    await pushRoute(page, "/history_view");
    await page.goBack();
    await expect(page).toHaveURL(/\/home_view$/);
    await settled(page);
    // The first back closed the pushed screen; this one has home at the bottom of the stack and
    // must leave it in place.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home_view$/);
    await expect(visiblePage(page).getByTestId("home-content")).toBeVisible();
  });
});
