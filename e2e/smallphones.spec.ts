/*
 * Checks on two small viewports, in English and in German, that the buttons a new user needs can
 * be scrolled into view and tapped, and that a diary row ends above the voice bar. The onboarding,
 * consent and sign-in tests start from seeded preferences that decide which screen the app opens
 * on, then measure that screen. Profile completion goes one real tap further, and the diary test
 * starts signed in and pushes its route.
 */
import type { Locator, Page } from "@playwright/test";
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

/** The button can be brought on screen and takes a tap there, nothing lying over it. */
async function reachable(button: Locator): Promise<void> {
  // Scrolling comes first because the viewport check below does not scroll by itself.
  await button.scrollIntoViewIfNeeded();
  // Whole, give or take a fraction of a pixel of fractional layout.
  await expect(button).toBeInViewport({ ratio: 0.95 });
  // A trial click waits until the button is visible, stable, enabled and hit at its click point,
  // but does not press it. The screen stays as it was, so one test can check two buttons in a row.
  await button.click({ trial: true });
}

/**
 * The preferences are seeded before the page loads, so they are in place when the app starts. The
 * URL check then proves that they led to the expected screen before anything is measured.
 */
async function open(page: Page, prefs: Record<string, string | boolean>, url: RegExp) {
  await seedPreferences(page, prefs);
  await page.goto("/");
  await expect(page).toHaveURL(url, { timeout: 8000 });
  await settled(page);
}

// Each row makes its own group of four tests, and its labels must match what the app shows in that
// language.
for (const [width, height, language, names] of [
  [
    320,
    568,
    "English",
    {
      next: "Next",
      google: /Continue with Google/,
      facebook: /Continue with Facebook/,
      go: "Continue",
      name: "Name",
    },
  ],
  [
    360,
    640,
    "Germany",
    {
      next: "Weiter",
      google: /Weiter mit Google/,
      facebook: /Weiter mit Facebook/,
      go: "Weiter",
      name: "Name",
    },
  ],
] as const) {
  test.describe(`at ${width}×${height} in ${language === "Germany" ? "German" : language}`, () => {
    test.use({ viewport: { width, height } });

    test("onboarding's next button", async ({ page }) => {
      await open(page, { language }, /\/onboarding_view$/);
      await reachable(visiblePage(page).getByRole("button", { name: names.next }));
    });

    test("the consent screen's statements and Continue", async ({ page }) => {
      await open(page, { language, isOnBoarding: true }, /\/terms_service$/);
      const consent = visiblePage(page);
      const list = consent.locator(".terms-list");
      const items = consent.locator(".terms-item");
      // This waits for all the statements to be drawn. The scroll measurement below is taken once,
      // without retrying, so a half-filled list could wrongly seem to fit.
      await expect(items).toHaveCount(6);
      // The list shows that it goes on, then the last statement scrolls fully into view.
      const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      // A list that fits its box needs no hint, so the class is expected just when the content is
      // more than a pixel taller.
      if (scrolls) await expect(list).toHaveClass(/has-more/);
      await items.last().scrollIntoViewIfNeeded();
      await expect(items.last()).toBeInViewport({ ratio: 1 });
      await expect(list).not.toHaveClass(/has-more/);
      // Nothing of the list slides under the headline.
      const headline = await consent.locator(".terms-headline-box").boundingBox();
      const listBox = await list.boundingBox();
      // With a headline at y 40 and 100 high, the list may start at 139 or lower; the one pixel
      // allows for rounding.
      expect(listBox!.y).toBeGreaterThanOrEqual(headline!.y + headline!.height - 1);
      await consent.getByRole("checkbox").click();
      // The name is exact because a plain string also matches longer labels that contain it.
      await reachable(consent.getByRole("button", { name: names.go, exact: true }));
    });

    test("the sign-in screen's two buttons", async ({ page }) => {
      await open(page, { language, isOnBoarding: true, isTermsService: true }, /\/welcome_view$/);
      const welcome = visiblePage(page);
      await reachable(welcome.getByRole("button", { name: names.facebook }));
      await reachable(welcome.getByRole("button", { name: names.google }));
    });

    test("profile completion's Continue", async ({ page }) => {
      await open(page, { language, isOnBoarding: true, isTermsService: true }, /\/welcome_view$/);
      // The account is set up before the Google tap that signs in with it.
      await nextNewLocalAccount(page, "small-phone-uid", "small@phone.test");
      const google = visiblePage(page).getByRole("button", { name: names.google });
      await google.scrollIntoViewIfNeeded();
      // A real click, unlike the one in reachable, since the test has to move on to the next
      // screen.
      await google.click();
      const profile = visiblePage(page);
      await expect(profile.getByLabel(names.name, { exact: true })).toBeVisible();
      await reachable(profile.getByRole("button", { name: names.go, exact: true }));
    });
  });
}

test.describe("the diary at 320×568", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("leaves room under an open question for the voice bar", async ({ page }) => {
    await openHomeSignedIn(page);
    const diary = await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
    await diary.getByTestId("diary-hint").click();
    const field = diary.getByTestId("receiver-edit-chat");
    await field.fill("A long walk by the river after a busy day at work");
    await field.press("Enter");
    await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
    await diary.locator(".journal-question-row").first().click();
    const bar = diary.getByTestId("diary-voice-bar");
    await expect(bar).toBeVisible();
    // Scrolled to its end, the list's last row sits above the bar.
    await diary
      .locator("ion-content.diary-content")
      .evaluate((c) =>
        (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // The boxes below are read once, so the list gets a moment to come to rest first.
    await page.waitForTimeout(300);
    // The spacer is left out; otherwise it could count as the last row instead of real content.
    const last = diary.locator("[data-testid=diary-list] > *:not(.diary-bar-space)").last();
    const lastBox = (await last.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // A last row at y 400 that is 80 high ends at 480, so the bar must start at 479 or lower.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y + 1);
  });
});
