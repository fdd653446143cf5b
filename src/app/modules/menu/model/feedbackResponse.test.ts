/*
 * Checks how strictly a feedback reply is read: a wrong `status_code` or `message` throws, while
 * unusable `data` leaves a valid reply without a record. The cases vary one stored record or leave
 * out one key at a time.
 */
import { describe, expect, it } from "vitest";
import { readFeedbackResponse } from "./feedbackResponse";

const stored = {
  feedback_id: "fb_1",
  user_id: "u1",
  email: "a@b.c",
  comment: "Nice",
  feedback_date: "2024-02-01 10:00:00",
};

describe("FeedbackResponse", () => {
  it("reads a full reply with its data", () => {
    expect(readFeedbackResponse({ status_code: 200, message: "ok", data: stored })).toEqual({
      status_code: 200,
      message: "ok",
      data: stored,
    });
  });

  // Takes `email` out by destructuring, so the key is truly absent; the null case below covers a
  // key that is present without a text.
  const { email: _email, ...withoutEmail } = stored;
  it.each([
    ["absent", undefined],
    ["null", null],
    ["without email", withoutEmail],
    ["with a null email", { ...stored, email: null }],
    ["a list", [stored]],
  ])("still reads the reply when data is %s, without a record", (_, data) => {
    const reply = readFeedbackResponse({ status_code: 200, message: "ok", data });
    expect(reply.status_code).toBe(200);
    expect(reply.data).toBeUndefined();
  });

  it.each([
    ["status_code missing", { message: "ok" }],
    ["message missing", { status_code: 200 }],
    ["message null", { status_code: 200, message: null }],
    ["a text status", { status_code: "200", message: "ok" }],
  ])("refuses a reply with %s", (_, map) => {
    expect(() => readFeedbackResponse(map as Record<string, unknown>)).toThrow();
  });
});
