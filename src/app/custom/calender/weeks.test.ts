/*
 * Checks how a date range is cut into weeks, how a date is matched to its week, and how a week is
 * put into words. Weeks run from the weekday of minDate, not from Monday, and a short last week is
 * filled up with undefined days. The final test covers the controller before a strip has given it
 * weeks.
 */
import { describe, expect, it } from "vitest";
import { CalendarWeekController } from "./CalendarWeekController";
import { compareDate, describeWeek, findCurrentWeekIndexByDate, separateWeeks } from "./weeks";

const day = (iso: string) => new Date(`${iso}T10:00:00`);
/**
 * Builds the key from local date parts, since toISOString would convert to UTC and could change
 * the day. Padding cells become null.
 */
const keys = (days: (Date | undefined)[]) =>
  days.map((d) =>
    d
      ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`
      : null,
  );

describe("separateWeeks", () => {
  it("starts every week on the weekday of a Wednesday minDate", () => {
    const weeks = separateWeeks(day("2024-01-03"), day("2024-01-30"));
    // 3 to 30 January is 28 days, four full weeks from Wednesday to Tuesday.
    expect(weeks).toHaveLength(4);
    for (const week of weeks) {
      expect(week.dayOfWeek).toEqual(["W", "T", "F", "S", "S", "M", "T"]);
      expect(week.days.map((d) => d?.getDay())).toEqual([3, 4, 5, 6, 0, 1, 2]);
    }
    expect(keys(weeks[1].days)).toEqual([
      "2024-01-10",
      "2024-01-11",
      "2024-01-12",
      "2024-01-13",
      "2024-01-14",
      "2024-01-15",
      "2024-01-16",
    ]);
  });

  it("pads a last week of three days by position in the Monday-first letters", () => {
    const weeks = separateWeeks(day("2024-01-03"), day("2024-01-12"));
    expect(weeks).toHaveLength(2);
    // Ten days make one full week and three more days. Those three keep their real letters W, T,
    // F; the padding takes positions 3 to 6 of M T W T F S S, which are T, F, S, S, and not the
    // weekdays that would follow Friday.
    expect(weeks[1].dayOfWeek).toEqual(["W", "T", "F", "T", "F", "S", "S"]);
    expect(keys(weeks[1].days)).toEqual([
      "2024-01-10",
      "2024-01-11",
      "2024-01-12",
      null,
      null,
      null,
      null,
    ]);
  });

  it("gives a range of less than a day one week with one day", () => {
    const weeks = separateWeeks(new Date(2024, 0, 1, 8), new Date(2024, 0, 1, 20));
    expect(weeks).toHaveLength(1);
    expect(keys(weeks[0].days)).toEqual(["2024-01-01", null, null, null, null, null, null]);
    // Monday has its real letter, and the padding from position 1 on happens to continue the
    // normal week.
    expect(weeks[0].dayOfWeek).toEqual(["M", "T", "W", "T", "F", "S", "S"]);
  });

  it("gives no week when maxDate lies before minDate", () => {
    expect(separateWeeks(day("2024-01-05"), day("2024-01-04"))).toEqual([]);
  });

  it("keeps the time of day of minDate and stops at maxDate", () => {
    const weeks = separateWeeks(new Date(2024, 0, 1, 18, 45), new Date(2024, 0, 7, 18, 44));
    // The seventh day would fall on 7 January at 18:45, one minute after maxDate, so six days
    // remain.
    expect(weeks[0].days.filter(Boolean)).toHaveLength(6);
    expect(weeks[0].days.every((d) => !d || (d.getHours() === 18 && d.getMinutes() === 45))).toBe(
      true,
    );
  });
});

describe("finding a week", () => {
  const weeks = separateWeeks(day("2024-01-03"), day("2024-01-30"));

  it.each([
    ["2024-01-03", 0],
    ["2024-01-09", 0],
    ["2024-01-10", 1],
    ["2024-01-30", 3],
    ["2024-01-31", -1],
    ["2024-01-02", -1],
  ])("finds %s in week %i", (iso, index) => {
    // The weeks hold their days at 10:00 and the search uses 23:59, so a match must go by calendar
    // day and ignore the time.
    expect(findCurrentWeekIndexByDate(new Date(`${iso}T23:59:00`), weeks)).toBe(index);
  });

  // Two missing dates count as equal, one missing date does not.
  it.each([
    [new Date(2024, 0, 3, 0, 0), new Date(2024, 0, 3, 23, 59), true],
    [new Date(2024, 0, 3), new Date(2023, 0, 3), false],
    [new Date(2024, 0, 3), undefined, false],
    [undefined, undefined, true],
  ])("compares %s and %s as the same day: %s", (a, b, same) => {
    expect(compareDate(a, b)).toBe(same);
  });
});

describe("describeWeek", () => {
  it("labels a week across two months with both", () => {
    const [week] = separateWeeks(day("2024-01-29"), day("2024-02-04"));
    // The 24 in the label is the year 2024, not a day; the two keys carry the exact first and last
    // day.
    expect(describeWeek(week)).toEqual(["Jan 24 - Feb 24", "20240129", "20240204"]);
  });

  it("labels a week inside one month with it alone", () => {
    const [week] = separateWeeks(day("2024-02-05"), day("2024-02-11"));
    expect(describeWeek(week)).toEqual(["Feb 24", "20240205", "20240211"]);
  });

  it("takes now for a padding cell at the end", () => {
    const [week] = separateWeeks(day("2024-01-30"), day("2024-01-31"));
    // The week has two real days, so its last cell is empty and the given now, 9 March, stands in
    // for it in both the label and the last key.
    expect(describeWeek(week, new Date(2024, 2, 9))).toEqual([
      "Jan 24 - Mar 24",
      "20240130",
      "20240309",
    ]);
  });
});

describe("CalendarWeekController", () => {
  it("that was never shown has no weeks and ignores a jump", () => {
    const controller = new CalendarWeekController();
    controller.jumpToDate(new Date());
    // With no weeks the lookup gives -1, so the jump returns before it sets the index or the
    // selected date.
    expect([controller.weeks, controller.currentWeekIndex, controller.selectedDate]).toEqual([
      [],
      0,
      undefined,
    ]);
  });
});
