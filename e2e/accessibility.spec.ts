/*
 * Drives the app into one screen after another and expects axe-core to report nothing serious or
 * critical there. The first tests set start-up preferences so the app lands on a given route,
 * while the later ones sign in on home and push a route on top. A scan is meaningful only after
 * the screen has rendered, so a visible element, finished requests or a settled page is awaited
 * first. Findings come back as readable strings, and comparing them with an empty list makes a
 * failing run print the offending elements.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Request } from "@playwright/test";
import {
  animationsEnded,
  API,
  expect,
  openHomeSignedIn,
  pushRoute,
  seedPreferences,
  settled,
  test,
  visiblePage,
  nextNewLocalAccount,
} from "./fixtures";

/**
 * Ionic keeps covered pages mounted and marks them with ion-page-hidden, so the scan has to leave
 * them out or it would report elements of another screen.
 */
const VISIBLE_PAGE = ".ion-page:not(.ion-page-hidden)";

/** The serious and critical findings of axe-core on what is on screen now, once it is still. */
async function seriousFindings(page: Page, scope = VISIBLE_PAGE): Promise<string[]> {
  // A scan during a fade would measure half-transparent colours and could report contrast failures
  // that vanish a moment later.
  await animationsEnded(page);
  const results = await new AxeBuilder({ page })
    .include(scope)
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"])
    .analyze();
  // Setting AXE_REPORT prints findings of all impacts, the milder ones included. It does not
  // change what the function returns.
  if (process.env.AXE_REPORT) {
    const all = results.violations.map((v) => `${v.impact} ${v.id} x${v.nodes.length}`);
    console.log(`AXE ${scope} ${page.url()} :: ${all.join(", ") || "none"}`);
  }
  // One violation with three failing elements yields three strings. The first line of a failure
  // summary is a general heading, so the second, which states the concrete reason, is taken; it
  // falls back to an empty text.
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(" ")} (${n.failureSummary?.split("\n")[1]?.trim() ?? ""})`,
      ),
    );
}

/** The stand-in's requests that the page has sent and that have not been answered yet. */
function unanswered(page: Page): Set<Request> {
  // The listeners see requests from this call onwards, so call it before the navigation whose
  // loads matter. Deleting a request that was never added has no effect, so the two closing
  // handlers need no filter.
  const open = new Set<Request>();
  page.on("request", (r) => void (r.url().startsWith(API) && open.add(r)));
  page.on("requestfinished", (r) => void open.delete(r));
  page.on("requestfailed", (r) => void open.delete(r));
  return open;
}

/**
 * The preferences choose the route the app starts on, so they are seeded before the first load:
 * none leads to onboarding, isOnBoarding to consent, and both flags to sign-in.
 */
async function firstRun(page: Page, prefs: Record<string, boolean>, url: RegExp) {
  await seedPreferences(page, prefs);
  await page.goto("/");
  await expect(page).toHaveURL(url, { timeout: 8000 });
  await settled(page);
}

test.describe("no serious or critical accessibility finding", () => {
  test("on the onboarding pages", async ({ page }) => {
    await firstRun(page, {}, /\/onboarding_view$/);
    await expect(visiblePage(page).getByRole("heading").first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("on the consent screen", async ({ page }) => {
    await firstRun(page, { isOnBoarding: true }, /\/terms_service$/);
    await expect(visiblePage(page).getByRole("checkbox")).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("on the sign-in screen", async ({ page }) => {
    await firstRun(page, { isOnBoarding: true, isTermsService: true }, /\/welcome_view$/);
    await expect(
      visiblePage(page).getByRole("button", { name: /Continue with Google/ }),
    ).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("on profile completion", async ({ page }) => {
    await firstRun(page, { isOnBoarding: true, isTermsService: true }, /\/welcome_view$/);
    await nextNewLocalAccount(page, "a11y-new-uid", "new@a11y.test");
    await visiblePage(page)
      .getByRole("button", { name: /Continue with Google/ })
      .click();
    await expect(visiblePage(page).getByLabel("Name", { exact: true })).toBeVisible();
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("on home and its topics sheet", async ({ page }) => {
    await openHomeSignedIn(page);
    await expect(visiblePage(page).getByTestId("receiver-chat").first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await visiblePage(page).getByTestId("home-topics-tab").click();
    await expect(page.getByTestId("home-topics-sheet")).toBeVisible();
    // The sheet is scanned under its own selector because the default scope covers the page, not
    // the modal.
    expect(await seriousFindings(page, "ion-modal.home-topics-sheet")).toEqual([]);
  });

  test("on the diary with an entry, an open question and its voice bar", async ({ page }) => {
    await openHomeSignedIn(page);
    const diary = await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
    await diary.getByTestId("diary-hint").click();
    const field = diary.getByTestId("receiver-edit-chat");
    await field.fill("Walked by the river after work");
    await field.press("Enter");
    await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
    await diary.locator(".journal-question-row").first().click();
    await expect(diary.getByTestId("diary-voice-bar")).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // The voice bar sits in a landmark.
    await expect(diary.getByRole("contentinfo")).toContainText(/./);
  });

  test("a covered page leaves the accessibility tree", async ({ page }) => {
    await openHomeSignedIn(page);
    await pushRoute(page, "/history_view");
    const covered = page.locator("ion-router-outlet > .ion-page.home-page");
    await expect(covered).toHaveAttribute("aria-hidden", "true");
    // Role queries skip aria-hidden content, so a count of one shows that the covered home page no
    // longer exposes a second banner.
    await expect(page.getByRole("banner")).toHaveCount(1);
  });

  // Each pair holds a route and a selector whose first match shows that the screen has rendered.
  for (const [route, ready] of [
    ["/dairy_chat_view", ".journal-page, .dairy-page, ion-content"],
    ["/history_view", ".history-row__heading"],
    ["/archive_history_view", "button"],
    ["/entries_log_view", "ion-content"],
    ["/journal_guide_view", "ion-content"],
    ["/journal_list_view", "ion-content"],
    ["/full_history_view", "ion-content"],
    ["/my_journal_view", "ion-content"],
    ["/mindful_insight_view", "ion-content"],
    ["/memories_all_view", "ion-content"],
    ["/analytics_view", "ion-content"],
    ["/profile_view", "ion-content"],
    ["/menu_view", "ion-content"],
    ["/privacy_detail_view", "ion-content"],
    ["/delete_account_view", "ion-content"],
    ["/emergency_contact_view", "ion-content"],
  ] as const) {
    test(`on ${route}`, async ({ page }) => {
      // Tracking starts before sign-in, so requests still open from home are awaited as well.
      const open = unanswered(page);
      await openHomeSignedIn(page);
      const screen = await pushRoute(page, route);
      await expect(screen.locator(ready).first()).toBeVisible();
      // The screen's first loads started with its first frame, before the transition ended.
      await expect.poll(() => open.size).toBe(0);
      await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
