import type { Locator, Page } from "@playwright/test";
import {
  API,
  clearRequests,
  expect,
  openHomeSignedIn,
  requests,
  settled,
  standInDb,
  test,
  type LoggedRequest,
} from "./fixtures";

const USER = "anon-demo-user";

interface SeededCard {
  card_id: string;
  category: string;
  title: string;
  date: string;
  islock: boolean;
}

/** This week's seeded card of a category (the newest of it). */
async function weekCard(page: Page, category: string): Promise<SeededCard> {
  // Dates are compared as text with b before a, so the greatest comes first. A category without
  // cards gives undefined despite the declared type, and the caller then fails on reading card_id.
  const cards = (await standInDb(page)).cards as SeededCard[];
  return cards
    .filter((c) => c.category === category)
    .sort((a, b) => b.date.localeCompare(a.date))[0];
}

/**
 * Writes the wallet behind the app's back. The app is not told, so the call belongs before the
 * screen that reads the balance is opened.
 */
async function setPoints(page: Page, points: number): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the user and the
  // points are handed over as an argument.
  await page.evaluate(
    ({ user, points }) => {
      const db = window.__standIn?.db;
      if (db) db.wallets[user].points = points;
    },
    { user: USER, points },
  );
}

/** Home, then its My Journal button; waits for the week's cards. */
async function openMyJournal(page: Page): Promise<Locator> {
  await page.getByTestId("home-my-journal").click();
  await expect(page).toHaveURL(/\/my_journal_view$/);
  await settled(page);
  // The page by its own id: an open dialog is an Ionic page too.
  const journal = page.getByTestId("my-journal");
  await expect(journal.getByTestId("card-tile").first()).toBeVisible();
  // With the spinner gone the loading calls are answered, and a test can clear the request log
  // without catching stragglers from them.
  await expect(page.locator(".app-loading")).toHaveCount(0);
  return journal;
}

/**
 * The same card can be drawn on My Journal and on a list above it at the same time, so the scope
 * decides which screen's tile is meant.
 */
const tile = (scope: Locator, id: string) =>
  scope.locator(`[data-testid="card-tile"][data-card-id="${id}"]`);

const path = (r: LoggedRequest) => new URL(r.url).pathname;
/**
 * Counts from the last clearRequests, because it filters whatever the log holds at that moment.
 */
const opens = async (page: Page) =>
  (await requests(page)).filter(
    (r) => r.method === "POST" && r.url.includes("mindful_insights/open_card/"),
  );

test("My Journal's card row ends 20 after its last tile", async ({ page }) => {
  await openHomeSignedIn(page);
  const journal = await openMyJournal(page);
  const row = journal.getByTestId("my-journal-cards");
  // The browser limits the scroll to the furthest possible position, so the full scrollWidth is a
  // simple way to say "to the end".
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // Polled because the page may still be moving or the scroll not yet applied. With the row's
  // right edge at 390 and the last tile's at 370, the result is 20.
  await expect
    .poll(() =>
      row.evaluate((el) => {
        const last = el.querySelectorAll("[data-testid=card-tile]");
        const tile = last[last.length - 1].getBoundingClientRect();
        return Math.round(el.getBoundingClientRect().right - tile.right);
      }),
    )
    .toBe(20);
  await row.evaluate((el) => el.scrollTo({ left: 0 }));
  // Back at the start, the first tile's x is measured from the viewport's left edge, so the same
  // margin of 20 is checked on the other side.
  await expect
    .poll(async () => (await journal.getByTestId("card-tile").first().boundingBox())!.x)
    .toBe(20);
});

test("a locked card with too few points shows the error and sends nothing", async ({ page }) => {
  await openHomeSignedIn(page);
  // One point below the cost of 15, the closest balance that must still be refused. It is set
  // before My Journal opens so that the chip reads 14.
  await setPoints(page, 14);
  const journal = await openMyJournal(page);
  await expect(journal.getByTestId("balance-chip")).toHaveText("14");
  const insight = await weekCard(page, "Insight");
  await clearRequests(page);

  await tile(journal, insight.card_id).getByTestId("card-action").click();
  const snack = page.locator("ion-toast.app-snack--failed");
  await expect(snack).toContainText("Error");
  await expect(snack).toContainText("You need more voredav ozovu to unlock the card.");
  await expect(tile(journal, insight.card_id).getByTestId("card-action")).toHaveText("Unlock card");
  // Read after the snack bar has appeared, when the tap has been dealt with; an earlier look could
  // find the log empty merely because nothing had happened yet.
  expect(await opens(page)).toEqual([]);
  await expect(page.getByTestId("card-dialog")).toHaveCount(0);
});

test("a tap beside the action bar does nothing; with enough points the card opens and the balance refreshes", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  const journal = await openMyJournal(page);
  await expect(journal.getByTestId("balance-chip")).toHaveText("30");
  const insight = await weekCard(page, "Insight");
  const card = tile(journal, insight.card_id);
  await expect(card.getByTestId("card-cost")).toHaveText("15");
  await clearRequests(page);

  // The title lies inside the tile but outside its action bar, so this tap must neither open nor
  // unlock the card.
  await card.getByText(insight.title).click();
  expect(await requests(page)).toEqual([]);

  await card.getByTestId("card-action").click();
  const dialog = page.getByTestId("card-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Insight");
  await expect(dialog).toContainText(insight.title);
  await expect(card.getByTestId("card-action")).toHaveText("View card");
  await expect(card.getByTestId("card-cost")).toHaveCount(0);
  // 30 less 15. Waiting for the new balance also makes sure that the refresh call is in the log
  // before it is read below.
  await expect(journal.getByTestId("balance-chip")).toHaveText("15");

  const [open] = await opens(page);
  // The log has not been cleared since before the tap on the title, so exactly one opening also
  // rules out a late one from that tap.
  expect(await opens(page)).toHaveLength(1);
  expect(path(open)).toBe(new URL(`${API}mindful_insights/open_card/${insight.card_id}`).pathname);
  // The whole query is compared, so an additional parameter would fail the test as much as a
  // missing user.
  expect(Object.fromEntries(new URL(open.url).searchParams)).toEqual({ user_id: USER });
  expect(open.body).toBeNull();
  // The URL is matched by its beginning, which lets a query string follow the user id.
  const points = (await requests(page)).filter(
    (r) => r.method === "GET" && r.url.startsWith(`${API}mindful_insights/user_points/${USER}`),
  );
  expect(points).toHaveLength(1);
});

test("the card dialog asks, sends the card feedback and thanks; it closes by its own handle", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  const journal = await openMyJournal(page);
  const insight = await weekCard(page, "Insight");
  await tile(journal, insight.card_id).getByTestId("card-action").click();
  const dialog = page.getByTestId("card-dialog");
  await expect(dialog.getByText("Were these insights helpful?")).toBeVisible();
  // The dialog can show its question while a call is still running, so the spinner is waited out
  // before the log is cleared.
  await expect(page.locator(".app-loading")).toHaveCount(0);
  await clearRequests(page);

  // Taken before the tap, as the reference for the timestamp that the app sends.
  const before = Date.now();
  await dialog.getByRole("button", { name: "Helpful", exact: true }).click();
  await expect(dialog.getByText("Thank you for your response.")).toBeVisible();
  await expect(dialog.getByTestId("card-feedback-good")).toBeVisible();
  const posts = (await requests(page)).filter(
    (r) => r.method === "POST" && r.url === `${API}short_feedback/`,
  );
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown>;
  // toMatchObject below would let extra keys pass, so the exact set is checked here. Sorting makes
  // the order of the keys irrelevant.
  expect(Object.keys(body).sort()).toEqual([
    "feedback",
    "feedback_type",
    "object_identifier",
    "timestamp",
  ]);
  expect(body).toMatchObject({
    feedback_type: "card",
    object_identifier: insight.card_id,
    feedback: true,
  });
  // This is the form toISOString gives: UTC with three digits of milliseconds and a closing Z.
  expect(String(body.timestamp)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // A minute either way leaves room for a slow run, yet a local time sent as UTC would be off by
  // far more in most time zones.
  expect(Math.abs(Date.parse(String(body.timestamp)) - before)).toBeLessThan(60_000);

  await dialog.getByTestId("card-dialog-close").click();
  await expect(page.getByTestId("card-dialog")).toHaveCount(0);
  await expect(page).toHaveURL(/\/my_journal_view$/);

  // The next opening shows the stored answer at once.
  await tile(journal, insight.card_id).getByTestId("card-action").click();
  await expect(
    page.getByTestId("card-dialog").getByText("Thank you for your response."),
  ).toBeVisible();
});

test("the mood picture lies centred on the white disc inside the goal rings", async ({ page }) => {
  await openHomeSignedIn(page);
  const journal = await openMyJournal(page);
  await expect(journal.getByTestId("mood-picture")).toBeVisible();
  // Picture 72 across on the disc 65 across; both measured at one moment, as the
  // page may still be sliding in.
  const [disc, picture] = await journal.getByTestId("goal-rings").evaluate((rings) =>
    [".goal-rings__disc", "[data-testid=mood-picture]"].map((sel) => {
      // Centres are compared, not corners, because the sizes differ. A disc at x 100 and 65 wide
      // has its centre at 132.5, and so has a picture at 96.5 that is 72 wide.
      const box = rings.querySelector(sel)?.getBoundingClientRect();
      if (!box) throw new Error(`${sel} not drawn`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
    }),
  );
  expect([disc.width, picture.width]).toEqual([65, 72]);
  // Half a pixel allows for fractional layout positions.
  expect(Math.abs(picture.x - disc.x)).toBeLessThan(0.5);
  expect(Math.abs(picture.y - disc.y)).toBeLessThan(0.5);
});

test("the entry card opens the entries log when today has entries, and the diary when it has none", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  let journal = await openMyJournal(page);
  // The seeded day must have entries, or the tap below would take the other branch and open the
  // diary.
  await expect(journal.getByTestId("my-journal-count")).not.toHaveText("0 of 4 Entries");
  await journal.getByTestId("my-journal-entry").click();
  await expect(page).toHaveURL(/\/entries_log_view$/);
  await settled(page);
  // The entries log by its own id: another page's overlay can be the last visible `.ion-page`.
  await page.getByTestId("entries-log").getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/my_journal_view$/);
  await settled(page);
  await page.getByTestId("my-journal").getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/home_view$/);
  await settled(page);

  // A day without entries.
  await page.evaluate((url) => {
    const s = window.__standIn as unknown as {
      use: (h: unknown) => void;
      http: { get: (u: string, r: () => Response) => unknown };
      HttpResponse: { json: (b: unknown) => Response };
    };
    // The answer is a success with an empty list, so the screen sees a day without entries and not
    // a failed call. It has to be in place before My Journal is opened again.
    s.use(
      s.http.get(url, () => s.HttpResponse.json({ status_code: 200, message: "ok", data: [] })),
    );
  }, `${API}branched_journal_info/revamped_journals/daterange_paginated/user/${USER}`);
  journal = await openMyJournal(page);
  await expect(journal.getByTestId("my-journal-count")).toHaveText("0 of 4 Entries");
  await expect(journal.getByTestId("my-journal-mood")).toHaveText("Let’s start journaling!");
  await expect(journal.getByTestId("my-journal-entry")).toContainText("Add a quick journal entry");
  await journal.getByTestId("my-journal-entry").click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
});

test("Mindful Insights to a category, a search and an unlock there; back, the card shows unlocked below", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  const journal = await openMyJournal(page);
  const insight = await weekCard(page, "Insight");
  await expect(tile(journal, insight.card_id).getByTestId("card-action")).toHaveText("Unlock card");

  await journal.getByRole("button", { name: "View all" }).click();
  await expect(page).toHaveURL(/\/mindful_insight_view$/);
  await settled(page);
  const insights = page.getByTestId("mindful-insight");
  await expect(insights.getByTestId("balance-chip")).toHaveText("30");
  // textContent reads once and does not wait for a value, so it comes after the balance chip has
  // shown its figure. The number is the starting point for the + 1 check further down.
  const collected = Number(await insights.getByTestId("cards-collected").textContent());
  const row = insights.locator('[data-testid="category-row"][data-category="insight"]');
  // Kept to show later that an unlock leaves the row's own count as it was, while the number of
  // collected cards rises.
  const rowCount = await row.locator(".mindful-row__count").textContent();

  await row.click();
  await expect(page).toHaveURL(/\/memories_all_view$/);
  await settled(page);
  const list = page.getByTestId("memories-all");
  await expect(list.getByRole("heading", { name: "Insights" })).toBeVisible();
  await expect(list.getByTestId("balance-chip")).toHaveText("30");

  const search = list.getByPlaceholder("Search your memories");
  await search.fill("no such card at all");
  await expect(list.getByText("Card not available!")).toBeVisible();
  // Upper case proves that the search ignores case: a title starting "Breathing" is looked for as
  // "BREATHIN".
  await search.fill(insight.title.slice(0, 8).toUpperCase());
  const found = tile(list, insight.card_id);
  await expect(found).toBeVisible();
  // allTextContents does not wait. It can be trusted to see the new result because the list was
  // empty until the tile above became visible.
  for (const title of await list.locator(".card-tile__title").allTextContents())
    expect(title.toLowerCase()).toContain(insight.title.slice(0, 8).toLowerCase());

  await found.getByTestId("card-action").click();
  await expect(page.getByTestId("card-dialog")).toBeVisible();
  await expect(found.getByTestId("card-action")).toHaveText("View card");
  // My Journal, under both, refreshes the balance and sends it up.
  await expect(list.getByTestId("balance-chip")).toHaveText("15");
  await page.getByTestId("card-dialog-close").click();
  await expect(page.getByTestId("card-dialog")).toHaveCount(0);

  // Emptying the search rebuilds the list from all its cards, so this shows that the unlock
  // reached the full list and not just the filtered view.
  await search.fill("");
  await expect(tile(list, insight.card_id).getByTestId("card-action")).toHaveText("View card");

  await list.getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/mindful_insight_view$/);
  await settled(page);
  await expect(insights.getByTestId("balance-chip")).toHaveText("15");
  // One unlock adds one card: 3 collected before would read 4 now.
  await expect(insights.getByTestId("cards-collected")).toHaveText(String(collected + 1));
  await expect(row.locator(".mindful-row__count")).toHaveText(rowCount ?? "");

  await insights.getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/my_journal_view$/);
  await settled(page);
  // My Journal was not opened anew, it lay under the other screens; its tile must have taken over
  // an unlock made elsewhere.
  await expect(tile(journal, insight.card_id).getByTestId("card-action")).toHaveText("View card");
  await expect(journal.getByTestId("balance-chip")).toHaveText("15");
});

test("the back button closes an open dialog or pop-up before the screen", async ({ page }) => {
  await openHomeSignedIn(page);
  const journal = await openMyJournal(page);
  await journal.getByRole("button", { name: "Mood Gradient" }).click();
  await expect(page.getByTestId("mood-help")).toBeVisible();
  // The phone's back key arrives as a backbutton event on the document, so dispatching one plays
  // the key press in a desktop browser.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(page.getByTestId("mood-help")).toHaveCount(0);
  await expect(page).toHaveURL(/\/my_journal_view$/);

  const affirmation = await weekCard(page, "Affirmation");
  await tile(journal, affirmation.card_id).getByTestId("card-action").click();
  await expect(page.getByTestId("card-dialog")).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect(page.getByTestId("card-dialog")).toHaveCount(0);
  // The URL is checked after the dialog is gone, to show that one press did not close the dialog
  // and leave the screen as well.
  await expect(page).toHaveURL(/\/my_journal_view$/);
});
