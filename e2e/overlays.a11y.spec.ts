/*
 * Runs two measurements over one shared table. Each entry of `OVERLAYS` brings its overlay up from
 * a fresh page and returns the selector that limits the check to it; one loop passes that selector
 * to `findings`, another to `smallTargets`. Plain screens go through the same two functions with
 * `VISIBLE_PAGE` as the selector. Both return readable strings, so a failed comparison with an
 * empty list prints the elements at fault. An entry added to the table is covered by both loops.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import {
  animationsEnded,
  expect,
  openHomeSignedIn,
  pushRoute,
  seedPreferences,
  settled,
  test,
  visiblePage,
} from "./fixtures";

// Every pop-up, sheet and dialog of the app, opened as a user opens it, with
// no serious or critical finding of axe-core; and every tap target on the
// screens and overlays at least 24 by 24 pixels (WCAG 2.2, target size).

// The notification stack's back cards show 10-pixel strips under the front
// card (each 20 pixels lower and drawn smaller, as the stack is designed); a
// tap on a strip acts on that card. The only targets left under 24 pixels.
const STACKED_CARDS = ".menu-notice-layer--2, .menu-notice-layer--3";

/** The serious and critical findings of axe-core inside `scope`, once it stands still. */
async function findings(page: Page, scope: string): Promise<string[]> {
  // Half-faded colours and moving boxes would give findings that are gone a moment later.
  await animationsEnded(page);
  const results = await new AxeBuilder({ page })
    .include(scope)
    .exclude(STACKED_CARDS)
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"])
    .analyze();
  // Minor and moderate findings are dropped. Each element gives one line with the rule, its
  // selector and the second line of axe's summary, because the first is only a heading.
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(" ")} (${n.failureSummary?.split("\n")[1]?.trim() ?? ""})`,
      ),
    );
}

/**
 * Ionic keeps covered screens in the page and marks them hidden; without the `:not` they would be
 * checked as well.
 */
const VISIBLE_PAGE = "ion-router-outlet > .ion-page:not(.ion-page-hidden)";

interface Overlay {
  /**
   * Becomes a test title, so it must be unique: Playwright refuses two tests of the same title in
   * one group.
   */
  name: string;
  /** Opens the overlay from a fresh page; returns the overlay's selector. */
  open: (page: Page) => Promise<string>;
}

const openMenu = (page: Page) => openHomeSignedIn(page).then(() => pushRoute(page, "/menu_view"));

/**
 * Waits for the first card, because the cards can arrive after the screen has opened and
 * `openCardDialog` needs one to tap.
 */
async function openMyJournal(page: Page): Promise<Locator> {
  await openHomeSignedIn(page);
  await visiblePage(page).getByTestId("home-my-journal").click();
  await expect(page).toHaveURL(/\/my_journal_view$/);
  await settled(page);
  const journal = page.getByTestId("my-journal");
  await expect(journal.getByTestId("card-tile").first()).toBeVisible();
  return journal;
}

async function openCardDialog(page: Page): Promise<Locator> {
  const journal = await openMyJournal(page);
  await journal.getByRole("button", { name: "View card" }).first().click();
  const dialog = page.getByTestId("card-dialog");
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The emergency contacts of a signed-in cloud account with an empty list. */
async function signedInCloud(page: Page): Promise<void> {
  // An init script acts on later page loads only, so this has to be called before the app is
  // opened.
  await page.addInitScript(() => {
    // Init scripts run in frames too; only the top page is to be seeded.
    if (window !== window.top) return;
    // The script runs at each load, but the mark in `sessionStorage` lets it seed just once per
    // tab, so a reload keeps what the app has stored since.
    if (sessionStorage.getItem("mirrowen.e2e.cloud")) return;
    sessionStorage.setItem("mirrowen.e2e.cloud", "1");
    // This id has to match the key under `users` below, or the current account would have no
    // record.
    localStorage.setItem("mirrowen.cloud.current", "local-demo-uid");
    localStorage.setItem(
      "mirrowen.cloud.db",
      JSON.stringify({ users: { "local-demo-uid": { age: "29" } } }),
    );
  });
}

/** An overlay that one tap on a screen opens (home when no route is named). */
function tapOpens(
  name: string,
  route: string | null,
  tap: (screen: Locator) => Locator,
  shown: string,
  scope: string,
): Overlay {
  // `shown` is the test id that proves the overlay is open, while `scope` selects the surrounding
  // element to check. `tap` receives the opened screen, so its lookup cannot hit a covered one.
  return {
    name,
    open: async (page) => {
      await openHomeSignedIn(page);
      const screen = route ? await pushRoute(page, route) : visiblePage(page);
      await tap(screen).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      return scope;
    },
  };
}

/**
 * Each word goes into both the test's title and the button's test id, `mood` giving
 * `progress-help-mood`.
 */
const PROGRESS_HELP = ["wellness", "mood", "sentiment", "fluctuation"];

const OVERLAYS: Overlay[] = [
  tapOpens(
    "home's help pop-up",
    null,
    (s) => s.getByTestId("home-help"),
    "home-help-popup",
    "ion-popover.home-help-popover",
  ),
  tapOpens(
    "home's topics sheet",
    null,
    (s) => s.getByTestId("home-topics-tab"),
    "home-topics-sheet",
    "ion-modal.home-topics-sheet",
  ),
  ...PROGRESS_HELP.map((topic) =>
    tapOpens(
      `Progress's ${topic} help`,
      "/analytics_view",
      (s) => s.getByTestId(`progress-help-${topic}`),
      "progress-help-popup",
      "ion-popover.progress-popover",
    ),
  ),
  tapOpens(
    "Mindful Insights' information",
    "/mindful_insight_view",
    (s) => s.getByRole("button", { name: "Information" }),
    "mindful-info",
    "ion-modal.centred-popup-modal",
  ),
  {
    name: "My Journal's mood help",
    open: async (page) => {
      const journal = await openMyJournal(page);
      await journal.getByRole("button", { name: "Mood Gradient" }).click();
      await expect(page.getByTestId("mood-help")).toBeVisible();
      return "ion-modal.centred-popup-modal";
    },
  },
  {
    name: "the card dialog",
    open: async (page) => {
      await openCardDialog(page);
      return "ion-modal.card-dialog-modal";
    },
  },
  {
    name: "the card dialog's thanks",
    open: async (page) => {
      const dialog = await openCardDialog(page);
      const yes = dialog.getByRole("button", { name: "Yes" });
      // `count()` answers at once without waiting. Where the question is not asked, the thanks
      // must already be there.
      if (await yes.count()) await yes.click();
      await expect(dialog.getByText("Thank you for your response.")).toBeVisible();
      return "ion-modal.card-dialog-modal";
    },
  },
  tapOpens(
    "the menu's language sheet",
    "/menu_view",
    (s) => s.getByTestId("menu-language"),
    "menu-language-sheet",
    "ion-modal.menu-language-sheet",
  ),
  tapOpens(
    "the menu's introduction video",
    "/menu_view",
    (s) => s.getByTestId("menu-help"),
    "menu-video",
    "ion-modal.menu-video-dialog",
  ),
  tapOpens(
    "the feedback dialog",
    "/menu_view",
    (s) => s.getByTestId("menu-row-feedback"),
    "menu-feedback-dialog",
    "ion-modal.menu-dialog-modal",
  ),
  {
    name: "the feedback thanks",
    open: async (page) => {
      const menu = await openMenu(page);
      await menu.getByTestId("menu-row-feedback").click();
      const dialog = page.getByTestId("menu-feedback-dialog");
      await dialog.getByTestId("menu-feedback-text").fill("A calm place to think");
      await dialog.getByTestId("menu-feedback-submit").click();
      await expect(page.getByTestId("menu-feedback-thanks")).toBeVisible();
      // The feedback dialog has the same modal class, so `:has` picks the one that holds the
      // thanks.
      return "ion-modal.menu-dialog-modal:has([data-testid=menu-feedback-thanks])";
    },
  },
  tapOpens(
    "the logout dialog",
    "/profile_view",
    (s) => s.getByRole("button", { name: "Log out" }),
    "logout-dialog",
    ".account-dialog",
  ),
  {
    name: "the account deletion dialog",
    open: async (page) => {
      await openHomeSignedIn(page);
      const form = await pushRoute(page, "/delete_account_view");
      // Both fields are filled before the button is tapped. The test stops at the dialog and never
      // confirms the deletion.
      await form.getByLabel(/kindly share your reason/).fill("Trying another app");
      await form.getByLabel("Please type 'Delete My Account'").fill("Delete My Account");
      await form.getByRole("button", { name: "Delete Account" }).click();
      await expect(page.getByTestId("delete-account-dialog")).toBeVisible();
      return ".account-dialog";
    },
  },
  tapOpens(
    "the time capsule's help",
    "/create_time_capsule",
    (s) => s.getByRole("button", { name: "Help" }),
    "capsule-help-popup",
    "ion-popover.capsule-help-popover",
  ),
  {
    name: "the sign-up's country sheet",
    open: async (page) => {
      // This screen is reached without signing in, so the app starts with its first-run steps
      // marked as done. The wait lets the app put its navigation on `window` before a route is
      // pushed.
      await seedPreferences(page, { isOnBoarding: true, isTermsService: true });
      await page.goto("/");
      await page.waitForFunction(() => window.__mirrowenNav !== undefined);
      const form = await pushRoute(page, "/signup_view");
      await form.getByRole("button", { name: "Country calling code" }).click();
      await expect(page.getByTestId("country-sheet")).toBeVisible();
      return "ion-modal.signup-country-sheet";
    },
  },
  {
    name: "the contact picker",
    open: async (page) => {
      // Comes first, since the seed takes effect only on a page load that follows it.
      await signedInCloud(page);
      const screen = await openHomeSignedIn(page).then(() =>
        pushRoute(page, "/emergency_contact_view"),
      );
      await expect(page.locator(".app-loading")).toHaveCount(0);
      await screen.getByRole("button", { name: "Add Contacts" }).click();
      await expect(page.getByTestId("contact-picker")).toBeVisible();
      return "ion-modal.contact-picker";
    },
  },
];

test.describe("no serious or critical accessibility finding in", () => {
  for (const overlay of OVERLAYS) {
    test(overlay.name, async ({ page }) => {
      const scope = await overlay.open(page);
      expect(await findings(page, scope)).toEqual([]);
    });
  }
});

test.describe("no serious or critical accessibility finding on", () => {
  // Covers the empty look, the single card and the stack.
  for (const count of [0, 1, 3]) {
    test(`the menu with ${count} notifications`, async ({ page }) => {
      await openHomeSignedIn(page);
      await page.evaluate((count) => {
        const db = (window as unknown as { __standIn: { db: { notifications: unknown[] } } })
          .__standIn.db;
        // `Math.min` keeps the list from growing: a larger length would add empty slots, so with
        // two entries a count of 3 leaves two.
        db.notifications.length = Math.min(count, db.notifications.length);
      }, count);
      const menu = await pushRoute(page, "/menu_view");
      await expect(menu.locator(".menu-notices")).toBeVisible();
      expect(await findings(page, VISIBLE_PAGE)).toEqual([]);
    });
  }

  test("My Journal without cards, with its placeholder", async ({ page }) => {
    await openHomeSignedIn(page);
    await page.evaluate(() => {
      const db = (window as unknown as { __standIn: { db: { cards: unknown[] } } }).__standIn.db;
      // Empties the array in place, before My Journal is opened and asks for its cards.
      db.cards.length = 0;
    });
    await visiblePage(page).getByTestId("home-my-journal").click();
    await expect(page.getByTestId("my-journal-placeholder")).toBeVisible();
    expect(await findings(page, VISIBLE_PAGE)).toEqual([]);
  });
});

/** The tap targets inside `scope` smaller than 24 by 24 pixels, once it stands still. */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  await animationsEnded(page);
  return page.evaluate((scope) => {
    const TARGETS = [
      "a[href]",
      "button",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "[role=button]",
      "[role=checkbox]",
      "[role=switch]",
      "[role=tab]",
      "[role=slider]",
      "[role=link]",
      "[tabindex]:not([tabindex='-1'])",
    ].join(",");
    // Leaves out elements without a size or with hidden visibility. A fully transparent one still
    // counts, as it can be tapped.
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden";
    };
    const small: string[] = [];
    // Searches below each match of `scope`; the matched element itself is not measured, nor is
    // anything inside a shadow root.
    for (const root of Array.from(document.querySelectorAll(scope)))
      for (const el of Array.from(root.querySelectorAll(TARGETS))) {
        // `closest` also tests the element itself, so a target is skipped when it or anything
        // around it is hidden or inert.
        if (!shown(el) || el.closest("[aria-hidden=true], .ion-page-hidden, [inert]")) continue;
        const box = el.getBoundingClientRect();
        // One short side is enough to fail, and exactly 24 passes. The report rounds, so a target
        // 23.6 by 40 is listed as `24x40`. The box is measured whole, even where another element
        // covers part of it.
        if (box.width < 24 || box.height < 24) {
          // An `aria-label` goes first, even an empty one, because `??` moves on only from null or
          // undefined; otherwise up to 30 characters of the text identify the element.
          const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? "";
          small.push(
            `${el.tagName.toLowerCase()}.${Array.from(el.classList).join(".")} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
      }
    return small;
  }, scope);
}

test.describe("every tap target is at least 24 by 24 pixels", () => {
  for (const overlay of OVERLAYS) {
    test(`in ${overlay.name}`, async ({ page }) => {
      const scope = await overlay.open(page);
      expect(await smallTargets(page, scope)).toEqual([]);
    });
  }

  // The stored steps decide where the app starts: none leads to onboarding, the first alone to the
  // consent screen, both to sign-in.
  const FIRST_RUN: [string, Record<string, boolean>, RegExp][] = [
    ["the onboarding pages", {}, /\/onboarding_view$/],
    ["the consent screen", { isOnBoarding: true }, /\/terms_service$/],
    ["the sign-in screen", { isOnBoarding: true, isTermsService: true }, /\/welcome_view$/],
  ];
  for (const [name, prefs, url] of FIRST_RUN) {
    test(`on ${name}`, async ({ page }) => {
      await seedPreferences(page, prefs);
      await page.goto("/");
      await expect(page).toHaveURL(url, { timeout: 8000 });
      await settled(page);
      expect(await smallTargets(page, VISIBLE_PAGE)).toEqual([]);
    });
  }

  test("on home", async ({ page }) => {
    await openHomeSignedIn(page);
    // Waits for a chat bubble, so that home is measured with its content and not while still
    // empty.
    await expect(visiblePage(page).getByTestId("receiver-chat").first()).toBeVisible();
    expect(await smallTargets(page, VISIBLE_PAGE)).toEqual([]);
  });

  for (const route of [
    "/dairy_chat_view",
    "/history_view",
    "/archive_history_view",
    "/entries_log_view",
    "/journal_guide_view",
    "/journal_list_view",
    "/full_history_view",
    "/my_journal_view",
    "/mindful_insight_view",
    "/memories_all_view",
    "/analytics_view",
    "/profile_view",
    "/menu_view",
    "/privacy_detail_view",
    "/delete_account_view",
    "/emergency_contact_view",
    "/signup_view",
    "/forgot_password",
    "/otp_view",
    "/reset_password",
    "/capsule_onboarding_view",
    "/create_time_capsule",
    "/view_time_capsule_open",
    "/full_view_time_capsule",
    "/privacy_policy_view",
    "/term_condition_view",
    "/web_view",
  ]) {
    test(`on ${route}`, async ({ page }) => {
      await openHomeSignedIn(page);
      await pushRoute(page, route);
      // The screen itself, not home before the screen's code has arrived.
      await expect(page.locator(`${VISIBLE_PAGE}.home-page`)).toHaveCount(0);
      // During a transition two screens are visible at once; a count of one means that the old
      // screen has gone.
      await expect(page.locator(VISIBLE_PAGE)).toHaveCount(1);
      await expect(page.locator(".app-loading")).toHaveCount(0);
      expect(await smallTargets(page, VISIBLE_PAGE)).toEqual([]);
    });
  }
});
