/*
 * Checks the rules behind the history list in three groups: the heading of a row, the search, and
 * the reading of the server's reply. The heading cases set a time zone first, then build "now" in
 * it and compare a UTC stamp with the day texts made from that moment. The search cases share one
 * set of rows, among them a row without a message. The reply cases feed raw objects to the reader
 * and look at what it fills in, what it keeps and what it refuses.
 */
import { describe, expect, it } from "vitest";
import type { HistoryData } from "@/app/modules/history/model/historyResponse";
import { readHistoryResponse } from "@/app/modules/history/model/historyResponse";
import { dayTexts, filterHistory, historyHeading } from "./historyRules";
import { timeZoneSwitch } from "@/test/timeZoneForTests";

const setZone = timeZoneSwitch();

// The pairs one second apart pin local midnight. Tokyo is nine hours ahead of UTC, so 14:59:59 UTC
// on 4 March is 23:59:59 there and 15:00:00 is already 5 March. New York in early March is five
// hours behind, which puts the same edge at 05:00:00 UTC.
describe("history headings", () => {
  it.each([
    // zone, local now [y, m, d, h, min], latest_timestamp (UTC), heading
    ["Asia/Tokyo", [2024, 3, 5, 10, 0], "2024-03-04 23:30:00", { key: "TODAY" }],
    ["Asia/Tokyo", [2024, 3, 5, 10, 0], "2024-03-04 14:59:59", { key: "YESTERDAY" }],
    ["Asia/Tokyo", [2024, 3, 5, 10, 0], "2024-03-04 15:00:00", { key: "TODAY" }],
    ["Asia/Tokyo", [2024, 3, 5, 10, 0], "2024-03-03 14:00:00", { text: "03 MAR 24" }],
    ["America/New_York", [2024, 3, 5, 10, 0], "2024-03-04 23:30:00", { key: "YESTERDAY" }],
    ["America/New_York", [2024, 3, 5, 10, 0], "2024-03-05 04:59:59", { key: "YESTERDAY" }],
    ["America/New_York", [2024, 3, 5, 10, 0], "2024-03-05 05:00:00", { key: "TODAY" }],
    ["America/New_York", [2024, 3, 5, 10, 0], "2024-03-04 04:00:00", { text: "03 MAR 24" }],
    // The night after the clocks went forward: yesterday is the short day, not two days back.
    ["America/New_York", [2024, 3, 11, 0, 30], "2024-03-10 12:00:00", { key: "YESTERDAY" }],
    ["America/New_York", [2024, 3, 11, 0, 30], "2024-03-09 12:00:00", { text: "09 MAR 24" }],
    ["America/New_York", [2025, 1, 1, 8, 0], "2024-12-31 22:00:00", { key: "YESTERDAY" }],
  ] as const)("%s, now %j: %s is headed %j", (tz, [y, m, d, h, min], stamp, heading) => {
    setZone(tz);
    // Must come after the zone is set, as these are local clock fields. The table counts months
    // from 1 and Date counts from 0, hence m - 1.
    const days = dayTexts(new Date(y, m - 1, d, h, min));
    expect(historyHeading(stamp, days)).toEqual(heading);
  });

  it.each([undefined, "", "2024-03-05T10:00:00Z", "2024-02-30 10:00:00", "5 Mar 2024"])(
    "an unreadable time stamp %j gives an empty heading",
    (stamp) => {
      // 30 February has the right shape but is no real day; it must not roll over into March.
      expect(historyHeading(stamp, dayTexts(new Date(2024, 2, 5)))).toEqual({ text: "" });
    },
  );
});

const row = (content?: string): HistoryData => ({
  conversation_memory_id: undefined,
  anonymous_user_id: "anon-demo-user",
  latest_timestamp: "2024-03-05 10:00:00",
  session_timestamp: "20240305",
  last_conversation: content === undefined ? undefined : { type: "AI", content },
});

describe("history search", () => {
  const rows = [
    row("We talked about the Meeting at work"),
    row(),
    row("sleep was short"),
    row("a meeting again"),
  ];
  // A row without a message shows up as null, so the lists below can tell it from an empty text.
  const contents = (list: HistoryData[]) => list.map((r) => r.last_conversation?.content ?? null);

  it.each([
    ["mEEt", ["We talked about the Meeting at work", "a meeting again"]],
    ["SLEEP", ["sleep was short"]],
    [" meeting", ["We talked about the Meeting at work", "a meeting again"]],
    ["meeting ", ["We talked about the Meeting at work", "a meeting again"]],
    ["meeting  ", []],
    ["null", []],
    ["undefined", []],
  ])("%j shows %j", (search, shown) => {
    // The search text is not trimmed: "meeting " finds "Meeting at" and "meeting again", while two
    // blanks after the word find nothing. "null" and "undefined" find nothing because a missing
    // message counts as empty text.
    expect(contents(filterHistory(rows, search))).toEqual(shown);
  });

  it("an empty search shows every row in the server's order, the one without a message too", () => {
    expect(contents(filterHistory(rows, ""))).toEqual([
      "We talked about the Meeting at work",
      null,
      "sleep was short",
      "a meeting again",
    ]);
  });
});

describe("history reply", () => {
  it("reads missing and null keys alike and keeps the server's order", () => {
    const reply = readHistoryResponse({
      status_code: 200,
      data: [
        { session_timestamp: "20240305", last_conversation: null },
        { session_timestamp: "20240304", last_conversation: { content: "hi", type: null } },
      ],
    });
    expect(reply.data.map((d) => d.session_timestamp)).toEqual(["20240305", "20240304"]);
    expect(reply.data[0].last_conversation).toBeUndefined();
    expect(reply.data[1].last_conversation).toEqual({ type: "", content: "hi" });
    expect(readHistoryResponse({ data: null }).data).toEqual([]);
  });

  it.each([
    { data: {} },
    { data: [{ latest_timestamp: 20240305 }] },
    { data: [{ last_conversation: "hi" }] },
  ])("a value of the wrong type makes %j unreadable", (body) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => readHistoryResponse(body)).toThrow();
  });
});
