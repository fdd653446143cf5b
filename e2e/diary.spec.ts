import type { Page } from "@playwright/test";
import {
  API,
  settled,
  clearRequests,
  dayTitleIn,
  expectNoSidewaysScroll,
  expect,
  localStampIn,
  openHomeSignedIn,
  pushRoute,
  requests,
  startClockAt,
  test,
  TODAY,
  visiblePage,
} from "./fixtures";

// A zone away from UTC, so the local send time and the shown "hh:mm a" times are
// told apart from the server's UTC stamps.
const ZONE = "Asia/Kolkata";
// Applies to every test in this file and sets the browser's zone, not the one of the test process.
// With the +05:30 offset, 20:00 UTC is already 01:30 on the next day, so a mixed-up zone changes
// both the time and the date.
test.use({ timezoneId: ZONE });

/**
 * Joined directly behind API, and ids are joined directly behind it, so it has no leading slash
 * and must keep the trailing one.
 */
const ENTRY_PATH = "branched_journal_info/revamped_journal/";

/** The local wall-clock time in the test zone, as "yyyy-MM-dd HH:mm:ss". */
const zoneStamp = (at: Date) => localStampIn(at, ZONE);

/**
 * The clock is started before the app opens, so the entry is written under that clock. The args go
 * to the route as they are: isFrom 0 starts a new entry here, while the test for an existing one
 * passes 1 together with its journalData.
 */
async function openDiary(page: Page, args: Record<string, unknown>) {
  await startClockAt(page);
  await openHomeSignedIn(page, { clear: true });
  return pushRoute(page, "/dairy_chat_view", args);
}

/** Holds the stand-in's reply to the new-entry POST until `release` is called. */
async function holdEntryReply(page: Page) {
  // The callback runs inside the page and cannot see variables of the test, so the address is
  // handed in as an argument.
  await page.evaluate((url) => {
    const s = window.__standIn as unknown as {
      use: (h: unknown) => void;
      http: { post: (u: string, r: () => Promise<void>) => unknown };
    };
    // The resolver is parked on window because a function cannot be passed back to the test; the
    // release call is a second evaluate that finds it there. This callback must not return the
    // gate, since evaluate waits for a returned promise and would hang.
    const w = window as unknown as { __releaseEntry?: () => void };
    const gate = new Promise<void>((resolve) => (w.__releaseEntry = resolve));
    // Returning nothing hands the request on to the stand-in's own handler.
    s.use(s.http.post(url, () => gate));
  }, `${API}${ENTRY_PATH}`);
  // The handler stays installed after the release, but its promise is then resolved, so later
  // entries pass through without delay. Calling release twice does nothing more.
  return () =>
    page.evaluate(() => (window as unknown as { __releaseEntry?: () => void }).__releaseEntry?.());
}

/**
 * Makes one request fail with status 500. The path may hold placeholders such as :journalId, which
 * match any id, so a test need not know the id beforehand.
 */
async function failNext(page: Page, method: "post" | "put", path: string) {
  await page.evaluate(
    ({ url, method }) => {
      const s = window.__standIn as unknown as {
        use: (h: unknown) => void;
        http: Record<string, (u: string, r: () => unknown, o?: { once: boolean }) => unknown>;
        HttpResponse: { json: (b: unknown, i: { status: number }) => unknown };
      };
      s.use(
        s.http[method](
          url,
          () => s.HttpResponse.json({ detail: "Server unavailable" }, { status: 500 }),
          { once: true },
        ),
      );
    },
    { url: `${API}${path}`, method },
  );
}

/**
 * Needs an empty diary field: the hint is absent when a draft is present, and the click would then
 * wait until it times out.
 */
async function writeEntry(page: Page, text: string) {
  const diary = visiblePage(page);
  await diary.getByTestId("diary-hint").click();
  const field = diary.getByTestId("receiver-edit-chat");
  await field.fill(text);
  await field.press("Enter");
}

/**
 * Takes the first closed question in document order. Once an answer has brought up the next level,
 * calling this again answers a question of that level, so callers wait for the new level between
 * two calls. The answer box is found by its placeholder alone, which works only while a single box
 * is open.
 */
async function answerFirstQuestion(page: Page, answer: string) {
  const diary = visiblePage(page);
  const open = diary.locator(".journal-question-row[aria-expanded='false']").first();
  await open.click();
  const box = diary.getByPlaceholder("Answer here...");
  await box.fill(answer);
  await box.press("Enter");
}

test("an entry typed and left unsent is the next new entry's draft", async ({ page }) => {
  const diary = await openDiary(page, { isFrom: 0 });
  await diary.getByTestId("diary-hint").click();
  await diary.getByTestId("receiver-edit-chat").fill("Words I did not send yet");
  await diary.getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/home_view$/);
  // The address changes before the slide between the pages has ended, so the next push waits for
  // that end.
  await settled(page);
  const again = await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
  await expect(again.getByTestId("receiver-edit-chat")).toHaveValue("Words I did not send yet");
  // The restored draft takes the place of the hint, so both are checked: the text is back and the
  // hint is gone.
  await expect(again.getByTestId("diary-hint")).toHaveCount(0);
  // Taken once: the opening after this one starts empty again.
  await again.getByTestId("receiver-edit-chat").fill("");
  await again.getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/home_view$/);
  await settled(page);
  const empty = await pushRoute(page, "/dairy_chat_view", { isFrom: 0 });
  await expect(empty.getByTestId("diary-hint")).toBeVisible();
  // Keeping and restoring a draft must stay local; no opening or closing above may have posted the
  // entry.
  expect(
    (await requests(page)).filter((r) => r.method === "POST" && r.url.includes(ENTRY_PATH)),
  ).toEqual([]);
});

test("a new entry is sent, analysed and answered level by level to the end", async ({ page }) => {
  // The title argument has no effect on a new entry: the heading shows the current day in the test
  // zone instead.
  const diary = await openDiary(page, { isFrom: 0, title: "ignored" });
  const today = dayTitleIn(TODAY, ZONE);
  await expect(diary.locator(".diary-title")).toHaveText(today);
  await expect(diary.getByTestId("diary-voice-bar")).toBeVisible();
  await expect(diary.getByTestId("mic-control")).toBeVisible();

  // The reply is held so that the waiting state can be checked; otherwise it could be over before
  // the first look at it.
  const release = await holdEntryReply(page);
  // Reads the page's clock, which startClockAt controls, since the entry's stamp comes from there
  // and the test process may have another time.
  const pageNow = () => page.evaluate(() => Date.now()).then((ms) => new Date(ms));
  const before = await pageNow();
  await writeEntry(page, "I felt anxious during the meeting today");
  await expect(diary.getByTestId("journal-waiting")).toBeVisible();
  await expect(diary.getByTestId("diary-voice-bar")).toBeHidden();
  // Until the reply arrives the entry carries the placeholder id "send"; the server's id replaces
  // it afterwards.
  await expect(diary.getByTestId("journal-entry")).toHaveAttribute("data-journal-id", "send");
  await release();

  await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
  await expect(diary.getByTestId("journal-waiting")).toBeHidden();
  // getAttribute reads once and does not retry for a new value, so it comes after the waits that
  // show the reply has been handled.
  const entryId = await diary.getByTestId("journal-entry").getAttribute("data-journal-id");
  expect(entryId).toMatch(/^jrn_/);
  const firstLevel = diary.locator(".journal-question[data-level='1']");
  // More than one question is needed here, or the later check that only the answered one stays
  // would prove nothing.
  expect(await firstLevel.count()).toBeGreaterThan(1);

  const posts = (await requests(page)).filter(
    (r) => r.method === "POST" && r.url.includes(ENTRY_PATH),
  );
  expect(posts).toHaveLength(1);
  expect(posts[0].url).toBe(`${API}${ENTRY_PATH}?ln=en`);
  const body = posts[0].body as Record<string, unknown>;
  // The keys are compared exactly because toMatchObject below accepts extra fields without
  // complaint.
  expect(Object.keys(body).sort()).toEqual([
    "day_num",
    "micro_journal_input",
    "user_entry_timestamp",
    "user_id",
  ]);
  expect(body).toMatchObject({
    user_id: "anon-demo-user",
    day_num: "0",
    micro_journal_input: "I felt anxious during the meeting today",
  });
  const stamp = String(body.user_entry_timestamp);
  expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Plain string comparison works because the stamp is zero-padded and runs from year to second.
  // If writing starts at 10:00:05, the earliest accepted stamp is 10:00:04, and the latest is the
  // page's time at this check.
  expect(
    stamp >= zoneStamp(new Date(before.getTime() - 1000)) && stamp <= zoneStamp(await pageNow()),
  ).toBe(true);

  // First level: open a question, answer it, and only it stays, with the next level under it.
  await clearRequests(page);
  // Read before answering, because the answer removes the other questions and this text shows
  // which one was kept.
  const firstText = await firstLevel.first().locator(".journal-question-text").textContent();
  await answerFirstQuestion(page, "the deadline for the client");
  await expect(diary.locator(".journal-question[data-level='2']").first()).toBeVisible();
  const puts = (await requests(page)).filter((r) => r.method === "PUT");
  expect(puts).toHaveLength(1);
  expect(puts[0].url).toBe(`${API}${ENTRY_PATH}${entryId}/${entryId}-q-1`);
  // The answer was typed with a small first letter and is sent with a capital one; the shown
  // answer below must match what was sent.
  expect(puts[0].body).toEqual({ level: 1, user_response: "The deadline for the client" });
  // The locator is evaluated anew on each use, so the same one that found several questions above
  // now has to find one.
  await expect(firstLevel).toHaveCount(1);
  await expect(firstLevel.locator(".journal-question-text").first()).toHaveText(firstText ?? "");
  await expect(diary.getByTestId("journal-answer")).toHaveText("The deadline for the client");
  await expect(diary.getByTestId("diary-voice-bar")).toBeHidden();
  await expect(diary.getByTestId("journal-end")).toBeHidden();

  // Opening a question shows the voice bar; closing it hides the bar again.
  const level2 = diary.locator(".journal-question[data-level='2'] .journal-question-row").first();
  await level2.click();
  await expect(diary.getByTestId("diary-voice-bar")).toBeVisible();
  await level2.click();
  await expect(diary.getByTestId("diary-voice-bar")).toBeHidden();

  await answerFirstQuestion(page, "i could ask a colleague for help");
  await expect(diary.locator(".journal-question[data-level='3']").first()).toBeVisible();
  await answerFirstQuestion(page, "breathe and plan the week");
  await expect(diary.getByTestId("journal-end")).toBeVisible();
  await expect(diary.getByTestId("journal-ai-response")).not.toHaveText("");
  await expect(diary.getByTestId("journal-answer")).toHaveCount(3);

  // Feedback.
  await clearRequests(page);
  // Without exact, a name matches as a part and regardless of case, so "Dislike" would be matched
  // as well.
  await diary.getByRole("button", { name: "Like", exact: true }).click();
  await expect(diary.getByTestId("journal-feedback-given")).toContainText(
    "Thank you for your response.",
  );
  const feedback = (await requests(page)).filter(
    (r) => r.method === "POST" && r.url === `${API}short_feedback/`,
  );
  expect(feedback).toHaveLength(1);
  // Unlike the entry's local stamp, this one is UTC in ISO form, with milliseconds and a Z.
  expect(feedback[0].body).toEqual({
    feedback_type: "journal",
    object_identifier: entryId,
    timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    feedback: true,
  });
  await expect(diary.getByRole("button", { name: "Like", exact: true })).toHaveCount(0);
});

test("a failed new entry gives the typed text back", async ({ page }) => {
  const diary = await openDiary(page, { isFrom: 0 });
  await failNext(page, "post", ENTRY_PATH);
  await writeEntry(page, "Nothing typed should be lost");
  await expect(diary.getByTestId("receiver-edit-chat")).toHaveValue("Nothing typed should be lost");
  await expect(diary.getByTestId("journal-entry")).toHaveCount(0);
  // The failed entry leaves no trace in the conversation, and the screen is back in the state
  // where a new entry can be sent.
  await expect(diary.getByTestId("diary-voice-bar")).toBeVisible();
  // Sent again, it goes through.
  await diary.getByTestId("receiver-edit-chat").press("Enter");
  await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
});

test("offline, a new entry is kept in the field and the offline snack bar shows", async ({
  page,
}) => {
  const diary = await openDiary(page, { isFrom: 0 });
  await diary.getByTestId("diary-hint").click();
  await diary.getByTestId("receiver-edit-chat").fill("Written on the train");
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  await diary.getByTestId("receiver-edit-chat").press("Enter");
  await expect(page.getByText("Connection")).toBeVisible();
  await expect(diary.getByTestId("receiver-edit-chat")).toHaveValue("Written on the train");
  const posts = (await requests(page)).filter((r) => r.url.includes(ENTRY_PATH));
  expect(posts).toHaveLength(0);
});

test("a failed answer keeps its text and can be sent again", async ({ page }) => {
  const diary = await openDiary(page, { isFrom: 0 });
  await writeEntry(page, "A quiet evening at home");
  await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
  await failNext(page, "put", `${ENTRY_PATH}:journalId/:questionId`);
  await answerFirstQuestion(page, "reading a book");
  const box = diary.getByPlaceholder("Answer here...");
  // The box has to be usable again after the failure; the text in it already has its capital
  // letter, and Enter alone sends it again.
  await expect(box).toBeEnabled();
  await expect(box).toHaveValue("Reading a book");
  await expect(diary.getByTestId("journal-answer-sending")).toHaveCount(0);
  await box.press("Enter");
  await expect(diary.getByTestId("journal-answer")).toHaveText("Reading a book");
});

test("an existing entry opened from a list loads its feedback", async ({ page }) => {
  await openHomeSignedIn(page);
  const journalId = await page.evaluate(() => {
    const db = window.__standIn!.db;
    const given = db.journals.find((j) =>
      db.shortFeedback.some((f) => f.object_identifier === j.journal_id),
    );
    if (!given) throw new Error("no seeded entry with feedback");
    window.__mirrowenNav?.push("/dairy_chat_view", {
      isFrom: 1,
      title: "Last week",
      journalData: structuredClone(given),
    });
    return given.journal_id;
  });
  const diary = visiblePage(page);
  await expect(diary.locator(".diary-title")).toHaveText("Last week");
  await expect(diary.getByTestId("journal-entry")).toHaveAttribute("data-journal-id", journalId);
  await expect(diary.getByTestId("journal-feedback-given")).toBeVisible();
  await expect(diary.getByTestId("diary-voice-bar")).toHaveCount(0);
  await expect(diary.getByTestId("diary-hint")).toHaveCount(0);
  const gets = (await requests(page)).filter(
    (r) => r.method === "GET" && r.url === `${API}short_feedback/object/${journalId}`,
  );
  expect(gets).toHaveLength(1);
});

test("the i opens the guide and back returns to the diary as it was", async ({ page }) => {
  const diary = await openDiary(page, { isFrom: 0 });
  await writeEntry(page, "Walked by the river after work");
  await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
  await diary.locator(".journal-question-row").first().click();
  // Filled but not sent: this open question and its unsent text are what must survive the visit to
  // the guide.
  await diary.getByPlaceholder("Answer here...").fill("The light on the water");

  await diary.getByTestId("diary-info").click();
  await expect(page).toHaveURL(/\/journal_guide_view$/);
  // The guide's chunk may still be loading when the address changes: wait for its page,
  // then for the slide to end (a back tap while it slides in is not taken).
  const guide = page.getByTestId("journal-guide");
  await expect(guide).toBeVisible();
  await settled(page);
  await guide.getByTestId("back-arrow").click();
  await expect(page).toHaveURL(/\/dairy_chat_view$/);
  const back = visiblePage(page);
  await expect(back.getByText("Walked by the river after work")).toBeVisible();
  await expect(back.getByPlaceholder("Answer here...")).toHaveValue("The light on the water");
});

test("an answered two-level tree fits the phone's width", async ({ page }) => {
  const diary = await openDiary(page, { isFrom: 0 });
  await writeEntry(
    page,
    "I felt anxious during the meeting today because I was worried about the deadlines",
  );
  await expect(diary.getByText("Continue your entry deeper")).toBeVisible();
  await answerFirstQuestion(page, "the client wants everything by friday");
  await expect(diary.locator(".journal-question[data-level='2']").first()).toBeVisible();
  await answerFirstQuestion(page, "i could split the work with my team");
  await expect(diary.locator(".journal-question[data-level='3']").first()).toBeVisible();
  // Measured after two long answers, when the third level is shown, because nesting and long text
  // are what could push the page wider than the screen.
  await expectNoSidewaysScroll(page);
});
