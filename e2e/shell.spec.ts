import type { Page } from "@playwright/test";
import { RouteNames, type RouteName } from "../src/app/routes/routeNames";
import { expect, seedPreferences, test, visiblePage } from "./fixtures";

declare global {
  interface Window {
    // The local build's hooks (src/app/routes/navigation.ts).
    __mirrowenNav?: { push: (route: string, args?: Record<string, unknown>) => void };
    __mirrowenShell?: { failedSnack: (title: string, message: string) => void; openPrivacyPolicy: () => Promise<void> };
  }
}

/** Starts the app and waits until the splash has handed over to the first screen. */
async function started(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.__mirrowenNav !== undefined);
  await expect(page).not.toHaveURL(/\/splash_view$/, { timeout: 15_000 });
  // The splash page is gone once its replacement has finished coming in.
  await expect(pages(page)).toHaveCount(1);
}

const pages = (page: Page) => page.locator("ion-router-outlet > .ion-page");

async function push(page: Page, route: RouteName, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([r, a]) => window.__mirrowenNav?.push(r, a), [route, args] as const);
}

const pattern = (route: string) => new RegExp(`${route.replace(/[/]/g, "\\/")}$`);

test.describe("every route of the table", () => {
  for (const route of Object.values(RouteNames)) {
    test(`${route} opens its page when pushed by name`, async ({ page }) => {
      const errors: Error[] = [];
      page.on("pageerror", (e) => errors.push(e));
      await started(page);
      await pages(page).first().evaluate((el) => el.setAttribute("data-first-screen", ""));

      await push(page, route);

      await expect(page).toHaveURL(pattern(route));
      await expect(pages(page)).toHaveCount(2);
      await expect(pages(page).first()).toHaveAttribute("data-first-screen");
      await expect(visiblePage(page)).not.toHaveAttribute("data-first-screen");
      await expect(visiblePage(page)).toBeVisible();
      await expect(visiblePage(page).locator("ion-content, ion-header").first()).toBeAttached();
      expect(errors).toEqual([]);
    });
  }
});

test("with a snack bar on screen the back arrow closes only it, and a second tap goes back", async ({ page }) => {
  await started(page);
  const start = new URL(page.url()).pathname;
  await push(page, RouteNames.webView, { title: "Legal" });
  await expect(visiblePage(page).getByRole("heading", { name: "Legal" })).toBeVisible();

  await page.evaluate(() => window.__mirrowenShell?.failedSnack("Network issue", "Something went wrong!"));
  const snack = page.locator("ion-toast.app-snack");
  await expect(snack).toBeVisible();

  const back = visiblePage(page).getByTestId("back-arrow");
  await back.click();
  await expect(snack).toBeHidden();
  await expect(page).toHaveURL(pattern(RouteNames.webView));
  await expect(visiblePage(page).getByRole("heading", { name: "Legal" })).toBeVisible();

  await back.click();
  await expect(page).toHaveURL(pattern(start));
});

test("the privacy-policy link opens the web page titled in Hindi when the language is Hindi", async ({ page }) => {
  await seedPreferences(page, { language: "Hindi" });
  await started(page);

  await page.evaluate(() => window.__mirrowenShell?.openPrivacyPolicy());

  await expect(page).toHaveURL(pattern(RouteNames.webView));
  const web = visiblePage(page);
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("गोपनीयता नीति");
  await expect(web.locator("iframe")).toHaveAttribute("src", /^https?:\/\/[^/]+\/privacy-policy$/);
  await expect(web.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");
});

test("the web page opened without arguments shows an empty title and no address", async ({ page }) => {
  await started(page);
  await push(page, RouteNames.webView);
  const web = visiblePage(page);
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("");
  await expect(web.locator("iframe")).not.toHaveAttribute("src");
});
