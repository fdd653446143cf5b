/*
 * Feeds hand-built analytics replies to the reader and checks what comes out, what is refused and
 * what the writer gives back. One builder makes score data, another wraps it with sentiment counts
 * into a whole reply, so a case changes one value and leaves the rest valid. The cases go from
 * single scores through counts and absent parts to a round trip from reader to writer and back.
 */
import { describe, expect, it } from "vitest";
import { analyticUserResponseToJson, readAnalyticUserResponse } from "./analyticUserResponse";

/**
 * `extra` is spread last, so a case can replace one score. A value of undefined replaces it as
 * well, which is how the "missing" case loses its mood score.
 */
const scores = (extra: Record<string, unknown> = {}) => ({
  functionality_score: 5.5,
  mood_score: 6.25,
  mood_fluctuation_score: 40.5,
  need_for_attention_score: 2.5,
  cmws: 71.5,
  cews: 64.25,
  sentiment_analysis: "positive",
  ...extra,
});
const counts = { NEGATIVE: 1, STRONGLY_NEGATIVE: 0, POSITIVE: 3, STRONGLY_POSITIVE: 2, NEUTRAL: 0 };
/**
 * An argument left out, or given as undefined, falls back to the valid default, so each case
 * breaks one part only.
 */
const reply = (scoreData: unknown = scores(), sentiment: unknown = counts) => ({
  status_code: 200,
  message: "ok",
  data: {
    primary_analytics: [{ user_id: "u1", timestamp: "2024-05-06 10:00:00", score_data: scoreData }],
    sentiment_analytics: sentiment,
  },
});

/**
 * The cast lets malformed maps through the type check, because refusing them is the reader's job
 * at run time.
 */
const firstScores = (map: unknown) =>
  readAnalyticUserResponse(map as Record<string, unknown>).data?.primary_analytics[0].score_data;

describe("analytics reply reader", () => {
  it.each([
    ["a real number", 7.5, 7.5],
    ["a whole number (JSON cannot tell 7 from 7.0)", 7, 7],
    ["the text N/A", "N/A", 0],
    ["a decimal text", "7.5", 7.5],
    ["a whole-number text", "7", 7],
    ["a text with an exponent", "1e1", 10],
    ["null", null, 0],
    ["missing", undefined, 0],
  ])("reads a score given as %s", (_, value, expected) => {
    // "1e1" passes the decimal pattern and becomes Number("1e1"), which is 10, while "N/A", null
    // and undefined each end as 0.
    expect(firstScores(reply(scores({ mood_score: value })))?.mood_score).toBe(expected);
  });

  it.each([
    ["a text that is not a number", { mood_score: "high" }],
    ["an empty text", { functionality_score: "" }],
    ["a boolean", { mood_fluctuation_score: true }],
    ["a list", { need_for_attention_score: [7] }],
    ["a text for cmws", { cmws: "71.5" }],
    ["N/A for cews", { cews: "N/A" }],
    ["a number for the sentiment text", { sentiment_analysis: 3 }],
  ])("refuses a reply with %s", (_, extra) => {
    // The two kinds of score differ: "71.5" would be read for `mood_score`, but `cmws` and `cews`
    // take only a JSON number, null or nothing.
    expect(() => readAnalyticUserResponse(reply(scores(extra)))).toThrow();
  });

  it.each([
    ["a real count", { ...counts, POSITIVE: 2.5 }],
    ["a text count", { ...counts, NEUTRAL: "2" }],
    ["a list of counts", [1, 2]],
  ])("refuses sentiment counts with %s", (_, sentiment) => {
    // Counts have no text form, so even "2" is refused, and 2.5 fails because it is not whole.
    expect(() => readAnalyticUserResponse(reply(scores(), sentiment))).toThrow();
  });

  it("reads counts, with missing ones at 0", () => {
    // NEUTRAL is null and three other counts are absent; both forms become 0.
    const read = readAnalyticUserResponse(reply(scores(), { POSITIVE: 4, NEUTRAL: null }));
    expect(read.data?.sentiment_analytics).toEqual({
      NEGATIVE: 0,
      STRONGLY_NEGATIVE: 0,
      POSITIVE: 4,
      STRONGLY_POSITIVE: 0,
      NEUTRAL: 0,
    });
  });

  it.each([
    ["no data", { status_code: 200 }, undefined],
    ["null data", { data: null }, undefined],
    ["data without records", { data: { sentiment_analytics: counts } }, 0],
    ["null records", { data: { primary_analytics: null } }, 0],
  ])("reads a reply with %s", (_, map, records) => {
    // Without data the optional chain gives undefined, whereas data without records gives an empty
    // list of length 0.
    expect(readAnalyticUserResponse(map).data?.primary_analytics.length).toBe(records);
  });

  it("leaves a record without scores without scores, and cmws and cews at 0 when missing", () => {
    const read = readAnalyticUserResponse({
      data: {
        primary_analytics: [{ timestamp: "2024-05-06" }, { score_data: { mood_score: 4.5 } }],
      },
    });
    expect(read.data?.primary_analytics[0].score_data).toBeUndefined();
    expect(read.data?.primary_analytics[1].score_data).toMatchObject({
      mood_score: 4.5,
      cmws: 0,
      cews: 0,
    });
  });

  it("writes what it reads, and reads back the same record", () => {
    const read = readAnalyticUserResponse(reply(scores({ mood_score: "N/A" })));
    // "N/A" was read as 0, so 0 is what gets written; the text itself does not come back.
    const written = analyticUserResponseToJson(read);
    // Comparing the key list as an array checks the order of the keys as well as their names.
    expect(
      Object.keys(
        (written.data as { primary_analytics: { score_data: object }[] }).primary_analytics[0]
          .score_data,
      ),
    ).toEqual([
      "functionality_score",
      "mood_score",
      "mood_fluctuation_score",
      "need_for_attention_score",
      "cmws",
      "cews",
      "sentiment_analysis",
    ]);
    expect(readAnalyticUserResponse(written)).toEqual(read);
    // Absent envelope fields are written as null, not dropped.
    expect(
      analyticUserResponseToJson({ status_code: undefined, message: undefined, data: undefined }),
    ).toEqual({ status_code: null, message: null, data: null });
  });
});
