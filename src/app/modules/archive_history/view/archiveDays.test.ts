/*
 * Checks how server stamps in UTC become the archive's rows, and how a row gets its title, its
 * list date and its colour. The grouping tests run in several time zones, because the same stamp
 * can fall on different days. The title, suffix and colour tests mostly call the helpers directly
 * with ready keys or entries.
 */
import { describe, expect, it } from "vitest";
import { LocalColors } from "@/app/constant/LocalColors";
import type { JournalByUserData } from "@/app/model/journalRecords";
import {
  formatShowDate,
  groupByLocalDay,
  listDayKey,
  ordinalSuffix,
  sentimentColor,
} from "./archiveDays";
import { timeZoneSwitch } from "@/test/timeZoneForTests";

const setZone = timeZoneSwitch();

/**
 * Without a sentiment the whole analysis is undefined, while an empty string still builds one. The
 * colour tests use both, since they reach the fallback by different routes.
 */
const entry = (id: string, timestamp?: string, sentiment?: string): JournalByUserData => ({
  journal_id: id,
  day_num: 0,
  timestamp,
  micro_journal: `entry ${id}`,
  analyzed_result:
    sentiment === undefined ? undefined : { sentiment_analysis: sentiment, questions: [] },
});

/**
 * Keeps only the day key and the entry ids, so the expected tables need no Date objects.
 */
const shape = (days: ReturnType<typeof groupByLocalDay>) =>
  days.map((d) => [d.key, d.entries.map((e) => e.journal_id)]);

// Server stamps are UTC; each row is the phone's own day of its entries.
const SERVER_ORDER = [
  entry("a", "2024-03-02 08:00:00"),
  entry("b", "2024-03-05 23:30:00"),
  entry("c", "2024-03-28 00:10:00"),
  entry("d", "2024-03-15 12:00:00"),
  entry("e", "2024-03-05 00:05:00"),
  entry("f"),
  entry("g", ""),
];

// Entries b and e show the shift. b, 23:30 UTC on the 5th, is 08:30 on the 6th in Tokyo; e, 00:05
// UTC on the 5th, is 16:05 on the 4th in Los Angeles. Only UTC puts both on one day, with b first
// as the server sent it. f and g have no usable stamp and appear in no table.
describe.each([
  {
    tz: "America/Los_Angeles",
    rows: [
      ["27 03 2024", ["c"]],
      ["15 03 2024", ["d"]],
      ["05 03 2024", ["b"]],
      ["04 03 2024", ["e"]],
      ["02 03 2024", ["a"]],
    ],
  },
  {
    tz: "UTC",
    rows: [
      ["28 03 2024", ["c"]],
      ["15 03 2024", ["d"]],
      ["05 03 2024", ["b", "e"]],
      ["02 03 2024", ["a"]],
    ],
  },
  {
    tz: "Asia/Tokyo",
    rows: [
      ["28 03 2024", ["c"]],
      ["15 03 2024", ["d"]],
      ["06 03 2024", ["b"]],
      ["05 03 2024", ["e"]],
      ["02 03 2024", ["a"]],
    ],
  },
])("grouping by the local day in $tz", ({ tz, rows }) => {
  it("puts each stamp on its local day, keeps each day's server order and lists the newest day first", () => {
    // The zone has to be set first, as the stamps are turned into local days during the grouping
    // call.
    setZone(tz);
    expect(shape(groupByLocalDay(SERVER_ORDER))).toEqual(rows);
  });

  // Sorted downwards as text, these keys would come out in exactly the reverse order. 10:00 UTC
  // falls on the same date in all three zones, so one expected list serves them all.
  it("orders days by their date, not by their text", () => {
    setZone(tz);
    const days = groupByLocalDay([
      entry("march", "2024-03-31 10:00:00"),
      entry("april", "2024-04-01 10:00:00"),
      entry("2023", "2023-12-31 10:00:00"),
    ]);
    expect(days.map((d) => d.key)).toEqual(["01 04 2024", "31 03 2024", "31 12 2023"]);
  });
});

// Follows one stamp through grouping into both the title and the list date, so the two cannot name
// different days. In the last row, 03:30 UTC on the 6th is 19:30 on the 5th in Los Angeles.
it.each([
  // 05:00 on the 11th in Tokyo is 20:00 on the 10th in UTC.
  { tz: "Asia/Tokyo", stamp: "2024-03-10 20:00:00", list: "20240311", title: "11th Mar, Monday" },
  { tz: "UTC", stamp: "2024-03-10 20:00:00", list: "20240310", title: "10th Mar, Sunday" },
  {
    tz: "America/Los_Angeles",
    stamp: "2024-03-06 03:30:00",
    list: "20240305",
    title: "5th Mar, Tuesday",
  },
])(
  "in $tz the row of $stamp is titled $title and opens the list of $list",
  ({ tz, stamp, list, title }) => {
    setZone(tz);
    const [day] = groupByLocalDay([entry("one", stamp)]);
    expect(formatShowDate(day.key)).toBe(title);
    expect(listDayKey(day.key)).toBe(list);
  },
);

// The form with "T" and "Z" counts as unreadable, so x is dropped without an error and y still
// gets its row.
it("leaves out an entry whose time stamp cannot be read", () => {
  expect(
    shape(groupByLocalDay([entry("x", "2024-03-05T10:00:00Z"), entry("y", "2024-03-05 10:00:00")])),
  ).toEqual([["05 03 2024", ["y"]]]);
});

describe("row titles", () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last digit
  // again.
  it.each([
    [1, "st"],
    [2, "nd"],
    [3, "rd"],
    [4, "th"],
    [11, "th"],
    [12, "th"],
    [13, "th"],
    [21, "st"],
    [22, "nd"],
    [23, "rd"],
    [30, "th"],
    [31, "st"],
  ])("day %i takes %s", (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });

  // No zone is set, because a key is parsed and formatted in the same zone and so keeps its day.
  it.each([
    ["01 03 2024", "1st Mar, Friday"],
    ["12 03 2024", "12th Mar, Tuesday"],
    ["22 02 2024", "22nd Feb, Thursday"],
    ["29 02 2024", "29th Feb, Thursday"],
  ])("%s reads %s", (key, title) => {
    expect(formatShowDate(key)).toBe(title);
  });
});

describe("sentiment colours", () => {
  // Case does not matter, and unknown or empty words fall back to mood5. "constructor" is a name
  // every plain object inherits; without the own-property check the lookup would return a function
  // instead of a colour.
  it.each([
    ["strongly negative", LocalColors.mood1],
    ["STRONGLY NEGATIVE", LocalColors.mood1],
    ["Negative", LocalColors.mood2],
    ["neutral", LocalColors.mood3],
    ["POSITIVE", LocalColors.mood4],
    ["strongly positive", LocalColors.mood5],
    ["hopeful", LocalColors.mood5],
    ["", LocalColors.mood5],
    ["constructor", LocalColors.mood5],
  ])("%j colours its day %s", (sentiment, colour) => {
    expect(sentimentColor(entry("x", "2024-03-05 10:00:00", sentiment))).toBe(colour);
  });

  it("an entry without analysis colours its day mood5", () => {
    expect(sentimentColor(entry("x", "2024-03-05 10:00:00"))).toBe(LocalColors.mood5);
  });

  // The later entry alone would give mood4, so mood2 shows that the newest entry does not decide.
  it("the day's first entry decides", () => {
    const [day] = groupByLocalDay([
      entry("a", "2024-03-05 09:00:00", "negative"),
      entry("b", "2024-03-05 18:00:00", "Positive"),
    ]);
    expect(sentimentColor(day.entries[0])).toBe(LocalColors.mood2);
  });
});
