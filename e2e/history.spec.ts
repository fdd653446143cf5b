import { expect, seedPreferences, SIGNED_IN, test, visiblePage, waitForStandIn } from "./fixtures";

declare global {
  interface Window {
    __mirrowenNav?: { push: (route: string, args?: Record<string, unknown>) => void };
  }
}

test("shots", async ({ page }) => {
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home_view$/, { timeout: 15_000 });
  await waitForStandIn(page);
  await page.waitForFunction(() => window.__mirrowenNav !== undefined);
  for (const route of ["/archive_history_view", "/history_view", "/entries_log_view", "/journal_guide_view"]) {
    await page.evaluate((r) => window.__mirrowenNav?.push(r), route);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/me7/shots/${route.slice(1)}.png` });
    await visiblePage(page).getByTestId("back-arrow").first().click();
    await page.waitForTimeout(600);
  }
});
