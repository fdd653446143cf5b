/*
 * Checks the Progress screen in a real browser by working out each expected value here and
 * comparing it with what the page asked for and drew. A test starts with openProgress, which signs
 * in through Home, empties the request log, opens /analytics_view and returns the locator that the
 * later steps work on. Date helpers turn today's day in the test zone into yesterday, week and
 * month ranges, and the same ranges select seeded records to compare with the dots, curve and
 * gauges. The request log is shared state of the page, so clearing it at the right moment decides
 * what a later exact list may contain.
 */
import type { Locator, Page } from "@playwright/test";
import {
  animationsEnded,
  API,
  clearRequests,
  expect,
  openHomeSignedIn,
  pushRoute,
  requests,
  standInDb,
  test,
} from "./fixtures";

// Berlin: ahead of UTC, so a UTC stamp late in the evening falls on the next local day.
const ZONE = "Europe/Berlin";
// This sets the zone of the browser page only. Code running in the test process gets the same
// local day by passing ZONE to Intl in zonedDay.
test.use({ timezoneId: ZONE });

const USER = "anon-demo-user";
/**
 * These four addresses are compared by prefix, so query strings don't matter unless a test parses
 * them.
 */
const ANALYTICS = `${API}journal_info/paginated/user_analytics/${USER}`;
const CONVERSATION = `${API}conversation/assistant/anonymous_user/${USER}`;
const CARDS = `${API}mindful_insights/all_cards/${USER}`;
const POINTS = `${API}mindful_insights/user_points/${USER}`;

/**
 * As used below, mood_score and functionality_score run on a 0 to 10 scale and are multiplied by
 * 10 for the gauges, while cmws and cews are compared directly with the 0 to 100 axes of the dot
 * chart.
 */
interface Scores {
  mood_score: number;
  functionality_score: number;
  mood_fluctuation_score: number;
  cmws: number;
  cews: number;
}
/**
 * The timestamp is UTC text without a zone mark. Its local day must come from recordDay, since
 * cutting the date off the text can give the day before.
 */
interface SeededRecord {
  user_id: string;
  timestamp: string;
  score_data: Scores;
}

/** A calendar day as plain numbers, worked out in UTC arithmetic. */
interface Day {
  y: number;
  m: number;
  d: number;
}
/**
 * Day counts months from 1 and Date.UTC from 0, hence the minus one here and the plus one in
 * fromUtc.
 */
const asUtc = (day: Day) => new Date(Date.UTC(day.y, day.m - 1, day.d));
const fromUtc = (date: Date): Day => ({
  y: date.getUTCFullYear(),
  m: date.getUTCMonth() + 1,
  d: date.getUTCDate(),
});
/**
 * UTC days all last 86,400,000 ms, so the sum stays exact across clock changes and month ends: 1
 * March 2024 less one day gives 29 February.
 */
const addDays = (day: Day, n: number) => fromUtc(new Date(asUtc(day).getTime() + n * 86_400_000));
/**
 * Zero padding gives every key eight digits, so comparing keys as text orders them by date. 7
 * March 2025 becomes 20250307.
 */
const key = (day: Day) =>
  `${day.y}${String(day.m).padStart(2, "0")}${String(day.d).padStart(2, "0")}`;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const header = (day: Day) => `${MONTHS[day.m - 1]} - ${String(day.y % 100).padStart(2, "0")}`;

/** The local day of an instant in the test zone. */
function zonedDay(at: Date): Day {
  // The parts are looked up by type, so the month-first order of en-US has no effect. A missing
  // part would become NaN.
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: ZONE,
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { y: part("year"), m: part("month"), d: part("day") };
}
/**
 * The T and Z make the stamp parse as UTC. For example, 2025-03-07 23:30:00 is 00:30 on 8 March in
 * Berlin, so the record counts for the 8th.
 */
const recordDay = (stamp: string) => zonedDay(new Date(`${stamp.replace(" ", "T")}Z`));

function ranges(today: Day) {
  // getUTCDay gives Sunday 0, and the shift turns that into 6, so a Sunday still belongs to the
  // week that began six days earlier.
  const weekday = (asUtc(today).getUTCDay() + 6) % 7; // Monday 0
  const monday = addDays(today, -weekday);
  // Since m counts from 1, Date.UTC(y, m, 1) is the first of the following month, and one day less
  // is the last of this one. For m = 12 it rolls into January of the next year, giving 31
  // December.
  const month = (y: number, m: number) => {
    const first = { y, m, d: 1 };
    return { first, last: addDays(fromUtc(new Date(Date.UTC(y, m, 1))), -1) };
  };
  const thisMonth = month(today.y, today.m);
  return {
    yesterday: `${key(addDays(today, -1))}-${key(today)}`,
    week: `${key(monday)}-${key(addDays(monday, 6))}`,
    monday,
    month,
    thisMonth: `${key(thisMonth.first)}-${key(thisMonth.last)}`,
  };
}

/**
 * Returns the ranges in log order with repeats kept, so a test can check both the sequence and the
 * number of loads.
 */
async function analyticsRanges(page: Page): Promise<string[]> {
  return (await requests(page))
    .filter((r) => r.url.startsWith(ANALYTICS))
    .map((r) => {
      const q = new URL(r.url).searchParams;
      return `${q.get("start_session")}-${q.get("end_session")}`;
    });
}

/** The seeded records of a local day range, in the order the stand-in sends them. */
async function recordsBetween(page: Page, first: Day, last: Day): Promise<SeededRecord[]> {
  const all = (await standInDb(page)).analytics as unknown as SeededRecord[];
  return all
    .filter((r) => r.user_id === USER)
    .filter((r) => {
      // Both ends are included, and the comparison uses the local day. The later sort by stamp
      // matters as well, because the dots are matched to the records by index.
      const k = key(recordDay(r.timestamp));
      return k >= key(first) && k <= key(last);
    })
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp));
}

/**
 * An empty list gives 0 instead of the NaN that dividing by zero would produce.
 */
const mean = (rs: SeededRecord[], pick: (s: Scores) => number) =>
  rs.length === 0 ? 0 : rs.reduce((sum, r) => sum + pick(r.score_data), 0) / rs.length;

/**
 * Each band includes its lower bound and excludes its upper one: scores 3 and 5 average 4, which
 * is "Was Steady" and no longer "Was Concerned". An average of 8 or more reaches the last line.
 */
function verdictOf(rs: SeededRecord[]): string {
  if (rs.length === 0) return "-";
  const m = mean(rs, (s) => s.mood_score);
  if (m >= 0 && m < 2) return "Was Restless";
  if (m >= 2 && m < 4) return "Was Concerned";
  if (m >= 4 && m < 6) return "Was Steady";
  if (m >= 6 && m < 8) return "Was Hopeful";
  return "Was Joyful";
}

/**
 * On return the first load has finished and the log holds one analytics request, with the cards
 * request logged too. Tests that compare the whole log rely on this starting point.
 */
async function openProgress(page: Page): Promise<Locator> {
  await openHomeSignedIn(page);
  // Home's own load first, so the log then holds only what Progress asks.
  await expect
    .poll(async () => (await requests(page)).some((r) => r.url.startsWith(CONVERSATION)))
    .toBe(true);
  // Waiting before the clear keeps Home's requests from landing in the log after it was emptied.
  await idle(page);
  await clearRequests(page);
  await pushRoute(page, "/analytics_view");
  await expect.poll(async () => (await analyticsRanges(page)).length).toBe(1);
  await expect
    .poll(async () => (await requests(page)).some((r) => r.url.startsWith(CARDS)))
    .toBe(true);
  await idle(page);
  // By its own id: an open card dialog is an Ionic page too.
  return page.getByTestId("progress");
}

/**
 * Waits until no loading overlay is left. It also passes at once when none has appeared yet, so
 * openProgress first polls for the expected requests.
 */
const idle = (page: Page) => expect(page.locator(".app-loading")).toHaveCount(0);

/**
 * Waits for the tab to be marked selected and for loading to end, so drawings read afterwards
 * belong to the new period. Tapping the selected tab is allowed and loads again.
 */
async function tap(page: Page, progress: Locator, period: 0 | 1 | 2) {
  await progress.getByTestId(`progress-tab-${period}`).click();
  await expect(progress.getByTestId(`progress-tab-${period}`)).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await idle(page);
}

/** The wellness dots as chart values, read back from where they are drawn. */
async function drawnDots(progress: Locator): Promise<[number, number][]> {
  return progress.getByTestId("progress-wellness-chart").evaluate((box) => {
    const width = box.getBoundingClientRect().width;
    // The plot area sits inside the box with 45 px on the left, 30 px on the right and 10 px
    // above. In a box 375 px wide the plot is 300 px, so a dot at x 195, y 60 reads back as 50 and
    // 75.
    const plot = { left: 45, top: 10, width: width - 75, height: 200 };
    return Array.from(box.querySelectorAll("path"))
      .filter((p) => p.getAttribute("fill") === "#ffe17f")
      .map((p) => {
        const m = /matrix\(([^)]+)\)/.exec(p.getAttribute("transform") ?? "");
        // The last two of the six matrix numbers are the shift, which is the dot's position.
        // Without a matrix they are undefined and the result is NaN, which fails the closeness
        // check.
        const [, , , , tx, ty] = (m?.[1] ?? "").split(",").map(Number);
        return [
          ((tx - plot.left) / plot.width) * 100,
          (1 - (ty - plot.top) / plot.height) * 100,
        ] as [number, number];
      });
  });
}

/** The mood curve's points as values on 0 to 1.1, read from the white outline. */
async function drawnMood(progress: Locator): Promise<number[]> {
  // This callback runs in the browser, so it can't use helpers or constants from the test process.
  return progress.getByTestId("progress-mood-chart").evaluate((box) => {
    const line = Array.from(box.querySelectorAll("path")).find(
      (p) => p.getAttribute("stroke") === "#ffffff" && p.getAttribute("fill") === "none",
    );
    // If no matching outline exists, the list is empty and the first value ends up NaN, so a
    // missing curve can't pass as a flat one.
    const numbers = (line?.getAttribute("d") ?? "").match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    // M x y, then per segment C c1x c1y c2x c2y x y (or L x y).
    const ys = [numbers[1]];
    const rest = numbers.slice(2);
    // A curve segment carries six numbers and a straight one two. The y of the end point comes
    // last in both.
    const step = (line?.getAttribute("d") ?? "").includes("C") ? 6 : 2;
    // Starting at step - 1 picks only end points: for curves the indexes are 5, 11, 17 and so on,
    // which skips the control points.
    for (let i = step - 1; i < rest.length; i += step) ys.push(rest[i]);
    const top = 10;
    const bottom = box.getBoundingClientRect().height - 28;
    // Screen y grows downwards, so the value is the distance from the bottom. With a box 238 px
    // high, bottom is 210, and y 110 gives 100 / 200 * 1.1 = 0.55.
    return ys.map((y) => ((bottom - y) / (bottom - top)) * 1.1);
  });
}

/**
 * The length is checked first, so every index has an expected value. The limit itself is already
 * too far.
 */
function expectClose(actual: number[], expected: number[], within: number) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) =>
    expect(Math.abs(v - expected[i]), `point ${i}: ${v} against ${expected[i]}`).toBeLessThan(
      within,
    ),
  );
}

test("opening asks for yesterday, and each tab for its own range", async ({ page }) => {
  const progress = await openProgress(page);
  const today = zonedDay(new Date());
  const r = ranges(today);
  const opening = await requests(page);
  // Comparing the whole sorted list also proves that opening sends nothing else, while the order
  // of arrival stays free.
  expect(opening.map((q) => `${q.method} ${q.url.split("?")[0]}`).sort()).toEqual([
    `GET ${ANALYTICS}`,
    `GET ${CARDS}`,
  ]);
  expect(await analyticsRanges(page)).toEqual([r.yesterday]);
  // The fallback address lets a missing cards request end in a readable mismatch, null-null
  // against the week, instead of an exception from URL.
  const cards = new URL(opening.find((q) => q.url.startsWith(CARDS))?.url ?? "http://x")
    .searchParams;
  expect(`${cards.get("start_date")}-${cards.get("end_date")}`).toBe(r.week);
  await expect(progress.getByText("Sentiment yesterday was")).toBeVisible();

  await tap(page, progress, 1);
  await expect(progress.getByText("Sentiment on most days was")).toBeVisible();
  await tap(page, progress, 2);
  await expect(progress.getByTestId("progress-month")).toHaveText(header(today));
  await tap(page, progress, 0);
  await expect(progress.getByTestId("progress-month")).toHaveCount(0);
  // Tapping the tab already selected must ask again, which is why yesterday's range stands twice
  // at the end of the list.
  await tap(page, progress, 0);
  expect(await analyticsRanges(page)).toEqual([
    r.yesterday,
    r.week,
    r.thisMonth,
    r.yesterday,
    r.yesterday,
  ]);
});

test("each tab draws the seeded records: dots, mood curve, needles and words", async ({ page }) => {
  const progress = await openProgress(page);
  const today = zonedDay(new Date());
  const r = ranges(today);
  const month = r.month(today.y, today.m);
  const periods = [
    { tab: 0 as const, first: addDays(today, -1), last: today, word: "Yesterday" },
    { tab: 1 as const, first: r.monday, last: addDays(r.monday, 6), word: "This Week" },
    { tab: 2 as const, first: month.first, last: month.last, word: "This Month" },
  ];
  for (const period of periods) {
    await tap(page, progress, period.tab);
    const records = await recordsBetween(page, period.first, period.last);
    // Without records the loop over the dots would check nothing, and records[0] below would be
    // undefined.
    expect(records.length, `seeded records of tab ${period.tab}`).toBeGreaterThan(0);

    const dots = await drawnDots(progress);
    expect(dots).toHaveLength(records.length);
    // Dots and records are paired by index, so the chart has to keep the order of the stamps. The
    // tolerance is 0.6 on the 0 to 100 axes.
    dots.forEach(([x, y], i) => {
      expect(Math.abs(x - records[i].score_data.cmws)).toBeLessThan(0.6);
      expect(Math.abs(y - records[i].score_data.cews)).toBeLessThan(0.6);
    });

    // The first record of a local day supplies its curve point and later ones that day are
    // ignored. A day without records gives 0.
    const first = (match: (d: Day) => boolean) =>
      records.find((rec) => match(recordDay(rec.timestamp)))?.score_data.mood_score ?? 0;
    // Yesterday's curve has two points, a 0 and then the earliest record of the range. The week
    // has seven and the month one per calendar day, each score divided by 10.
    const expected =
      period.tab === 0
        ? [0, records[0].score_data.mood_score / 10]
        : period.tab === 1
          ? Array.from(
              { length: 7 },
              (_, i) => first((d) => key(d) === key(addDays(r.monday, i))) / 10,
            )
          : Array.from(
              { length: month.last.d },
              (_, i) => first((d) => key(d) === key(addDays(month.first, i))) / 10,
            );
    expectClose(await drawnMood(progress), expected, 0.01);

    const moodNeedle = mean(records, (s) => s.mood_score) * 10;
    // The functionality gauge stands 3 below the scaled mean, and the icon follows the shifted
    // value: a mean of 5.2 gives 49, so the bad icon is expected.
    const functionality = mean(records, (s) => s.functionality_score) * 10 - 3;
    await expect(progress.locator(".progress-mood-gauge")).toHaveAttribute(
      "data-value",
      moodNeedle.toFixed(1),
    );
    await expect(progress.locator(".progress-function")).toHaveAttribute(
      "data-value",
      functionality.toFixed(1),
    );
    await expect(
      progress.getByTestId(
        functionality >= 50 ? "progress-function-icon-good" : "progress-function-icon-bad",
      ),
    ).toBeVisible();
    await expect(progress.getByTestId("progress-verdict")).toHaveText(
      verdictOf(records).replace(" ", "\n"),
    );
    await expect(progress.getByTestId("progress-mood-sentence")).toBeVisible();
    await expect(progress.getByTestId("progress-section-header-mood")).toHaveText(
      `Overall Mood ${period.word}`,
    );
    await expect(progress.getByTestId("progress-sentiment")).not.toHaveText("-");
  }
});

test("the month arrows step by calendar month and never past this month", async ({ page }) => {
  const progress = await openProgress(page);
  const today = zonedDay(new Date());
  const r = ranges(today);
  await tap(page, progress, 2);
  // Drops the requests of opening and of the month tab, so the list at the end starts with the
  // first arrow that loads something.
  await clearRequests(page);
  const label = progress.getByTestId("progress-month");
  const previous = progress.getByRole("button", { name: "Previous month" });
  const next = progress.getByRole("button", { name: "Next month" });

  // At the current month this click must change nothing. The final list has no entry for it, so a
  // request sent here would fail the test.
  await next.click();
  await expect(label).toHaveText(header(today));
  // January steps back into December of the year before: from January 2025, back1 is December 2024
  // and back2 is November 2024.
  const back1 = today.m === 1 ? { y: today.y - 1, m: 12 } : { y: today.y, m: today.m - 1 };
  const back2 = back1.m === 1 ? { y: back1.y - 1, m: 12 } : { y: back1.y, m: back1.m - 1 };
  await previous.click();
  await expect(label).toHaveText(header({ ...back1, d: 1 }));
  await idle(page);
  await previous.click();
  await expect(label).toHaveText(header({ ...back2, d: 1 }));
  await idle(page);
  // Leaving the month tab and returning must keep the month shown. The load on return therefore
  // asks for back2 again, not for the current month.
  await tap(page, progress, 1);
  await tap(page, progress, 2);
  await expect(label).toHaveText(header({ ...back2, d: 1 }));
  await next.click();
  await expect(label).toHaveText(header({ ...back1, d: 1 }));
  await idle(page);

  const span = (m: { y: number; m: number }) => {
    const { first, last } = r.month(m.y, m.m);
    return `${key(first)}-${key(last)}`;
  };
  expect(await analyticsRanges(page)).toEqual([
    span(back1),
    span(back2),
    r.week,
    span(back2),
    span(back1),
  ]);
});

test("a month without records shows dashes, no dots, a flat curve and needles at rest", async ({
  page,
}) => {
  const progress = await openProgress(page);
  await tap(page, progress, 2);
  // The demo's entries reach back over last month only.
  for (let i = 0; i < 2; i += 1) {
    await progress.getByRole("button", { name: "Previous month" }).click();
    await idle(page);
  }
  await expect(progress.getByTestId("progress-verdict")).toHaveText("-");
  await expect(progress.getByTestId("progress-sentiment")).toHaveText("-");
  await expect(progress.getByTestId("progress-fluctuation")).toHaveText("-");
  await expect(progress.getByTestId("progress-mood-sentence")).toHaveCount(0);
  await expect(progress.getByTestId("progress-sentiment-icon")).toBeEmpty();
  await expect(progress.getByTestId("progress-function-icon-bad")).toBeVisible();
  await expect(progress.locator(".progress-mood-gauge")).toHaveAttribute("data-value", "0.0");
  // The empty period rests at 0.0, not at the -3.0 that the shift by 3 would give for a mean of 0.
  await expect(progress.locator(".progress-function")).toHaveAttribute("data-value", "0.0");
  expect(await drawnDots(progress)).toEqual([]);
  // drawnMood returns at least one value, so this check never passes on an empty list.
  expect((await drawnMood(progress)).every((v) => Math.abs(v) < 0.01)).toBe(true);
  // The week's cards stay: they belong to this week, not to the month shown.
  await expect(progress.getByTestId("card-tile").first()).toBeVisible();
});

test("a server error with a detail shows Invalid and empties the period", async ({ page }) => {
  const progress = await openProgress(page);
  // Seeing a filled verdict first makes the later dash proof that the failed load emptied the
  // screen.
  await expect(progress.getByTestId("progress-verdict")).not.toHaveText("-");
  // The address is passed as an argument because the function runs in the page, where ANALYTICS
  // doesn't exist.
  await page.evaluate((url) => {
    const s = window.__standIn as unknown as {
      use: (h: unknown) => void;
      http: { get: (u: string, r: () => unknown, o: { once: boolean }) => unknown };
      HttpResponse: { json: (b: unknown, i: { status: number }) => unknown };
    };
    // The handler answers one request only, so it has to be in place before the tab is clicked and
    // after the opening load is done.
    s.use(
      s.http.get(
        url,
        () => s.HttpResponse.json({ detail: "Analytics are resting" }, { status: 500 }),
        { once: true },
      ),
    );
  }, ANALYTICS);
  await progress.getByTestId("progress-tab-1").click();
  const snack = page.locator("ion-toast.app-snack");
  await expect(snack).toContainText("Invalid");
  await expect(snack).toContainText("Analytics are resting");
  await expect(progress.getByTestId("progress-verdict")).toHaveText("-");
  await expect(progress.getByTestId("progress-sentiment")).toHaveText("-");
  expect(await drawnDots(progress)).toEqual([]);
});

test("each help pop-up opens with its text and closes by its own close symbol", async ({
  page,
}) => {
  const progress = await openProgress(page);
  const helps: [string, string][] = [
    ["wellness", "Emotional tracker tracks your emotional state between 4 states."],
    ["mood", "Track the highs and lows of your mental wellness journey with this graph."],
    ["sentiment", "Assesses language tone; positive is optimistic, negative is pessimistic."],
    ["fluctuation", "Tracks mood stability; high is variable, low is stable."],
    ["overallMood", "It indicates emotional state. High is positive, low is negative."],
    [
      "functionality",
      "It measures the daily task efficiency. High is effective, low is challenged.",
    ],
    ["insights", "Patterns identified over time through data analysis"],
  ];
  const popup = page.getByTestId("progress-help-popup");
  for (const [topic, text] of helps) {
    await progress.getByTestId(`progress-help-${topic}`).click();
    await expect(popup).toBeVisible();
    await expect(popup).toContainText(text);
    await popup.getByTestId("progress-help-close").click();
    // All topics share one pop-up id, so the old one must be gone before the next opens, or its
    // text could be checked by mistake.
    await expect(popup).toHaveCount(0);
  }
  // A tap outside closes it too; the sections stay as they were.
  await progress.getByTestId("progress-help-mood").click();
  await expect(popup).toBeVisible();
  // The click lands near the top left corner of the backdrop, since its default spot, the centre,
  // could be covered by the pop-up.
  await page
    .locator("ion-popover.progress-popover ion-backdrop")
    .click({ position: { x: 10, y: 10 } });
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/\/analytics_view$/);
  await expect(progress.getByTestId("progress-section-mood")).not.toHaveClass(/closed/);
});

test("a section closes and opens by its header and stays so across tabs", async ({ page }) => {
  const progress = await openProgress(page);
  // Inside this test the name hides the module's header function, which formats month labels.
  const header = progress.getByTestId("progress-section-header-functionality");
  await header.click();
  // A count of 0 means that closing removes the gauge from the page and doesn't merely hide it.
  await expect(progress.getByTestId("progress-function-gauge")).toHaveCount(0);
  await tap(page, progress, 2);
  await expect(progress.getByTestId("progress-function-gauge")).toHaveCount(0);
  await header.click();
  await expect(progress.getByTestId("progress-function-gauge")).toBeVisible();
});

test("the Progress screen has no serious accessibility faults apart from its prescribed faint colours", async ({
  page,
}) => {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  await openProgress(page);
  // The scan judges the page as it stands at that moment, so half-finished transitions have to be
  // over first.
  await animationsEnded(page);
  const results = await new AxeBuilder({ page })
    .include(".progress-page:not(.ion-page-hidden)")
    .withTags(["wcag2a", "wcag2aa"])
    // The faint axis labels and captions are the palette's own opacities.
    .disableRules(["color-contrast"])
    .analyze();
  // A scope that matched little or nothing would report no violations either. Requiring more than
  // five passed rules shows that the scan really saw content.
  expect(results.passes.length, "rules that looked at the screen").toBeGreaterThan(5);
  const serious = results.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  // Comparing strings with an empty list makes a failure print each rule with the elements it
  // concerns.
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
});

test("the row shows this week's cards; an affordable locked card opens, a dearer one is refused", async ({
  page,
}) => {
  const progress = await openProgress(page);
  const r = ranges(zonedDay(new Date()));
  // The week range is two eight-digit keys, so with the dashes removed a card's date compares with
  // them as text, both ends included.
  const [from, to] = r.week.split("-");
  const seeded = (await standInDb(page)).cards.filter(
    (c) =>
      c.user_id === USER && c.date.replaceAll("-", "") >= from && c.date.replaceAll("-", "") <= to,
  );
  expect(seeded.length).toBeGreaterThan(0);
  const tiles = progress.getByTestId("progress-cards").getByTestId("card-tile");
  await expect(tiles).toHaveCount(seeded.length);
  // The ids are compared in sequence, so the row must keep the order of the seeded cards.
  expect(await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute("data-card-id")))).toEqual(
    seeded.map((c) => c.card_id),
  );
  await expect(progress.getByTestId("progress-cards-placeholder")).toHaveCount(0);

  const tile = (id: string) => progress.locator(`[data-testid="card-tile"][data-card-id="${id}"]`);
  const insight = seeded.find((c) => c.islock && c.category === "Insight");
  const dearer = seeded.find((c) => c.islock && c.category === "Values Alignment");
  // Both cards must exist in this week's seed, which is what the non-null marks below rely on.
  expect(insight && dearer).toBeTruthy();
  await clearRequests(page);
  await tile(insight!.card_id).getByTestId("card-action").click();
  const dialog = page.getByTestId("card-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(insight!.title);
  await expect(tile(insight!.card_id).getByTestId("card-action")).toHaveText("View card");
  // Unlocking is followed by a fresh request for the points. Waiting for it keeps it from landing
  // in the log after the next clear.
  await expect
    .poll(async () => (await requests(page)).some((q) => q.url.startsWith(POINTS)))
    .toBe(true);
  const sent = (await requests(page)).map((q) => `${q.method} ${new URL(q.url).pathname}`);
  expect(sent).toContain(`POST /mindful_insights/open_card/${insight!.card_id}`);
  await dialog.getByTestId("card-dialog-close").click();
  await expect(dialog).toHaveCount(0);

  // 30 less the 15 just spent cannot pay 25: refused here, nothing sent.
  await clearRequests(page);
  await tile(dearer!.card_id).getByTestId("card-action").click();
  await expect(page.locator("ion-toast.app-snack")).toContainText("Error");
  await expect(tile(dearer!.card_id).getByTestId("card-action")).toHaveText("Unlock card");
  // Only POST requests count here, so background reads wouldn't fail the check.
  expect((await requests(page)).filter((q) => q.method === "POST")).toEqual([]);
  await expect(page).toHaveURL(/\/analytics_view$/);
});

test("the underlined journaling opens My Journal", async ({ page }) => {
  const progress = await openProgress(page);
  await progress.getByTestId("progress-journaling").click();
  await expect(page).toHaveURL(/\/my_journal_view$/);
  await expect(page.getByTestId("my-journal")).toBeVisible();
});
