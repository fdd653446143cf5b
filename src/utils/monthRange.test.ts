/*
 * Checks the month functions in three time zones by comparing calendar fields, since the same
 * local midnight is a different instant in each zone. The tests that loop over zones call setZone
 * before they build a Date.
 */
import { describe, expect, it } from "vitest";
import { getFirstDayOfMonth, getLastDayOfMonth, isCurrentMonth, stepMonth } from "./monthRange";
import { timeZoneSwitch } from "@/test/timeZoneForTests";

const setZone = timeZoneSwitch();

/**
 * Adds 1 to the month so that results line up with the 1-based months in the tables.
 */
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

describe.each(["America/New_York", "Europe/London", "Asia/Kolkata"])("month ranges in %s", (tz) => {
  it.each([
    // [date, first, last]
    [
      [2024, 2, 14, 18],
      [2024, 2, 1],
      [2024, 2, 29],
    ],
    [
      [2025, 2, 28, 23],
      [2025, 2, 1],
      [2025, 2, 28],
    ],
    [
      [2024, 12, 31, 23],
      [2024, 12, 1],
      [2024, 12, 31],
    ],
    [
      [2024, 3, 31, 12],
      [2024, 3, 1],
      [2024, 3, 31],
    ],
    [
      [2024, 11, 3, 1],
      [2024, 11, 1],
      [2024, 11, 30],
    ],
  ])("%j lies in %j .. %j at local midnight", ([y, m, d, h], first, last) => {
    setZone(tz);
    // The half hour keeps every input off midnight, so the expected 0, 0 has to come from the
    // function: 14 February 2024 at 18:30 gives 1 and 29 February at 00:00.
    const date = new Date(y, m - 1, d, h, 30);
    expect(local(getFirstDayOfMonth(date))).toEqual([...first, 0, 0]);
    expect(local(getLastDayOfMonth(date))).toEqual([...last, 0, 0]);
  });

  it.each([
    [[2024, 3, 31], -1, [2024, 2, 1]],
    [[2024, 3, 31], -2, [2024, 1, 1]],
    [[2024, 1, 31], 1, [2024, 2, 1]],
    [[2024, 1, 15], -1, [2023, 12, 1]],
    [[2023, 12, 31], 1, [2024, 1, 1]],
    [[2024, 10, 31], 1, [2024, 11, 1]],
  ])("a step from %j by %i lands on %j", ([y, m, d], months, expected) => {
    setZone(tz);
    // stepMonth goes to day 1 before it adds months, so 31 March less one month is 1 February;
    // adding to the 31st directly would give 29 February.
    expect(local(stepMonth(new Date(y, m - 1, d), months))).toEqual([...expected, 0, 0]);
  });
});

describe("isCurrentMonth", () => {
  // Passed as the second argument, so the result does not depend on the day of the run.
  const now = new Date(2025, 4, 20, 10);
  it.each([
    [new Date(2025, 4, 1), true],
    [new Date(2025, 4, 31, 23, 59), true],
    [new Date(2024, 4, 20), false],
    [new Date(2025, 3, 30), false],
  ])("%s in the month of 20 May 2025: %s", (date, expected) => {
    expect(isCurrentMonth(date, now)).toBe(expected);
  });
});
