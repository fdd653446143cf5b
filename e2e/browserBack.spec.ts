/*
 * Presses the browser's own history buttons and checks where the app ends up: on the sign-in
 * screen once the stack was cleared, on a working screen after a step back and forward, and on the
 * same screen when a dialog was open to be closed first. The tests sign in, walk to a screen and
 * then step back. Where the app may answer a step with one of its own, the helper browserBack
 * waits for that to finish, so that the URL is not read halfway; the back and forward test moves
 * through history directly and waits for the page to settle instead.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  openHomeSignedIn,
  pushRoute,
  settled,
  standInDb,
  test,
  visiblePage,
} from "./fixtures";

// The browser's own back and forward buttons, as a user of the web app meets them.

/** The demo user is signed in to the local cloud too, so that deletion has a user to delete. */
async function withCloudSession(page: Page): Promise<void> {
  // An init script runs at the next page load, before the app's own code, so this helper has to be
  // called before openHomeSignedIn.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    // The mark lives as long as the tab, so the user is written once. Without it, a reload after
    // logout or deletion would sign the user in again.
    if (!sessionStorage.getItem("mirrowen.e2e.cloud")) {
      sessionStorage.setItem("mirrowen.e2e.cloud", "1");
      localStorage.setItem("mirrowen.cloud.current", "local-demo-uid");
    }
  });
}

/** A back step of the browser, waited for until any guard step has returned. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  // A guard entry carries the flag in its history state. An entry with no state at all counts as
  // past the guard, since the optional chaining gives undefined there.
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
        // The dialog's button has the same name as the one on the profile, so it is looked up
        // inside the dialog.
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
      // A second step shows that the first did not merely use up one spare history entry with home
      // waiting behind it.
      for (let step = 0; step < 2; step++) {
        await browserBack(page);
        await expect(page).toHaveURL(/\/welcome_view$/);
        await expect(signIn).toBeVisible();
        // Count 0 asks that home is gone from the document, not just covered by the welcome
        // screen.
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

test.describe("the browser's back closes an open dialog first, as the phone's back does", () => {
  test("the feedback dialog", async ({ page }) => {
    await openHomeSignedIn(page);
    const menu = await pushRoute(page, "/menu_view");
    await menu.getByTestId("menu-row-feedback").click();
    const dialog = page.getByTestId("menu-feedback-dialog");
    await expect(dialog).toBeVisible();
    await dialog.getByTestId("menu-feedback-text").fill("Half a thought");
    await browserBack(page);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/menu_view$/);
    await expect(visiblePage(page).getByTestId("menu-row-feedback")).toBeVisible();
    // With the dialog closed, the next back step leaves the menu.
    await browserBack(page);
    await expect(page).toHaveURL(/\/home_view$/);
  });

  test("a card dialog", async ({ page }) => {
    await openHomeSignedIn(page);
    await page.getByTestId("home-my-journal").click();
    await expect(page).toHaveURL(/\/my_journal_view$/);
    await settled(page);
    const journal = page.getByTestId("my-journal");
    const cards = (await standInDb(page)).cards as {
      card_id: string;
      category: string;
      date: string;
    }[];
    const insight = cards
      .filter((c) => c.category === "Insight")
      .sort((a, b) => b.date.localeCompare(a.date))[0];
    await journal
      .locator(`[data-testid="card-tile"][data-card-id="${insight.card_id}"]`)
      .getByTestId("card-action")
      .click();
    const dialog = page.getByTestId("card-dialog");
    await expect(dialog.getByText("Were these insights helpful?")).toBeVisible();
    // The loading dialog does not give way to a back step, so it must be gone before the step can
    // reach the card dialog.
    await expect(page.locator(".app-loading")).toHaveCount(0);
    await browserBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/my_journal_view$/);
    await expect(journal.getByTestId("card-tile").first()).toBeVisible();
  });
});
