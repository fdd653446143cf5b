/*
 * Checks what the client's operations send, by reading method, address, query, body and headers
 * back from the mock request log. A table pairs a call with the request it should produce, and one
 * shared test runs the rows through `callApi` against the seeded data. Before each test the core
 * starts with a known user and language and the log is then emptied, so the counts cover the
 * test's own traffic. The later tests deal with the journal entry's language and time stamp, and
 * with path ids that are refused before sending or encoded as a single segment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "@/mocks/db";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { ApiClient } from "./ApiClient";
import { BaseApiService } from "./BaseApiService";
import { readMap } from "./records";

/**
 * Expected paths have no leading slash and are joined straight onto this, so the base has to end
 * in one.
 */
const API = settings.apiBaseUrl;
/**
 * Serves both as the stored user and as the owner looked for in the seeded data. The notification
 * row depends on it, since that call takes no user id and reads the stored one.
 */
const USER = "anon-demo-user";

beforeEach(async () => {
  // "de" differs from the client's fallback "en", so the `ln` check further down can tell a stored
  // language from the default. Clearing the log comes after the start, so requests made by the
  // start itself would not be counted.
  await startCore({ anonymousUserId: USER, languageCode: "de" });
  clearRequestLog();
});

/**
 * A function and not a promise, so the request starts inside the test, after `beforeEach` has
 * prepared the client and the log.
 */
type Call = (api: ApiClient) => Promise<unknown>;

interface Expected {
  method: string;
  path: string;
  /**
   * Left out, it means that the address must have no query at all.
   */
  query?: Record<string, string>;
  /**
   * Left out, the body is not compared. `null` is stricter: it demands that no body was sent.
   */
  body?: unknown;
}

// Ids the seeded server knows: a locked card, an open first question, a notification.
const seeded = () => {
  // Prefers a locked card of this user and otherwise takes the first card, so the row has an id
  // even if no card matches.
  const card =
    db.cards.find((c) => c.user_id === USER && c.islock && c.category === "Affirmation") ??
    db.cards[0];
  // Picks an entry with at least one unanswered question, so that the lookup after it finds a
  // question in the same entry.
  const entry = db.journals.find(
    (j) => j.user_id === USER && j.analyzed_result?.questions.some((q) => q.userResponse === null),
  );
  const question = entry?.analyzed_result?.questions.find((q) => q.userResponse === null);
  // Without a match, `journal` and `question` are empty strings. `segment` refuses those before
  // anything is sent, so the row fails instead of asking for a wrong address.
  return {
    card: card.card_id,
    journal: entry?.journal_id ?? "",
    question: question?.id ?? "",
    notice: db.notifications[0].notification_id,
  };
};

/**
 * Rows that need seeded ids give their expectation as a function, because the table is built when
 * the module loads, before `beforeEach` has run. Query values are strings since they are read back
 * from the address: page 1 is expected as "1".
 */
const cases: [string, Call, Expected | (() => Expected)][] = [
  [
    "fetchWeekMindfulCard",
    (a) => a.fetchWeekMindfulCard(USER, "20261214", "20261220", readMap),
    {
      method: "GET",
      path: `mindful_insights/all_cards/${USER}`,
      query: { start_date: "20261214", end_date: "20261220" },
    },
  ],
  [
    "fetchUserAnalytic",
    (a) => a.fetchUserAnalytic(USER, "20261201", "20261221", readMap),
    {
      method: "GET",
      path: `journal_info/paginated/user_analytics/${USER}`,
      query: { start_session: "20261201", end_session: "20261221" },
    },
  ],
  [
    "fetchPoints",
    (a) => a.fetchPoints(USER, readMap),
    { method: "GET", path: `mindful_insights/user_points/${USER}` },
  ],
  [
    "getJournalByUser",
    (a) => a.getJournalByUser(USER, "20261221", "20261221", readMap),
    {
      method: "GET",
      path: `branched_journal_info/revamped_journals/daterange_paginated/user/${USER}`,
      query: { start_session: "20261221", end_session: "20261221" },
    },
  ],
  [
    "getFeedbackJournal",
    (a) => a.getFeedbackJournal("j-1", readMap),
    { method: "GET", path: "short_feedback/object/j-1" },
  ],
  [
    "fetchTodayConversation",
    (a) => a.fetchTodayConversation(USER, "20261221", readMap),
    {
      method: "GET",
      path: `conversation/assistant/anonymous_user/${USER}`,
      query: { session_timestamp: "20261221" },
    },
  ],
  [
    "fetchHistory",
    (a) => a.fetchHistory(USER, 1, 25, readMap),
    {
      method: "GET",
      path: `conversation/assistant/anonymous_user/user_only/${USER}`,
      query: { page: "1", items_per_page: "25" },
    },
  ],
  [
    "getNotificationList",
    (a) => a.getNotificationList("20241122", "20241221", readMap),
    {
      method: "GET",
      path: "notification/paginated/topic",
      query: {
        topic: `mirrowen_firebase_${USER}`,
        start_session: "20241122",
        end_session: "20241221",
      },
    },
  ],
  [
    "fetchStreakData",
    (a) => a.fetchStreakData(USER, "20261221", readMap),
    {
      method: "GET",
      path: `journal_info/intra_day_journals/streak/${USER}`,
      query: { end_date: "20261221" },
    },
  ],
  [
    "signupUser",
    (a) => a.signupUser("uid-new", readMap),
    { method: "POST", path: "anonymous_user/user/", body: { user_id: "uid-new" } },
  ],
  [
    "getUser",
    (a) => a.getUser("local-demo-uid", readMap),
    { method: "GET", path: "anonymous_user/anonymous_user/local-demo-uid" },
  ],
  [
    "openMindfulCard",
    (a) => a.openMindfulCard(seeded().card, USER, readMap),
    () => ({
      method: "POST",
      path: `mindful_insights/open_card/${seeded().card}`,
      query: { user_id: USER },
      body: null,
    }),
  ],
  [
    "sendFeedbackJournal",
    (a) => a.sendFeedbackJournal("journal", "j-1", "2026-12-21T10:00:00.000Z", true, readMap),
    {
      method: "POST",
      path: "short_feedback/",
      body: {
        feedback_type: "journal",
        object_identifier: "j-1",
        timestamp: "2026-12-21T10:00:00.000Z",
        feedback: true,
      },
    },
  ],
  [
    "sendDeepQuestionChat",
    (a) => a.sendDeepQuestionChat(seeded().journal, seeded().question, 1, "It helped", readMap),
    () => ({
      method: "PUT",
      path: `branched_journal_info/revamped_journal/${seeded().journal}/${seeded().question}`,
      body: { level: 1, user_response: "It helped" },
    }),
  ],
  [
    "sendConversation",
    (a) => a.sendConversation(USER, "20261221", "hello", readMap),
    {
      method: "POST",
      path: "conversation/assistant/response/v2",
      query: { anonymous_user_id: USER, session_timestamp: "20261221" },
      body: { user_message: "hello" },
    },
  ],
  [
    "sendFeedback with e-mail",
    (a) => a.sendFeedback(USER, "me@example.com", "Lovely", readMap),
    {
      method: "POST",
      path: "anonymous_user/feedback/",
      body: { user_id: USER, comment: "Lovely", email: "me@example.com" },
    },
  ],
  [
    "sendFeedback without e-mail",
    (a) => a.sendFeedback(USER, "", "Lovely", readMap),
    {
      method: "POST",
      path: "anonymous_user/feedback/",
      body: { user_id: USER, comment: "Lovely" },
    },
  ],
  [
    "deleteNotification",
    (a) => a.deleteNotification(seeded().notice, readMap),
    () => ({ method: "DELETE", path: `notification/${seeded().notice}` }),
  ],
  [
    "updateLanguageServer",
    (a) => a.updateLanguageServer(USER, "hi", readMap),
    { method: "PUT", path: `subscriber/update_language/${USER}`, query: { language: "hi" } },
  ],
];

describe("the operations' requests", () => {
  it.each(cases)("%s", async (_name, call, expectation) => {
    // This must come before the call. Both sides look the ids up through `seeded()`, and a call
    // that changes the data, such as opening a locked card, could make a later lookup pick a
    // different one.
    const expected = typeof expectation === "function" ? expectation() : expectation;
    const result = await new BaseApiService().callApi(call(ApiClient.instance), {
      doShowLoader: false,
    });
    // The refusal tests below show that `callApi` gives undefined for a failed call, so a defined
    // result means that a reply came and was read.
    expect(result).toBeDefined();
    expect(requestLog).toHaveLength(1);
    const sent = requestLog[0];
    const url = new URL(sent.url);
    expect(sent.method).toBe(expected.method);
    // Compared without the query, which is checked separately so that the order of its parameters
    // doesn't matter.
    expect(`${url.origin}${url.pathname}`).toBe(`${API}${expected.path}`);
    expect(Object.fromEntries(url.searchParams)).toEqual(expected.query ?? {});
    // `?? null` lets a logged body of undefined match an expected `null`, as in the
    // `openMindfulCard` row.
    if (expected.body !== undefined) expect(sent.body ?? null).toEqual(expected.body);
    expect(sent.headers["api-key"]).toBe(settings.apiKey);
    // The bearer key belongs to the speech upload, so these requests must carry the api key alone.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("sends a journal entry with the stored language and a local time stamp", async () => {
    // Called without `callApi`, so a failure rejects and ends the test here with its own error.
    await ApiClient.instance.sendJournalConversation(USER, "Slept well.", "0", readMap);
    const sent = requestLog[0];
    const url = new URL(sent.url);
    expect(url.pathname).toBe("/branched_journal_info/revamped_journal/");
    expect(url.searchParams.get("ln")).toBe("de");
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({ user_id: USER, day_num: "0", micro_journal_input: "Slept well." });
    // Only the shape is checked, for instance "2026-12-21 10:00:00", because the value comes from
    // the clock.
    expect(body.user_entry_timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Just the empty id and the exact values "." and ".." are refused; "..." and ".hidden" are
  // ordinary names. In "a/.." the slash is encoded, so the dots don't stand as a segment of their
  // own. "%2e%2e" has its percent signs encoded again, since URL parsers read the bare form as
  // "..".
  it.each([
    { id: "", refused: true, path: "" },
    { id: ".", refused: true, path: "" },
    { id: "..", refused: true, path: "" },
    { id: "...", refused: false, path: "/conversation/assistant/anonymous_user/..." },
    { id: ".hidden", refused: false, path: "/conversation/assistant/anonymous_user/.hidden" },
    { id: "a/..", refused: false, path: "/conversation/assistant/anonymous_user/a%2F.." },
    { id: "%2e%2e", refused: false, path: "/conversation/assistant/anonymous_user/%252e%252e" },
  ])("a path id $id is refused: $refused", async ({ id, refused, path }) => {
    const reply = await new BaseApiService().callApi(
      ApiClient.instance.fetchTodayConversation(id, "20240305", readMap),
      { doShowLoader: false, doShowError: false },
    );
    expect(reply === undefined).toBe(refused);
    // One check covers both outcomes: a refused id leaves the log empty, and an accepted one gives
    // exactly one request with the encoded path.
    expect(requestLog.map((r) => new URL(r.url).pathname)).toEqual(refused ? [] : [path]);
  });

  // The second row has a valid journal id and a bad question id, which shows that the second
  // segment is checked too.
  it.each([
    ["getFeedbackJournal", () => ApiClient.instance.getFeedbackJournal("..", readMap)],
    [
      "sendDeepQuestionChat",
      () => ApiClient.instance.sendDeepQuestionChat("j1", ".", 1, "Yes", readMap),
    ],
    ["updateLanguageServer", () => ApiClient.instance.updateLanguageServer("..", "en", readMap)],
  ])("%s sends nothing for a dot-segment id", async (_name, call) => {
    expect(
      await new BaseApiService().callApi(call(), { doShowLoader: false, doShowError: false }),
    ).toBeUndefined();
    expect(requestLog).toEqual([]);
  });

  it("encodes ids taken from outside as one path segment", async () => {
    await new BaseApiService().callApi(
      ApiClient.instance.getFeedbackJournal("../users?x=1", readMap),
      { doShowLoader: false },
    );
    // The slash, question mark and equals sign turn into %2F, %3F and %3D, so nothing in the id
    // can begin a new segment or a query. The leading dots stay, but they are now part of a longer
    // segment.
    expect(new URL(requestLog[0].url).pathname).toBe("/short_feedback/object/..%2Fusers%3Fx%3D1");
  });
});
