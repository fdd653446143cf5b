import type { Page } from "@playwright/test";
import { clearRequests, expect, requests, seedPreferences, SIGNED_IN, test, visiblePage, waitForStandIn } from "./fixtures";

declare global {
  interface Window {
    __mirrowenNav?: { push: (route: string, args?: Record<string, unknown>) => void };
  }
}

// East of UTC, on a fixed day: 5 March 2025, 10:00 in Kolkata. The stand-in seeds
// its data around that moment.
const ZONE = "Asia/Kolkata";
const NOW = new Date("2025-03-05T04:30:00Z");
test.use({ timezoneId: ZONE });

const API = "https://api.mirrowen.test/";
const USER = "anon-demo-user";
const JOURNALS = `${API}branched_journal_info/revamped_journals/daterange_paginated/user/${USER}`;
const HISTORY = `${API}conversation/assistant/anonymous_user/user_only/${USER}`;
const CONVERSATION = `${API}conversation/assistant/anonymous_user/${USER}`;

interface SeededEntry {
  journal_id: string;
  timestamp: string;
  micro_journal: string;
}

async function openHome(page: Page) {
  await page.clock.install({ time: NOW });
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home_view$/, { timeout: 15_000 });
  await waitForStandIn(page);
  await page.waitForFunction(() => window.__mirrowenNav !== undefined);
  await clearRequests(page);
}

async function push(page: Page, route: string, args?: Record<string, unknown>) {
  await page.evaluate(({ route, args }) => window.__mirrowenNav?.push(route, args), { route, args });
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  return visiblePage(page);
}

async function gets(page: Page, prefix: string): Promise<string[]> {
  return (await requests(page)).filter((r) => r.method === "GET" && r.url.startsWith(prefix)).map((r) => r.url);
}

/** Holds the stand-in's next reply to a GET until the returned release is called. */
async function holdNextGet(page: Page, url: string) {
  await page.evaluate((url) => {
    const s = window.__standIn as unknown as {
      use: (h: unknown) => void;
      http: { get: (u: string, r: () => Promise<void>, o: { once: boolean }) => unknown };
    };
    const w = window as unknown as { __releaseGet?: () => void };
    const gate = new Promise<void>((resolve) => (w.__releaseGet = resolve));
    // Returning nothing hands the request on to the stand-in's own handler.
    s.use(s.http.get(url, () => gate, { once: true }));
  }, url);
  return () => page.evaluate(() => (window as unknown as { __releaseGet?: () => void }).__releaseGet?.());
}

/** The seeded entries of a local day of the test zone. */
async function entriesOfDay(page: Page, day: string): Promise<SeededEntry[]> {
  const all = await page.evaluate(() => {
    const db = (window.__standIn as unknown as { db: { journals: (SeededEntry & { user_id: string })[] } }).db;
    return db.journals.map((j) => ({ ...j }));
  });
  return all
    .filter((j) => j.user_id === USER && localDay(j.timestamp) === day)
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp));
}

const loader = (page: Page) => page.locator("ion-loading.app-loading");

function inZone(stamp: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat("en-GB", { timeZone: ZONE, ...options }).format(new Date(`${stamp.replace(" ", "T")}Z`));
}

function localDay(stamp: string): string {
  const [d, m, y] = inZone(stamp, { year: "numeric", month: "2-digit", day: "2-digit" }).split("/");
  return `${y}${m}${d}`;
}

function localTime(stamp: string): string {
  return inZone(stamp, { hour: "2-digit", minute: "2-digit", hour12: true }).replace("am", "AM").replace("pm", "PM");
}

test("the entries log shows today's entries and picks up a new one without the loading dialog", async ({ page }) => {
  await openHome(page);
  const release = await holdNextGet(page, JOURNALS);
  const log = await push(page, "/entries_log_view");
  await expect.poll(() => gets(page, JOURNALS)).toEqual([`${JOURNALS}?start_session=20250305&end_session=20250305`]);
  // The first load shows the spinner.
  await expect(loader(page)).toBeVisible();
  await release();
  await expect(loader(page)).toBeHidden();
  await expect(log.getByRole("heading", { name: "05 Mar 25" })).toBeVisible();

  const seeded = await entriesOfDay(page, "20250305");
  expect(seeded.length).toBeGreaterThan(0);
  const rows = log.getByTestId("journal-row");
  await expect(rows).toHaveCount(seeded.length);
  await expect(rows.first()).toContainText(localTime(seeded[0].timestamp));
  await expect(rows.first()).toContainText(seeded[0].micro_journal);

  await log.getByRole("button", { name: "Add new entry" }).click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  await clearRequests(page);
  const releaseReload = await holdNextGet(page, JOURNALS);
  const diary = visiblePage(page);
  await diary.getByTestId("diary-hint").click();
  const field = diary.getByTestId("receiver-edit-chat");
  await field.fill("Quiet evening, tea and a book by the window.");
  await field.press("Enter");

  // The sent entry makes the log under the diary load again, quietly.
  await expect.poll(() => gets(page, JOURNALS), { timeout: 15_000 }).toEqual([`${JOURNALS}?start_session=20250305&end_session=20250305`]);
  await expect(loader(page)).toBeHidden();
  await releaseReload();

  await diary.getByTestId("back-arrow").first().click();
  await expect(page).toHaveURL(/\/entries_log_view$/);
  await expect(rows).toHaveCount(seeded.length + 1);
  await expect(rows.last()).toContainText("Quiet evening, tea and a book by the window.");
});

test("'View entry' opens the diary with the entry and the log's title", async ({ page }) => {
  await openHome(page);
  const log = await push(page, "/entries_log_view");
  const [first] = await entriesOfDay(page, "20250305");
  await log.getByTestId("journal-row").first().getByRole("button", { name: "View entry" }).click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  const diary = visiblePage(page);
  await expect(diary.getByText("05 Mar 25")).toBeVisible();
  await expect(diary.getByTestId("journal-entry")).toHaveAttribute("data-journal-id", first.journal_id);
});

test("the journal list shows the day of its 'date' argument, not its 'title'", async ({ page }) => {
  await openHome(page);
  const list = await push(page, "/journal_list_view", { isFrom: 1, title: "not shown", date: "20250301" });
  await expect(list.getByRole("heading", { name: "01 Mar 25" })).toBeVisible();
  await expect(list.getByText("not shown")).toHaveCount(0);
  await expect.poll(() => gets(page, JOURNALS)).toEqual([`${JOURNALS}?start_session=20250301&end_session=20250301`]);
  const seeded = await entriesOfDay(page, "20250301");
  await expect(list.getByTestId("journal-row")).toHaveCount(seeded.length);
  for (const [i, entry] of seeded.entries()) {
    await expect(list.getByTestId("journal-row").nth(i)).toContainText(entry.micro_journal);
  }
});

test("the history heads its days in local time, searches in any case and opens a day", async ({ page }) => {
  await openHome(page);
  // Written at 23:30 UTC on 4 March: 5 March in Kolkata.
  await page.evaluate(() => {
    const db = (window.__standIn as unknown as { db: { conversations: Record<string, Record<string, { latest_timestamp: string }>> } }).db;
    db.conversations["anon-demo-user"]["20250305"].latest_timestamp = "2025-03-04 23:30:00";
  });
  const history = await push(page, "/history_view");
  await expect.poll(() => gets(page, HISTORY)).toEqual([`${HISTORY}?page=1&items_per_page=25`]);

  const rows = history.getByTestId("history-row");
  await expect(rows.first()).toBeVisible();
  const headings = history.locator(".history-row__heading");
  await expect(headings.nth(0)).toHaveText("TODAY");
  await expect(headings.nth(1)).toHaveText("YESTERDAY");
  await expect(headings.nth(2)).toHaveText("03 MAR 25");
  const all = await history.locator(".history-row__message").allTextContents();
  expect(all.length).toBeGreaterThan(3);

  // Four letters of a word, typed in mixed case.
  const word = all[2].split(/\s+/).find((w) => /^[a-z]{4,}/i.test(w)) ?? "";
  const needle = word.slice(0, 4).split("").map((c, i) => (i % 2 ? c.toUpperCase() : c.toLowerCase())).join("");
  await history.getByPlaceholder("Search past conversations..").fill(needle);
  const found = await history.locator(".history-row__message").allTextContents();
  expect(found).toEqual(all.filter((m) => m.toLowerCase().includes(needle.toLowerCase())));
  expect(found).toContain(all[2]);
  expect(found.length).toBeLessThan(all.length);

  await history.getByPlaceholder("Search past conversations..").fill("");
  await expect(history.locator(".history-row__message")).toHaveText(all);

  await clearRequests(page);
  await history.locator(".history-row__message").nth(1).click();
  await expect(page).toHaveURL(/\/full_history_view$/);
  await expect.poll(() => gets(page, CONVERSATION)).toEqual([`${CONVERSATION}?session_timestamp=20250304`]);
  const full = visiblePage(page);
  const lines = await page.evaluate(() => {
    const db = (window.__standIn as unknown as { db: { conversations: Record<string, Record<string, { lines: { type: string }[] }>> } }).db;
    return db.conversations["anon-demo-user"]["20250304"].lines.map((l) => l.type);
  });
  await expect(full.getByTestId("receiver-chat")).toHaveCount(lines.filter((t) => t === "AI").length);
  await expect(full.getByTestId("sender-chat").last()).toHaveText(all[1]);
});

test("the archive lists a month's days newest first, by the month's exact range, and opens a day", async ({ page }) => {
  await openHome(page);
  const archive = await push(page, "/archive_history_view");
  await expect(archive.getByTestId("archive-month")).toHaveText("Mar - 25");
  await expect.poll(() => gets(page, JOURNALS)).toEqual([`${JOURNALS}?start_session=20250301&end_session=20250331`]);
  await expect(archive.getByTestId("archive-row").first()).toBeVisible();

  // The current month is as far forward as it goes.
  await archive.getByRole("button", { name: "Next month" }).click();
  await expect(archive.getByTestId("archive-month")).toHaveText("Mar - 25");

  await clearRequests(page);
  await archive.getByRole("button", { name: "Previous month" }).click();
  await expect(archive.getByTestId("archive-month")).toHaveText("Feb - 25");
  await expect.poll(() => gets(page, JOURNALS)).toEqual([`${JOURNALS}?start_session=20250201&end_session=20250228`]);
  const titles = archive.locator(".archive-row__title");
  // The stand-in writes last month's entries on fixed days, but none in the last eight days.
  await expect(titles).toHaveText([
    "23rd Feb, Sunday",
    "19th Feb, Wednesday",
    "15th Feb, Saturday",
    "12th Feb, Wednesday",
    "8th Feb, Saturday",
    "5th Feb, Wednesday",
    "2nd Feb, Sunday",
  ]);

  await clearRequests(page);
  await archive.getByTestId("archive-row").nth(1).click();
  await expect(page).toHaveURL(/\/journal_list_view$/);
  const list = visiblePage(page);
  await expect(list.getByRole("heading", { name: "23 Feb 25" })).toBeVisible();
  await expect.poll(() => gets(page, JOURNALS)).toEqual([`${JOURNALS}?start_session=20250223&end_session=20250223`]);
  await expect(list.getByTestId("journal-row")).toHaveCount((await entriesOfDay(page, "20250223")).length);
});

test("offline, the archive's month stays where it is", async ({ page }) => {
  await openHome(page);
  const archive = await push(page, "/archive_history_view");
  await expect(archive.getByTestId("archive-row").first()).toBeVisible();
  const before = await archive.locator(".archive-row__title").allTextContents();
  await clearRequests(page);
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  await archive.getByRole("button", { name: "Previous month" }).click();
  await expect(page.getByText("Internet not available!")).toBeVisible();
  await expect(archive.getByTestId("archive-month")).toHaveText("Mar - 25");
  await expect(archive.locator(".archive-row__title")).toHaveText(before);
  expect(await gets(page, JOURNALS)).toEqual([]);
});

test("the diary's 'i' opens the journal guide", async ({ page }) => {
  await openHome(page);
  const diary = await push(page, "/dairy_chat_view", { isFrom: 0 });
  await diary.getByRole("button", { name: "Journaling Guide" }).click();
  await expect(page).toHaveURL(/\/journal_guide_view$/);
  const guide = visiblePage(page);
  await expect(guide.getByRole("heading", { name: "Journaling Guide" })).toBeVisible();
  await expect(guide.getByText('"I feel bad."')).toBeVisible();
  await expect(guide.locator(".guide__hl").first()).toHaveText("your first entry");
  await guide.getByTestId("back-arrow").first().click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
});
