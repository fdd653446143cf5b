import {
  expect,
  nextNewLocalAccount,
  seedPreferences,
  settled,
  test,
  visiblePage,
} from "./fixtures";

// A screen opened while the connection is down, and what it does once it is back.

test("a screen whose cloud could not load opens with Try again once the connection is back", async ({
  page,
}) => {
  await seedPreferences(page, { isOnBoarding: true, isTermsService: true });
  // The connection drops before the cloud's code and the sign-in chooser have come.
  let offline = true;
  await page
    .context()
    .route(/\/assets\/(localCloud|LocalAccountChooser)-[^/]*\.js$/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
  await page.goto("/");
  await expect(page).toHaveURL(/\/welcome_view$/, { timeout: 8000 });
  await settled(page);
  const failed = visiblePage(page);
  await expect(failed.getByRole("alert")).toContainText("This screen could not be opened");

  offline = false;
  await failed.getByRole("button", { name: "Try again" }).click();
  const google = visiblePage(page).getByRole("button", { name: /Continue with Google/ });
  await expect(google).toBeVisible();
  await expect(visiblePage(page).getByRole("alert")).toHaveCount(0);
  // The cloud is there now: a first sign-in reaches profile completion.
  await nextNewLocalAccount(page, "retry-uid", "retry@e2e.test");
  await google.click();
  await expect(visiblePage(page).getByLabel("Name", { exact: true })).toBeVisible();
});
