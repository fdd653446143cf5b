import type { Page } from "@playwright/test";
import {
  API,
  holdNextGet,
  clearRequests,
  expect,
  openHomeSignedIn,
  pushRoute,
  requests,
  standInDb,
  startClockAt,
  test,
  TODAY,
  visiblePage,
} from "./fixtures";

// East of UTC, so local days and the server's UTC stamps are told apart. The
// stand-in seeds its data around the page's today (fixed), so dates are worked out here.
const ZONE = "Asia/Kolkata";
// Only the browser takes this zone. The Node side keeps the machine's own, which is why the
// helpers below name a zone or work in UTC.
test.use({ timezoneId: ZONE });

const USER = "anon-demo-user";
/**
 * Holds no query, because gets matches by prefix and the tests append the exact range themselves.
 */
const JOURNALS = `${API}branched_journal_info/revamped_journals/daterange_paginated/user/${USER}`;
const HISTORY = `${API}conversation/assistant/anonymous_user/user_only/${USER}`;
/**
 * HISTORY has user_only before the user, so neither address is a prefix of the other and their
 * requests can be told apart.
 */
const CONVERSATION = `${API}conversation/assistant/anonymous_user/${USER}`;

/**
 * The timestamp is UTC written as "yyyy-MM-dd HH:mm:ss", with no zone marker of its own.
 */
interface SeededEntry {
  journal_id: string;
  timestamp: string;
  micro_journal: string;
}

/**
 * The clock is set before home opens, so the app already sees the fixed date when it first loads a
 * day.
 */
async function openHome(page: Page) {
  await startClockAt(page);
  await openHomeSignedIn(page, { clear: true });
}

/**
 * Returns full URLs in logged order, repeats included, so comparing with a one-item list also
 * fails on a duplicate load.
 */
async function gets(page: Page, prefix: string): Promise<string[]> {
  return (await requests(page))
    .filter((r) => r.method === "GET" && r.url.startsWith(prefix))
    .map((r) => r.url);
}

/** The seeded entries of a local day of the test zone. */
async function entriesOfDay(page: Page, day: string): Promise<SeededEntry[]> {
  const all = (await standInDb(page)).journals;
  return all
    .filter((j) => j.user_id === USER && localDay(j.timestamp) === day)
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp));
}

const loader = (page: Page) => page.locator(".app-loading");

/**
 * "2024-05-01 20:00:00" becomes "2024-05-01T20:00:00Z". Without the Z it would be read in the zone
 * of the machine running the tests.
 */
const fromUtc = (stamp: string) => new Date(`${stamp.replace(" ", "T")}Z`);

/** The calendar fields of an instant in the test zone. */
function zoned(at: Date) {
  // Taking the parts one by one avoids depending on the locale's separators. At +5:30, 20:00 UTC
  // on the 11th gives day "12" and time "01:30 AM".
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hour12: true,
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return {
    y: part("year"),
    m: part("month"),
    d: part("day"),
    time: `${part("hour")}:${part("minute")} ${part("dayPeriod")}`,
  };
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A calendar day: its key "yyyyMMdd" and its "dd MMM yy". */
interface Day {
  /**
   * Eight digits, as the requests send it; keys of this width also sort by date as plain text.
   */
  key: string;
  title: string;
  y: number;
  m: number;
  d: number;
}

/**
 * The month counts from 1, and values out of range roll over: day 0 is the last day of the month
 * before, month 13 is next January. dayOf(2024, 3, 0) gives key "20240229" and title "29 Feb 24".
 * Fields are read back from the date, so y, m and d are the rolled values, not the arguments.
 */
function dayOf(y: number, m: number, d: number): Day {
  const date = new Date(Date.UTC(y, m - 1, d));
  const [yy, mm, dd] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  const two = (n: number) => String(n).padStart(2, "0");
  return {
    key: `${yy}${two(mm)}${two(dd)}`,
    title: `${two(dd)} ${MONTHS[mm - 1]} ${String(yy).slice(2)}`,
    y: yy,
    m: mm,
    d: dd,
  };
}

/** Today in the test zone, `offset` days away. */
function zoneDay(offset = 0): Day {
  // The offset is simply added to the day number; dayOf carries it across the end of a month or
  // year.
  const { y, m, d } = zoned(TODAY);
  return dayOf(Number(y), Number(m), Number(d) + offset);
}

/**
 * Matches Day.key only because zoned pads the month and day to two digits.
 */
function localDay(stamp: string): string {
  const { y, m, d } = zoned(fromUtc(stamp));
  return `${y}${m}${d}`;
}

const localTime = (stamp: string) => zoned(fromUtc(stamp)).time;

test("the entries log shows today's entries and picks up a new one without the loading dialog", async ({
  page,
}) => {
  const today = zoneDay();
  // A single day is asked for as a range with the same key at both ends.
  const todayGet = `${JOURNALS}?start_session=${today.key}&end_session=${today.key}`;
  await openHome(page);
  // Must be set before the route is pushed: an answer that came straight back could remove the
  // spinner before it is checked.
  const release = await holdNextGet(page, JOURNALS);
  const log = await pushRoute(page, "/entries_log_view");
  await expect.poll(() => gets(page, JOURNALS)).toEqual([todayGet]);
  // The first load shows the spinner.
  await expect(loader(page)).toBeVisible();
  await release();
  await expect(loader(page)).toBeHidden();
  await expect(log.getByRole("heading", { name: today.title })).toBeVisible();

  // Taken before the new entry is written, as the base for the count of one more below.
  const seeded = await entriesOfDay(page, today.key);
  expect(seeded.length).toBeGreaterThan(0);
  const rows = log.getByTestId("journal-row");
  await expect(rows).toHaveCount(seeded.length);
  // Rows run from the earliest entry to the latest, the order entriesOfDay sorts into.
  await expect(rows.first()).toContainText(localTime(seeded[0].timestamp));
  await expect(rows.first()).toContainText(seeded[0].micro_journal);

  await log.getByRole("button", { name: "Add new entry" }).click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  // The reload has the same URL as the first load, so only an emptied log can show that it
  // happened.
  await clearRequests(page);
  // Keeps the reload in flight while the loader is checked. If it could finish at once, a dialog
  // that flashed by would go unnoticed.
  const releaseReload = await holdNextGet(page, JOURNALS);
  const diary = visiblePage(page);
  await diary.getByTestId("diary-hint").click();
  const field = diary.getByTestId("receiver-edit-chat");
  await field.fill("Quiet evening, tea and a book by the window.");
  await field.press("Enter");

  // The sent entry makes the log under the diary load again, quietly.
  await expect.poll(() => gets(page, JOURNALS), { timeout: 15_000 }).toEqual([todayGet]);
  await expect(loader(page)).toBeHidden();
  await releaseReload();

  await diary.getByTestId("back-arrow").first().click();
  await expect(page).toHaveURL(/\/entries_log_view$/);
  // The locator is looked up afresh, so it counts the rows as they stand after the return to the
  // log.
  await expect(rows).toHaveCount(seeded.length + 1);
  await expect(rows.last()).toContainText("Quiet evening, tea and a book by the window.");
});

test("'View entry' opens the diary with the entry and the log's title", async ({ page }) => {
  const today = zoneDay();
  await openHome(page);
  const log = await pushRoute(page, "/entries_log_view");
  // The day's earliest entry, which is also the one in the first row.
  const [first] = await entriesOfDay(page, today.key);
  await log.getByTestId("journal-row").first().getByRole("button", { name: "View entry" }).click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  const diary = visiblePage(page);
  await expect(diary.getByText(today.title, { exact: true })).toBeVisible();
  await expect(diary.getByTestId("journal-entry")).toHaveAttribute(
    "data-journal-id",
    first.journal_id,
  );
});

test("the journal list shows the day of its 'date' argument, not its 'title'", async ({ page }) => {
  // Yesterday rather than today, so a list that ignored the argument and fell back to the current
  // day would fail.
  const day = zoneDay(-1);
  await openHome(page);
  const list = await pushRoute(page, "/journal_list_view", {
    isFrom: 1,
    title: "not shown",
    date: day.key,
  });
  await expect(list.getByRole("heading", { name: day.title })).toBeVisible();
  await expect(list.getByText("not shown")).toHaveCount(0);
  await expect
    .poll(() => gets(page, JOURNALS))
    .toEqual([`${JOURNALS}?start_session=${day.key}&end_session=${day.key}`]);
  const seeded = await entriesOfDay(page, day.key);
  expect(seeded.length).toBeGreaterThan(0);
  // An array checks the number and order of the rows too. The patterns are not anchored, so a row
  // may hold more than the entry's text.
  await expect(list.getByTestId("journal-row")).toHaveText(
    seeded.map((e) => new RegExp(escape(e.micro_journal))),
  );
});

/**
 * Entry text may hold pattern characters: "Why?" must become "Why\?" to match literally. The
 * callback above runs after the module has loaded, so this later const is already set.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

test("the history heads its days in local time, searches in any case and opens a day", async ({
  page,
}) => {
  const [today, yesterday, before] = [zoneDay(), zoneDay(-1), zoneDay(-2)];
  await openHome(page);
  // Written at 23:30 UTC on the day before: today in Kolkata.
  await page.evaluate(
    ({ key, stamp }) => {
      // Only the stamp moves; the conversation stays under today's key. 23:30 UTC plus 5:30 is
      // 05:00 the next day, so a heading worked out in UTC would say YESTERDAY. This has to happen
      // before the history is pushed and loads its list.
      const db = window.__standIn!.db;
      db.conversations["anon-demo-user"][key].latest_timestamp = stamp;
    },
    {
      key: today.key,
      stamp: `${yesterday.key.slice(0, 4)}-${yesterday.key.slice(4, 6)}-${yesterday.key.slice(6)} 23:30:00`,
    },
  );
  const history = await pushRoute(page, "/history_view");
  await expect.poll(() => gets(page, HISTORY)).toEqual([`${HISTORY}?page=1&items_per_page=25`]);

  const headings = history.locator(".history-row__heading");
  await expect(headings.nth(0)).toHaveText("TODAY");
  await expect(headings.nth(1)).toHaveText("YESTERDAY");
  await expect(headings.nth(2)).toHaveText(before.title.toUpperCase());
  const messages = history.locator(".history-row__message");
  // Reads once without waiting, which works because the heading checks above have already waited
  // for the rows.
  const all = await messages.allTextContents();
  expect(all.length).toBeGreaterThan(3);

  // Four letters of a word, typed in mixed case.
  const word = all[2].split(/\s+/).find((w) => /^[a-z]{4}/i.test(w)) ?? "";
  // "walking" gives "wAlK". Were no word found, the needle would be empty, each message would
  // match, and the length check below would fail.
  const needle = [...word.slice(0, 4)]
    .map((c, i) => (i % 2 ? c.toUpperCase() : c.toLowerCase()))
    .join("");
  const search = history.getByPlaceholder("Search past conversations..");
  await search.fill(needle);
  const expected = all.filter((m) => m.toLowerCase().includes(needle.toLowerCase()));
  await expect(messages).toHaveText(expected);
  // These two checks keep the search test from passing emptily: the source message must match, and
  // at least one other must be left out.
  expect(expected).toContain(all[2]);
  expect(expected.length).toBeLessThan(all.length);

  await search.fill("");
  await expect(messages).toHaveText(all);

  // Home's load of today's conversation shares this prefix, so the log is emptied before the day
  // is opened.
  await clearRequests(page);
  await messages.nth(1).click();
  await expect(page).toHaveURL(/\/full_history_view$/);
  await expect
    .poll(() => gets(page, CONVERSATION))
    .toEqual([`${CONVERSATION}?session_timestamp=${yesterday.key}`]);
  const full = visiblePage(page);
  // Lines typed "AI" are shown as receiver bubbles and the rest as sender bubbles.
  const lines = (await standInDb(page)).conversations["anon-demo-user"][yesterday.key].lines.map(
    (l) => l.type,
  );
  await expect(full.getByTestId("receiver-chat")).toHaveCount(
    lines.filter((t) => t === "AI").length,
  );
  await expect(full.getByTestId("sender-chat")).toHaveCount(lines.filter((t) => t !== "AI").length);
  // The history row carries the last thing the user wrote that day.
  await expect(full.getByTestId("sender-chat").last()).toHaveText(all[1]);
});

test("the archive lists a month's days newest first, by the month's exact range, and opens a day", async ({
  page,
}) => {
  const today = zoneDay();
  const first = dayOf(today.y, today.m, 1);
  // Day 0 of the next month is the last day of this one; in December, month 13 with day 0 still
  // gives 31 December.
  const last = dayOf(today.y, today.m + 1, 0);
  // In January this is month 0, which rolls to December of the year before, so later code uses
  // prev.y rather than today.y.
  const prev = dayOf(today.y, today.m - 1, 1);
  const prevLast = dayOf(today.y, today.m, 0);
  const stamp = (d: number, time: string) => {
    const day = dayOf(prev.y, prev.m, d);
    return `${day.key.slice(0, 4)}-${day.key.slice(4, 6)}-${day.key.slice(6)} ${time}`;
  };
  // The date is built at UTC midnight, so it is formatted in UTC; a zone to the west would name
  // the day before.
  const weekday = (d: number) =>
    new Intl.DateTimeFormat("en-US", { weekday: "long", timeZone: "UTC" }).format(
      new Date(Date.UTC(prev.y, prev.m - 1, d)),
    );
  const mon = MONTHS[prev.m - 1];

  await openHome(page);
  // Last month holds only these entries; the one at 20:00 UTC on the 11th is the 12th in Kolkata,
  // and belongs to the 12th, the day its list asks for.
  await page.evaluate(
    ({ fixtures, from, to }) => {
      // This function runs in the page and can't reach the helpers here, so the finished stamps
      // are passed in. They have a fixed width, so comparing them as text compares them by time.
      const db = window.__standIn!.db;
      const kept = db.journals.filter(
        (j) => j.user_id !== "anon-demo-user" || j.timestamp < from || j.timestamp > to,
      );
      // Changes the array in place, so whoever already holds it sees the new entries.
      db.journals.splice(0, db.journals.length, ...kept, ...fixtures);
    },
    {
      from: stamp(1, "00:00:00"),
      to: `${prevLast.key.slice(0, 4)}-${prevLast.key.slice(4, 6)}-${prevLast.key.slice(6)} 23:59:59`,
      fixtures: [
        ["a", stamp(2, "04:00:00"), "Negative"],
        ["b", stamp(23, "06:00:00"), "neutral"],
        ["c", stamp(2, "09:00:00"), "POSITIVE"],
        ["d", stamp(11, "20:00:00"), "strongly negative"],
        ["e", stamp(21, "05:00:00"), "strongly positive"],
      ].map(([id, timestamp, sentiment]) => ({
        journal_id: `fixture-${id}`,
        user_id: "anon-demo-user",
        day_num: 0,
        timestamp,
        micro_journal: `Fixture entry ${id}`,
        analyzed_result: {
          id: `ar-${id}`,
          calming_response: "",
          sentiment_analysis: sentiment,
          questions: [],
        },
        approval_data: null,
      })),
    },
  );

  const archive = await pushRoute(page, "/archive_history_view");
  await expect(archive.getByTestId("archive-month")).toHaveText(
    `${MONTHS[today.m - 1]} - ${String(today.y).slice(2)}`,
  );
  await expect
    .poll(() => gets(page, JOURNALS))
    .toEqual([`${JOURNALS}?start_session=${first.key}&end_session=${last.key}`]);
  await expect(archive.getByTestId("archive-row").first()).toBeVisible();

  // The current month is as far forward as it goes.
  await archive.getByRole("button", { name: "Next month" }).click();
  await expect(archive.getByTestId("archive-month")).toHaveText(
    `${MONTHS[today.m - 1]} - ${String(today.y).slice(2)}`,
  );

  await clearRequests(page);
  await archive.getByRole("button", { name: "Previous month" }).click();
  // One step back from the current month. Had the click on "Next month" moved the page, this would
  // land on the current month instead.
  await expect(archive.getByTestId("archive-month")).toHaveText(
    `${mon} - ${String(prev.y).slice(2)}`,
  );
  await expect
    .poll(() => gets(page, JOURNALS))
    .toEqual([`${JOURNALS}?start_session=${prev.key}&end_session=${prevLast.key}`]);
  // Between them the days need all four endings, with 12th as the exception to the rule that gives
  // 2nd.
  await expect(archive.locator(".archive-row__title")).toHaveText([
    `23rd ${mon}, ${weekday(23)}`,
    `21st ${mon}, ${weekday(21)}`,
    `12th ${mon}, ${weekday(12)}`,
    `2nd ${mon}, ${weekday(2)}`,
  ]);
  // The day's first entry colours it: negative, neutral, strongly negative, strongly positive.
  const bars = archive.getByTestId("archive-row-bar");
  // From the top the rows are neutral (23rd), strongly positive (21st), strongly negative (12th)
  // and negative (2nd). The 2nd has two entries, and the one at 04:00 UTC decides. The mixed
  // capitals in the data must not matter.
  await expect(bars.nth(0)).toHaveCSS("background-color", "rgb(244, 209, 95)");
  await expect(bars.nth(1)).toHaveCSS("background-color", "rgb(120, 197, 102)");
  await expect(bars.nth(2)).toHaveCSS("background-color", "rgb(97, 97, 97)");
  await expect(bars.nth(3)).toHaveCSS("background-color", "rgb(163, 152, 115)");

  await clearRequests(page);
  // The third row is the 12th, whose only entry is stamped the 11th in UTC.
  await archive.getByTestId("archive-row").nth(2).click();
  await expect(page).toHaveURL(/\/journal_list_view$/);
  const list = visiblePage(page);
  const twelfth = dayOf(prev.y, prev.m, 12);
  await expect(list.getByRole("heading", { name: twelfth.title })).toBeVisible();
  await expect
    .poll(() => gets(page, JOURNALS))
    .toEqual([`${JOURNALS}?start_session=${twelfth.key}&end_session=${twelfth.key}`]);
  await expect(list.getByText("Fixture entry d")).toBeVisible();
});

test("offline, the archive's month stays where it is", async ({ page }) => {
  const today = zoneDay();
  const label = `${MONTHS[today.m - 1]} - ${String(today.y).slice(2)}`;
  await openHome(page);
  const archive = await pushRoute(page, "/archive_history_view");
  await expect(archive.getByTestId("archive-row").first()).toBeVisible();
  const before = await archive.locator(".archive-row__title").allTextContents();
  await clearRequests(page);
  // Only the event is fired and the connection stays up, so a request made by the app would still
  // go out and be logged.
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  await archive.getByRole("button", { name: "Previous month" }).click();
  await expect(page.getByText("Internet not available!")).toBeVisible();
  await expect(archive.getByTestId("archive-month")).toHaveText(label);
  await expect(archive.locator(".archive-row__title")).toHaveText(before);
  // Read once, after the message has shown that the click was handled.
  expect(await gets(page, JOURNALS)).toEqual([]);
});

test("the diary's 'i' opens the journal guide", async ({ page }) => {
  await openHome(page);
  const diary = await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
  await diary.getByRole("button", { name: "Journaling Guide" }).click();
  await expect(page).toHaveURL(/\/journal_guide_view$/);
  const guide = visiblePage(page);
  await expect(guide.getByRole("heading", { name: "Journaling Guide" })).toBeVisible();
  await expect(guide.getByText('"I feel bad."')).toBeVisible();
  await expect(guide.locator(".guide__hl").first()).toHaveText("your first entry");
  // Going back must lead to the diary the guide was opened from, not to home.
  await guide.getByTestId("back-arrow").first().click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
});
