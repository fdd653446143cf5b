/*
 * Checks the card records, the category table, the list replacement and the date ranges of the
 * insight cards. Replies go through the readers and, for a single card, back through its writer;
 * the remaining helpers are called directly with tables of inputs and expected results. The date
 * cases pass their moment or date text in, so results don't depend on the day the tests run. The
 * clock-change cases also switch the time zone before building their date.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { timeZoneSwitch } from "@/test/timeZoneForTests";
import {
  cardDateRange,
  getCardBackColor,
  getInsightPoint,
  mindfulCardDataToJson,
  mindfulCardDetailsToJson,
  readMindfulCardDetails,
  readMindfulCardResponse,
  readMindfulOpenResponse,
  replaceById,
  weekRange,
  type MindfulCardDetails,
} from "./mindfulCard";

/**
 * Holds just the required fields at the values the reader falls back to, so it doubles as the
 * expected result for a nearly empty card.
 */
const card = (over: Partial<MindfulCardDetails> = {}): MindfulCardDetails => ({
  impact_score: 0,
  islock: false,
  chat_count: 0,
  journal_count: 0,
  ...over,
});

describe("card records", () => {
  it.each([
    ["a JSON integer", 12, 12],
    ["a text holding an integer", "12", 12],
    ["a signed text", "-3", -3],
    ["null", null, 0],
  ])("reads total_user_points given as %s", (_, value, expected) => {
    const reply = readMindfulCardResponse({
      data: { total_user_points: value, total_unlocked_cards: value },
    });
    expect(reply.data?.total_user_points).toBe(expected);
    expect(reply.data?.total_unlocked_cards).toBe(expected);
  });

  // 1.5 and true match neither an integer nor a text, while "twelve" and "1.5" get in as texts and
  // then fail the digit pattern. One bad count makes the whole reply unreadable, not just its
  // field.
  it.each([
    ["a text that is no integer", "twelve"],
    ["a decimal text", "1.5"],
    ["a fraction", 1.5],
    ["a truth value", true],
  ])("refuses an integer field given as %s", (_, value) => {
    expect(() => readMindfulCardResponse({ data: { total_user_points: value } })).toThrow();
    expect(() => readMindfulCardDetails({ impact_score: value })).toThrow();
    expect(() => readMindfulCardDetails({ chat_count: value })).toThrow();
  });

  // An empty data map still yields a full record of defaults, whereas a reply with no data key has
  // no record at all. Callers can tell the two apart.
  it("fills defaults for missing and null keys, and a card without islock is open", () => {
    const read = readMindfulCardDetails({ card_id: "c1", category: null, chat_count: "4" });
    expect(read).toEqual(card({ card_id: "c1", chat_count: 4 }));
    expect(readMindfulCardResponse({ data: {} }).data).toEqual({
      cards: [],
      total_unlocked_cards: 0,
      total_user_points: 0,
    });
    expect(readMindfulCardResponse({}).data).toBeUndefined();
  });

  it.each([
    ["islock as text", { islock: "true" }],
    ["title as number", { title: 3 }],
    ["card_id as number", { card_id: 7 }],
  ])("makes the open reply unreadable with %s", (_, data) => {
    expect(() => readMindfulOpenResponse({ data })).toThrow();
  });

  // Object.keys returns these names in the order they were written, so moving a key in the writer
  // fails this case.
  it("writes all ten card keys in order, absent ones as null", () => {
    const json = mindfulCardDetailsToJson(card({ card_id: "c1", islock: true, impact_score: 5 }));
    expect(Object.keys(json)).toEqual([
      "card_id",
      "category",
      "title",
      "date",
      "details",
      "impact_score",
      "user_id",
      "islock",
      "chat_count",
      "journal_count",
    ]);
    expect(json).toMatchObject({ card_id: "c1", category: null, islock: true, impact_score: 5 });
    expect(readMindfulCardDetails(json)).toEqual(
      card({ card_id: "c1", islock: true, impact_score: 5 }),
    );
  });

  // Writing is one-way for the list: the card passed in leaves no trace in the result.
  it("writes only the two counts of the card list", () => {
    expect(
      mindfulCardDataToJson({ cards: [card()], total_unlocked_cards: 2, total_user_points: 9 }),
    ).toEqual({
      total_unlocked_cards: 2,
      total_user_points: 9,
    });
  });
});

describe("category table", () => {
  // Letter case is ignored but spaces are not, so " memory" falls to the default row.
  // "constructor" guards the own-key check: a plain lookup would find the function every object
  // inherits. The insight colour equals the default one, so there only the cost of 15 shows that
  // the row was found.
  it.each([
    ["affirmation", "5", "#97c066"],
    ["Memory", "10", "#d5b666"],
    ["INSIGHT", "15", "#c3ad84"],
    ["Growth Challenge", "20", "#b6bb66"],
    ["values alignment", "25", "#b6bb66"],
    ["Values Alignment", "25", "#b6bb66"],
    ["gratitude", "5", "#c3ad84"],
    ["", "5", "#c3ad84"],
    [undefined, "5", "#c3ad84"],
    ["constructor", "5", "#c3ad84"],
    [" memory", "5", "#c3ad84"],
  ])("category %j costs %s and takes %s", (category, cost, color) => {
    expect(getInsightPoint({ category })).toBe(cost);
    expect(getCardBackColor({ category })).toBe(color);
  });
});

describe("replaceById", () => {
  const a = card({ card_id: "a", title: "A" });
  const b = card({ card_id: "b", title: "B" });
  const noId1 = card({ title: "no id 1" });
  const noId2 = card({ title: "no id 2" });

  // Two absent ids compare as equal, so a card without an id replaces the first one that also
  // lacks it. With duplicate ids the later card stays as it was.
  it.each([
    ["the matching card", [a, b], card({ card_id: "b", title: "B2" }), ["A", "B2"]],
    [
      "only the first of two with the id",
      [b, a, b],
      card({ card_id: "b", title: "B2" }),
      ["B2", "A", "B"],
    ],
    ["nothing for an unknown id", [a, b], card({ card_id: "z", title: "Z" }), ["A", "B"]],
    [
      "the first card without an id",
      [a, noId1, noId2],
      card({ title: "new" }),
      ["A", "new", "no id 2"],
    ],
    ["nothing in an empty list", [], a, []],
  ])("puts in %s", (_, list, next, titles) => {
    // A copy taken before the call, to show that the caller's list is not changed in place.
    const before = [...list];
    const out = replaceById(list, next);
    expect(out.map((c) => c.title)).toEqual(titles);
    expect(list).toEqual(before);
  });

  it("keeps the very list when nothing matches, so nothing redraws", () => {
    const list = [a];
    expect(replaceById(list, b)).toBe(list);
  });
});

const setZone = timeZoneSwitch();

describe("weekRange", () => {
  afterEach(() => vi.useRealTimers());

  // Months count from 0 in this constructor, so 11 is December. Sunday is ISO day 7, so the 20th
  // steps back six days to Monday the 14th; stepping from a Sunday-first week would land in the
  // wrong week.
  it.each([
    ["a Sunday at 10:00", new Date(2026, 11, 20, 10, 0), "20261214", "20261220"],
    ["a Monday at 00:05", new Date(2026, 11, 14, 0, 5), "20261214", "20261220"],
    ["a Wednesday late", new Date(2026, 11, 16, 23, 59), "20261214", "20261220"],
    ["a week across the new year", new Date(2027, 0, 1, 12, 0), "20261228", "20270103"],
  ])("runs Monday to Sunday on %s", (_, now, start, end) => {
    expect(weekRange(now)).toEqual({ start, end });
  });

  // 24-hour steps give the Tuesday (the Sunday had 25 hours) or the next Monday
  // (the Sunday had 23) at these times.
  it.each([
    [
      "Europe/Berlin",
      "late on the Sunday the clocks went back",
      [2026, 10, 25, 23, 30],
      "20261019",
      "20261025",
    ],
    [
      "Europe/Berlin",
      "late on the Monday before the clocks went forward",
      [2026, 3, 23, 23, 30],
      "20260323",
      "20260329",
    ],
    [
      "Europe/Berlin",
      "late on the Friday before the clocks went forward",
      [2026, 3, 27, 23, 10],
      "20260323",
      "20260329",
    ],
    [
      "America/New_York",
      "late on the Sunday the clocks went back",
      [2026, 11, 1, 23, 45],
      "20261026",
      "20261101",
    ],
  ] as const)("in %s keeps the calendar week %s", (zone, _, [y, mo, d, h, mi], start, end) => {
    // The zone has to be set before the date is built, because the constructor reads its fields as
    // local time. For 25 October 23:30 in Berlin, going back 144 hours would give Tuesday the 20th
    // at 00:30 instead of Monday the 19th.
    setZone(zone);
    // The table writes months from 1, hence the minus one.
    expect(weekRange(new Date(y, mo - 1, d, h, mi))).toEqual({ start, end });
  });
});

describe("cardDateRange", () => {
  // An offset is taken to UTC first: 01:00 at +05:00 on 14 May is 20:00 on the 13th, so the range
  // ends on 13 May. 30 February would roll over to 2 March, and the changed day number is what
  // gets it refused. Unreadable and missing dates give an empty text, not an error.
  it.each([
    ["2026-05-14", "07 May - 14 May"],
    ["2026-05-14T18:30:00", "07 May - 14 May"],
    ["2026-05-14T23:30:00Z", "07 May - 14 May"],
    ["2026-05-14T01:00:00+05:00", "06 May - 13 May"],
    ["2026-03-03", "24 Feb - 03 Mar"],
    ["20260105", "29 Dec - 05 Jan"],
    ["2026-02-30", ""],
    ["14 May", ""],
    ["", ""],
    [undefined, ""],
  ])("reads %j as %j", (date, expected) => {
    expect(cardDateRange(date)).toBe(expected);
  });
});
