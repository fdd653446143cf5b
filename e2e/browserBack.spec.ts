import type { Page } from "@playwright/test";
import { expect, openHomeSignedIn, pushRoute, settled, test, visiblePage } from "./fixtures";

// The browser's own back and forward buttons, as a user of the web app meets them.

/** The demo user is signed in to the local cloud too, so that deletion has a user to delete. */
async function withCloudSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    if (!sessionStorage.getItem("mirrowen.e2e.cloud")) {
      sessionStorage.setItem("mirrowen.e2e.cloud", "1");
      localStorage.setItem("mirrowen.cloud.current", "local-demo-uid");
    }
  });
}

/** A back step of the browser, waited for until any guard step has returned. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => !(history.state as { mirrowenHistoryGuard?: boolean } | null)?.mirrowenHistoryGuard,
  );
}

test.describe("after a cleared stack the browser's back stays on the new screen", () => {
  const exits: [string, (page: Page) => Promise<void>][] = [
    [
      "logout",
      async (page) => {
        const profile = await pushRoute(page, "/profile_view");
        await profile.getByRole("button", { name: "Log out" }).click();
        await page.getByTestId("logout-dialog").getByRole("button", { name: "Log out" }).click();
      },
    ],
    [
      "account deletion",
      async (page) => {
        const form = await pushRoute(page, "/delete_account_view");
        await form.getByLabel(/kindly share your reason/).fill("Trying another app");
        await form.getByLabel("Please type 'Delete My Account'").fill("Delete My Account");
        await form.getByRole("button", { name: "Delete Account" }).click();
        await page
          .getByTestId("delete-account-dialog")
          .getByRole("button", { name: "Delete Account" })
          .click();
      },
    ],
  ];
  for (const [name, leave] of exits) {
    test(`after ${name}`, async ({ page }) => {
      await withCloudSession(page);
      await openHomeSignedIn(page);
      await leave(page);
      await expect(page).toHaveURL(/\/welcome_view$/);
      await settled(page);
      const signIn = visiblePage(page).getByRole("button", { name: /Continue with Google/ });
      await expect(signIn).toBeVisible();
      for (let step = 0; step < 2; step++) {
        await browserBack(page);
        await expect(page).toHaveURL(/\/welcome_view$/);
        await expect(signIn).toBeVisible();
        await expect(page.getByTestId("home-content")).toHaveCount(0);
      }
    });
  }
});

test("the back arrow works after a step back and forward through the browser's history", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  const history = await pushRoute(page, "/history_view");
  await expect(history.getByTestId("back-arrow")).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home_view$/);
  await settled(page);
  await page.goForward();
  await expect(page).toHaveURL(/\/history_view$/);
  await settled(page);
  await visiblePage(page).getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/home_view$/);
  await settled(page);
  await expect(visiblePage(page).getByTestId("home-content")).toBeVisible();
});
