/*
 * Feeds plain reply objects to the journal and feedback readers and compares the typed result, or
 * expects a throw. Two builders supply a valid question and a valid entry; a case overrides the
 * key it is about, so a refusal can be traced to that key. The round-trip cases pass a read value
 * through its writer and through JSON text, then read it again, which holds readers and writers to
 * the same keys. The builders return new objects on every call, so no case depends on another or
 * on their order.
 */
import { describe, expect, it } from "vitest";
import {
  journalByUserResponseToJson,
  journalSendResponseToJson,
  readJournalByUserData,
  readJournalByUserResponse,
  readJournalSendResponse,
} from "./journalRecords";
import {
  feedbackFetchResponseToJson,
  readFeedbackFetchResponse,
  readFeedbackSendResponse,
} from "./feedbackRecords";

/**
 * Leaves out userResponse and subResponse, so a question counts as unanswered unless a case adds
 * them.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  id: "q1",
  text: "Why?",
  level: 1,
  ...extra,
});
/**
 * The override is shallow: passing analyzed_result replaces the whole analysis, default question
 * included, and nothing is merged into it.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  journal_id: "j1",
  user_id: "u1",
  day_num: 3,
  timestamp: "2024-05-01 10:00:00",
  micro_journal: "A long day",
  analyzed_result: {
    id: "a1",
    calming_response: "Rest",
    sentiment_analysis: "neutral",
    questions: [question()],
  },
  approval_data: { ok: true },
  ...extra,
});

describe("journal entry reader", () => {
  // A text is trimmed, checked and parsed, so "-2" gives -2, while null and undefined turn into 0
  // before any parsing.
  it.each([
    ["an integer", 7, 7],
    ["an integer text", "7", 7],
    ["a negative text", "-2", -2],
    ["null", null, 0],
    ["missing", undefined, 0],
  ])("reads day_num given as %s", (_, dayNum, expected) => {
    expect(readJournalByUserData(entry({ day_num: dayNum })).day_num).toBe(expected);
  });

  // "7.5" has to fail on the digit pattern, since parseInt alone would quietly give 7. The level
  // "1" is refused although day_num takes "7": level accepts numbers only.
  it.each([
    ["a text that is not a number", { day_num: "seven" }],
    ["a fractional text", { day_num: "7.5" }],
    ["a fractional number", { day_num: 7.5 }],
    ["a number as journal_id", { journal_id: 12 }],
    ["a text as analysis", { analyzed_result: "none" }],
    ["a map as questions", { analyzed_result: { questions: {} } }],
    ["a text level", { analyzed_result: { questions: [question({ level: "1" })] } }],
    ["a number as answer", { analyzed_result: { questions: [question({ userResponse: 4 })] } }],
    ["a list as subResponse", { analyzed_result: { questions: [question({ subResponse: [] })] } }],
  ])("refuses %s", (_, extra) => {
    expect(() => readJournalByUserData(entry(extra))).toThrow();
  });

  // The raw question claims both flags are true. The reader sets them itself after parsing, so a
  // reply can't open or lock an answer box.
  it("leaves null and missing keys absent and sets the local flags false", () => {
    const read = readJournalByUserData({
      journal_id: null,
      analyzed_result: {
        calming_response: null,
        questions: [{ id: "q", isOpen: true, isSending: true }],
      },
    });
    expect(read.journal_id).toBeUndefined();
    expect(read.micro_journal).toBeUndefined();
    expect(read.approval_data).toBeUndefined();
    expect(read.analyzed_result?.calming_response).toBeUndefined();
    // toEqual ignores keys whose value is undefined, so the absent text and answer need no mention
    // here.
    expect(read.analyzed_result?.questions[0]).toEqual({
      id: "q",
      level: 0,
      isOpen: false,
      isSending: false,
    });
  });

  // The level 2 comes from the data; the reader doesn't work it out from the nesting.
  it("reads a nested answer with its next level", () => {
    const read = readJournalByUserData(
      entry({
        analyzed_result: {
          questions: [
            question({
              userResponse: "Work",
              subResponse: {
                calming_response: "Breathe",
                questions: [question({ id: "q2", level: 2 })],
              },
            }),
          ],
        },
      }),
    );
    const sub = read.analyzed_result?.questions[0].subResponse;
    expect(sub?.calming_response).toBe("Breathe");
    expect(sub?.questions.map((q) => [q.id, q.level])).toEqual([["q2", 2]]);
  });
});

describe("journal replies", () => {
  it.each([
    ["missing", {}],
    ["null", { data: null }],
  ])("a list reply with data %s reads as an empty list", (_, map) => {
    expect(readJournalByUserResponse({ status_code: 200, ...map }).data).toEqual([]);
  });

  // The entry itself is valid, so what is refused is the missing array around it.
  it("a list reply whose data is not a list is refused", () => {
    expect(() => readJournalByUserResponse({ status_code: 200, data: entry() })).toThrow();
  });

  // Unlike the list reply, which falls back to an empty list, this one keeps "no entry" visible as
  // undefined.
  it("a single-entry reply without data has no entry", () => {
    expect(readJournalSendResponse({ status_code: 200, message: "ok" }).data).toBeUndefined();
  });

  it("a text status code is refused", () => {
    expect(() => readJournalSendResponse({ status_code: "200" })).toThrow();
  });

  it("the writers produce what the readers read", () => {
    const list = readJournalByUserResponse({
      status_code: 200,
      message: "ok",
      data: [
        entry({
          day_num: "4",
          analyzed_result: {
            questions: [question({ userResponse: "Yes", subResponse: { questions: [] } })],
          },
        }),
      ],
    });
    const written = journalByUserResponseToJson(list);
    // Absent values are written as null and read back as absent, which is why the two sides can be
    // equal.
    expect(readJournalByUserResponse(JSON.parse(JSON.stringify(written)))).toEqual(list);
    const data = (written.data as Record<string, unknown>[])[0];
    // The entry came in with "4"; after one read the number is what gets written, and the text
    // form is gone.
    expect(data.day_num).toBe(4);
    // Both sides are sorted, so this fixes the set of keys but not their order.
    expect(Object.keys(data).sort()).toEqual(
      [
        "analyzed_result",
        "approval_data",
        "day_num",
        "journal_id",
        "micro_journal",
        "timestamp",
        "user_id",
      ].sort(),
    );
    const q = (
      (data.analyzed_result as Record<string, unknown>).questions as Record<string, unknown>[]
    )[0];
    // isOpen and isSending must not appear, being local state. response_timestamp does appear
    // although the question never had one, because absent keys are written as null.
    expect(Object.keys(q).sort()).toEqual([
      "id",
      "level",
      "response_timestamp",
      "subResponse",
      "text",
      "userResponse",
    ]);

    const single = readJournalSendResponse({ status_code: 201, data: entry() });
    expect(
      readJournalSendResponse(JSON.parse(JSON.stringify(journalSendResponseToJson(single)))),
    ).toEqual(single);
  });
});

describe("feedback replies", () => {
  // Both records carry the same object_identifier and both survive: the reader neither merges nor
  // drops duplicates.
  it("a record without feedback reads as not liked", () => {
    const read = readFeedbackFetchResponse({
      data: [{ object_identifier: "j1" }, { object_identifier: "j1", feedback: true }],
    });
    expect(read.data.map((f) => f.feedback)).toEqual([false, true]);
    expect(
      readFeedbackFetchResponse(JSON.parse(JSON.stringify(feedbackFetchResponseToJson(read)))),
    ).toEqual(read);
  });

  it.each([
    ["a text verdict", { data: { feedback: "true" } }],
    ["a number as id", { data: { short_feedback_id: 9 } }],
    ["a list as data", { data: [] }],
  ])("a send reply with %s is refused", (_, map) => {
    expect(() => readFeedbackSendResponse(map)).toThrow();
  });

  // The mirror of the send reply, which takes a map and refuses a list.
  it("a fetch reply whose data is a map is refused", () => {
    expect(() => readFeedbackFetchResponse({ data: { feedback: true } })).toThrow();
  });
});
