import { expect, openHomeSignedIn, pushRoute, settled, test, visiblePage } from "./fixtures";

test("a screen whose code fails to load shows a message, and Try again opens it once the code comes", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.context().setOffline(true);
  await page.evaluate(() => window.__mirrowenNav?.push("/history_view"));
  await expect(page).toHaveURL(/\/history_view$/);
  await settled(page);
  const failed = visiblePage(page);
  await expect(failed.getByRole("alert")).toContainText("This screen could not be opened");
  await expect(page.locator("#root")).not.toBeEmpty();

  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(visiblePage(page).getByRole("alert")).toBeVisible();

  await page.context().setOffline(false);
  await visiblePage(page).getByRole("button", { name: "Try again" }).click();
  await expect(visiblePage(page).locator(".history-row__heading").first()).toBeVisible();
  await expect(visiblePage(page).getByRole("alert")).toHaveCount(0);
});

test("the way back from a screen that failed to load returns to the screen below", async ({ page }) => {
  await openHomeSignedIn(page);
  await page.context().setOffline(true);
  const failed = await pushRoute(page, "/archive_history_view");
  await expect(failed.getByRole("alert")).toBeVisible();
  await failed.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/home_view$/);
});
