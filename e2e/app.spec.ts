import { expect, test, visiblePage } from "./fixtures";

test("the app starts on the splash screen with its title", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/splash_view$/);
  await expect(page).toHaveTitle("Mirrowen");
  await expect(visiblePage(page)).toBeVisible();
});
