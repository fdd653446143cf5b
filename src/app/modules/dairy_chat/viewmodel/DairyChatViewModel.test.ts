/*
 * Checks the requests that `DairyChatViewModel` sends and how it reads the replies, with msw
 * answering in place of the server. A request test registers its handler with `capture`, awaits
 * one call, then inspects the recorded request and the parsed reply. `startCore` has to run before
 * the call, as it sets the stored preferences, such as the language code, that show up in a
 * request.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { server } from "@/mocks/node";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { feedbackTimestamp } from "@/app/model/feedbackRecords";
import { DairyChatViewModel } from "./DairyChatViewModel";

interface Seen {
  method: string;
  url: URL;
  body: unknown;
}

/** Records the one request to `path` and answers it with `reply`. */
function capture(
  method: "post" | "put" | "get",
  path: string,
  reply: Record<string, unknown>,
): Seen[] {
  // Returned while still empty and filled by the handler, so a test can read it only after
  // awaiting its call.
  const seen: Seen[] = [];
  server.use(
    http[method](`${settings.apiBaseUrl}${path}`, async ({ request }) => {
      // Read as text first, because a GET has an empty body, which `request.json()` would refuse;
      // such a body is recorded as null.
      const text = await request.text();
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: text === "" ? null : (JSON.parse(text) as unknown),
      });
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/**
 * `day_num` is the text "0" here, but the parsed reply is expected to hold the number 0, so the
 * reader has to convert it.
 */
const entry = {
  journal_id: "j1",
  user_id: "u1",
  day_num: "0",
  micro_journal: "Busy",
  analyzed_result: { questions: [] },
};
const LOCAL_STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe("DairyChatViewModel", () => {
  beforeEach(async () => {
    await startCore({ anonymousUserId: "u1" });
  });

  it.each([
    ["a stored language code", { languageCode: "de" }, "de"],
    ["no stored language code", {}, "en"],
  ])("sends a new entry with %s", async (_, prefs, ln) => {
    // Starts the core again with the preferences of this row, after the plain start in
    // `beforeEach`.
    await startCore({ anonymousUserId: "u1", ...prefs });
    const seen = capture("post", "branched_journal_info/revamped_journal/", {
      status_code: 200,
      data: entry,
    });
    const reply = await new DairyChatViewModel().sendJournalConversation("u1", "Busy day");
    expect(seen).toHaveLength(1);
    expect(seen[0].url.searchParams.get("ln")).toBe(ln);
    expect(seen[0].body).toEqual({
      user_id: "u1",
      day_num: "0",
      user_entry_timestamp: expect.stringMatching(LOCAL_STAMP),
      micro_journal_input: "Busy day",
    });
    expect(reply?.data?.day_num).toBe(0);
    // Looked at after the reply, so this proves that no dialog is left open, not that none
    // appeared in between.
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("sends an answer with the level as a number and the ids in the path", async () => {
    const seen = capture("put", "branched_journal_info/revamped_journal/:journalId/:questionId", {
      data: [entry],
    });
    // The space and the slash show that each id is encoded by itself: left as it is, "q/2" would
    // split into two path segments instead of arriving as "q%2F2".
    const reply = await new DairyChatViewModel().sendDeepQuestionChat("j 1", "q/2", 2, "Because");
    expect(seen[0].method).toBe("PUT");
    expect(seen[0].url.pathname).toMatch(
      /\/branched_journal_info\/revamped_journal\/j%201\/q%2F2$/,
    );
    expect(seen[0].body).toEqual({ level: 2, user_response: "Because" });
    expect(reply?.data).toHaveLength(1);
  });

  it("fetches the feedback of an object", async () => {
    const seen = capture("get", "short_feedback/object/:objectId", {
      data: [{ object_identifier: "j1", feedback: true }],
    });
    const reply = await new DairyChatViewModel().getFeedbackJournal("j1");
    expect(seen[0].url.pathname).toMatch(/\/short_feedback\/object\/j1$/);
    expect(reply?.data[0]).toMatchObject({ object_identifier: "j1", feedback: true });
  });

  it("sends journal feedback with a UTC ISO time stamp", async () => {
    const seen = capture("post", "short_feedback/", {
      data: { object_identifier: "j1", feedback: false },
    });
    const reply = await new DairyChatViewModel().sendFeedbackJournal("j1", false);
    expect(seen[0].body).toEqual({
      feedback_type: "journal",
      object_identifier: "j1",
      timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      feedback: false,
    });
    expect(reply?.data?.feedback).toBe(false);
  });

  it("formats the feedback time in UTC with milliseconds", () => {
    // `Date.UTC` counts months from 0, so 4 is May. The single digits check the padding: 5 becomes
    // "05", 9 becomes "09" and 7 ms becomes "007".
    expect(feedbackTimestamp(new Date(Date.UTC(2024, 4, 1, 23, 5, 9, 7)))).toBe(
      "2024-05-01T23:05:09.007Z",
    );
  });

  it("yields nothing for an unreadable reply", async () => {
    // Only `day_num` differs from the good entry. One unreadable field discards the whole reply,
    // and the call resolves to undefined instead of rejecting.
    capture("post", "branched_journal_info/revamped_journal/", {
      data: { ...entry, day_num: "zero" },
    });
    expect(
      await new DairyChatViewModel().sendJournalConversation("u1", "Busy day"),
    ).toBeUndefined();
  });
});
