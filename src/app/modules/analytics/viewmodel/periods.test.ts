/*
 * Checks the date ranges, the day a record counts for, the mood series and the month title, in
 * several time zones and around clock changes. The tables hold plain numbers and strings, since
 * they are evaluated when the tests are collected, before setZone runs. Each zone-dependent test
 * therefore sets its zone first and builds its dates after. The helpers rec and day keep records
 * and expected days short.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { timeZoneSwitch } from "@/test/timeZoneForTests";
import type { PrimaryAnalyticUserData } from "@/app/modules/analytics/model/analyticUserResponse";
import {
  getFirstDayOfWeek,
  getLastDayOfWeek,
  initialMonthSeries,
  monthHeader,
  monthSeries,
  Period,
  periodRange,
  recordDay,
  weekSeries,
  yesterdaySeries,
} from "./periods";

const setZone = timeZoneSwitch();
/**
 * Formats the local calendar day, so the zone set by the test decides the result. Undefined passes
 * through, which lets unreadable stamps sit in the same table as readable ones.
 */
const day = (d: Date | undefined) => (d ? format(d, "yyyy-MM-dd") : undefined);
/**
 * Leaving out mood gives a record with no score_data at all, which is a different case from a
 * score of 0.
 */
const rec = (timestamp: string | undefined, mood?: number): PrimaryAnalyticUserData => ({
  user_id: undefined,
  timestamp,
  score_data:
    mood === undefined
      ? undefined
      : {
          mood_score: mood,
          functionality_score: 0,
          mood_fluctuation_score: 0,
          need_for_attention_score: 0,
          cmws: 0,
          cews: 0,
          sentiment_analysis: undefined,
        },
});

// Every row runs in all three zones with the same expected dates, because now is given as local
// wall time. A row about a clock change in one zone is an ordinary day in a zone that doesn't
// change then.
describe.each(["Europe/Berlin", "America/Los_Angeles", "Asia/Kolkata"])("periods in %s", (zone) => {
  it.each([
    // [now, period, month shown, start, end]
    ["a Sunday evening", [2024, 5, 12, 22, 30], Period.week, [2024, 5, 1], "20240506", "20240512"],
    ["a Monday morning", [2024, 5, 6, 0, 5], Period.week, [2024, 5, 1], "20240506", "20240512"],
    [
      "a week across the clocks going forward",
      [2024, 3, 31, 23, 30],
      Period.week,
      [2024, 3, 1],
      "20240325",
      "20240331",
    ],
    [
      "a week across the clocks going back",
      [2024, 10, 27, 0, 30],
      Period.week,
      [2024, 10, 1],
      "20241021",
      "20241027",
    ],
    // 24-hour steps would land on the Tuesday in Berlin, where this day had 25 hours.
    [
      "late on the Sunday the clocks went back",
      [2024, 10, 27, 23, 30],
      Period.week,
      [2024, 10, 1],
      "20241021",
      "20241027",
    ],
    [
      "late on the Sunday the clocks went back in Los Angeles",
      [2024, 11, 3, 23, 30],
      Period.week,
      [2024, 11, 1],
      "20241028",
      "20241103",
    ],
    [
      "a week over the new year",
      [2025, 1, 1, 12, 0],
      Period.week,
      [2025, 1, 1],
      "20241230",
      "20250105",
    ],
    [
      "yesterday on the first of a month",
      [2024, 3, 1, 0, 10],
      Period.yesterday,
      [2024, 3, 1],
      "20240229",
      "20240301",
    ],
    [
      "yesterday the morning after the clocks went forward",
      [2024, 3, 31, 0, 30],
      Period.yesterday,
      [2024, 3, 1],
      "20240330",
      "20240331",
    ],
    [
      "yesterday the morning after the clocks went back",
      [2024, 10, 28, 0, 30],
      Period.yesterday,
      [2024, 10, 1],
      "20241027",
      "20241028",
    ],
    // Less 86,400 seconds would still be the same day in Berlin.
    [
      "yesterday late on the day the clocks went back",
      [2024, 10, 27, 23, 30],
      Period.yesterday,
      [2024, 10, 1],
      "20241026",
      "20241027",
    ],
    ["a leap February", [2024, 5, 6, 12, 0], Period.month, [2024, 2, 17], "20240201", "20240229"],
    ["a common February", [2024, 5, 6, 12, 0], Period.month, [2025, 2, 28], "20250201", "20250228"],
    ["a December", [2024, 5, 6, 12, 0], Period.month, [2023, 12, 31], "20231201", "20231231"],
  ])("%s", (_, now, period, month, start, end) => {
    // Must come before the dates below: new Date with separate parts reads the zone in force at
    // that moment.
    setZone(zone);
    const [y, mo, d, h, mi] = now;
    // The tables count months from 1 and Date from 0, hence the subtractions. The month argument
    // matters to the Month rows; the others take their range from now.
    const range = periodRange(
      period,
      new Date(y, mo - 1, d, h, mi),
      new Date(month[0], month[1] - 1, month[2]),
    );
    // Both ends are inclusive. Weeks run Monday to Sunday, so Sunday 12 May 2024 still gives 6 to
    // 12 May. The yesterday range ends on today: on 1 March 2024 it is 29 February to 1 March.
    expect(range).toEqual({ start, end });
  });

  it("keeps the time of day on the week's Monday and Sunday", () => {
    setZone(zone);
    // Month 9 is October, and the 23rd is a Wednesday: two days back to Monday the 21st, four on
    // to Sunday the 27th.
    const now = new Date(2024, 9, 23, 0, 30);
    expect(format(getFirstDayOfWeek(now), "yyyy-MM-dd HH:mm")).toBe("2024-10-21 00:30");
    expect(format(getLastDayOfWeek(now), "yyyy-MM-dd HH:mm")).toBe("2024-10-27 00:30");
  });
});

// A bare date is taken as written in any zone. A stamp with a time but no offset is read as UTC
// and moved to local time: 03:00 on 6 May is 20:00 on the 5th in Los Angeles. A written offset is
// honoured, so 20:00+05:30 stays on its day in Kolkata. An impossible time or offset falls back to
// the written date, while an impossible date such as 30 February gives undefined.
describe("the day of a record", () => {
  it.each([
    // [zone, timestamp, local day]
    ["America/Los_Angeles", "2024-05-06", "2024-05-06"],
    ["Asia/Kolkata", "2024-05-06", "2024-05-06"],
    ["America/Los_Angeles", "2024-05-06 03:00:00", "2024-05-05"],
    ["America/Los_Angeles", "2024-05-06 08:00:00", "2024-05-06"],
    ["Asia/Kolkata", "2024-05-06 20:00:00", "2024-05-07"],
    ["Europe/Berlin", "2024-05-06T22:30:00", "2024-05-07"],
    ["Europe/Berlin", "2024-05-06T22:30:00Z", "2024-05-07"],
    ["Europe/Berlin", "2024-05-06T22:30:00.250+00:00", "2024-05-07"],
    ["Europe/Berlin", "2024-05-06T10:00:00-09:00", "2024-05-06"],
    // Other forms the server may write: a fraction, a named zone, no seconds.
    ["America/Los_Angeles", "2027-01-02 10:00:00.123456", "2027-01-02"],
    ["America/Los_Angeles", "2027-01-02 03:00:00.123456", "2027-01-01"],
    ["Asia/Kolkata", "2027-01-02 20:00:00+00:00", "2027-01-03"],
    ["Asia/Kolkata", "2027-01-02 20:00:00+05:30", "2027-01-02"],
    ["America/Los_Angeles", "2027-01-02 10:00", "2027-01-02"],
    ["America/Los_Angeles", "2027-01-02 03:00", "2027-01-01"],
    ["Europe/Berlin", "2027-01-02T23:30+0000", "2027-01-03"],
    ["Europe/Berlin", "2027-01-02 23:30:00 Z", "2027-01-03"],
    // Whatever else follows a date, the written date counts.
    ["America/Los_Angeles", "2027-01-02 at noon", "2027-01-02"],
    ["Asia/Kolkata", "2027-01-02T25:00:00", "2027-01-02"],
    ["America/Los_Angeles", "2027-01-02 10:00:00 PST", "2027-01-02"],
    ["Europe/Berlin", "2027-01-02T10:00:00+24:00", "2027-01-02"],
    ["Europe/Berlin", "2027-01-02_", "2027-01-02"],
    ["Europe/Berlin", "2024-02-30", undefined],
    ["Europe/Berlin", "2024-02-30 10:00:00", undefined],
    ["Europe/Berlin", "202-01-02", undefined],
    ["Europe/Berlin", "06/05/2024", undefined],
    ["Europe/Berlin", "", undefined],
    ["Europe/Berlin", undefined, undefined],
  ])("in %s, %j falls on %s", (zone, stamp, expected) => {
    setZone(zone);
    expect(day(recordDay(stamp))).toBe(expected);
  });
});

describe("mood series", () => {
  // Labels in another language than the code's keys show that records are placed by position,
  // Monday first, and not by matching names.
  const weekdays = ["Lun", "Mar", "Mer", "Jeu", "Ven", "Sam", "Dim"];

  it("puts the first record at Midday and keeps Morning at 0", () => {
    // Scores are divided by 10 for the chart, so 7.5 becomes 0.75. The second record is ignored.
    expect(
      yesterdaySeries(["Morning", "Midday"], [rec("2024-05-06", 7.5), rec("2024-05-06", 2)]),
    ).toEqual([
      { label: "Morning", value: 0 },
      { label: "Midday", value: 0.75 },
    ]);
    expect(yesterdaySeries(["Morning", "Midday"], []).map((p) => p.value)).toEqual([0, 0]);
    // A record without score data counts as 0, the same as no record.
    expect(yesterdaySeries(["Morning", "Midday"], [rec("2024-05-06")]).map((p) => p.value)).toEqual(
      [0, 0],
    );
  });

  it("places each record on its weekday whatever the labels, the first of a day winning", () => {
    setZone("Europe/Berlin");
    // Wednesday keeps 4, giving 0.4, because the 9 comes later in the list. The unreadable stamp
    // is skipped without disturbing the other days.
    const series = weekSeries(weekdays, [
      rec("2024-05-08 09:00:00", 4), // Wednesday
      rec("2024-05-06", 8), // Monday
      rec("2024-05-08 18:00:00", 9), // Wednesday again: not used
      rec("2024-05-12 21:30:00", 6), // Sunday 23:30 in Berlin
      rec("not a date", 5),
    ]);
    expect(series).toEqual([
      { label: "Lun", value: 0.8 },
      { label: "Mar", value: 0 },
      { label: "Mer", value: 0.4 },
      { label: "Jeu", value: 0 },
      { label: "Ven", value: 0 },
      { label: "Sam", value: 0 },
      { label: "Dim", value: 0.6 },
    ]);
  });

  it("counts a stamp written early on Monday in UTC for the Sunday before, behind UTC", () => {
    setZone("America/New_York");
    // In May New York is four hours behind UTC, so 02:00 on Monday is 22:00 on Sunday 5 May.
    // weekSeries gets no week to compare with, so that Sunday fills the last place.
    const series = weekSeries(weekdays, [rec("2024-05-06 02:00:00", 5)]);
    expect(series.map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 0, 0.5]);
  });

  // The Berlin and Los Angeles rows are months with a clock change, where counting days by elapsed
  // hours could go wrong; the February rows cover leap and common years.
  it.each([
    ["Europe/Berlin", [2024, 3], 31],
    ["Europe/Berlin", [2024, 10], 31],
    ["America/Los_Angeles", [2024, 11], 30],
    ["Asia/Kolkata", [2024, 2], 29],
    ["Asia/Kolkata", [2023, 2], 28],
  ])("in %s, the month %j has %s points labelled from 1", (zone, [y, m], days) => {
    setZone(zone);
    // The 15th shows that any day of the month will do; the series still starts at 1.
    const series = monthSeries(new Date(y, m - 1, 15), []);
    expect(series.map((p) => p.label)).toEqual(
      Array.from({ length: days }, (_, i) => String(i + 1)),
    );
    expect(series.every((p) => p.value === 0)).toBe(true);
  });

  it("puts each record on its day of the month, ignoring other months", () => {
    setZone("Europe/Berlin");
    // The 1st keeps 9, because the record from 29 February reaches 1 March in Berlin but comes
    // second. The April record is dropped, although its day number is also 1.
    const series = monthSeries(new Date(2024, 2, 1), [
      rec("2024-03-31 21:00:00", 3), // 23:00 on the 31st, after the clocks went forward
      rec("2024-03-01", 9),
      rec("2024-02-29 23:30:00", 7), // 00:30 on 1 March in Berlin, after the first
      rec("2024-04-01", 10),
      rec("2024-03-15"),
    ]);
    // Keeps the days with a value, so the expectation can list just those. The 15th, whose record
    // has no score, drops out as 0.
    const values = Object.fromEntries(
      series.filter((p) => p.value !== 0).map((p) => [p.label, p.value]),
    );
    expect(values).toEqual({ "1": 0.9, "31": 0.3 });
  });

  it("starts the month series at seven zero points", () => {
    // These placeholder labels have two digits, unlike the "1", "2" of monthSeries, and their
    // number does not depend on the month.
    expect(initialMonthSeries()).toEqual(
      ["01", "02", "03", "04", "05", "06", "07"].map((label) => ({ label, value: 0 })),
    );
  });

  it.each([
    [[2025, 5], "May - 25"],
    [[2024, 12], "Dec - 24"],
    [[2009, 1], "Jan - 09"],
  ])("writes the month %j as %s", ([y, m], text) => {
    // The year is cut to two digits and keeps its leading zero, so 2009 gives "09". The day, 20,
    // plays no part.
    expect(monthHeader(new Date(y, m - 1, 20))).toBe(text);
  });
});
