/*
 * Compares the hand-written date forms with date-fns on the same Date, so both sides read the same
 * local fields, then checks which day keys parse back.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { dayKey, dayTitle, localDate, localDateTime, parseDayKey } from "./dateKeys";

describe("the fixed date forms", () => {
  it.each([
    new Date(2024, 1, 29, 0, 0, 0),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(2027, 0, 1, 9, 5, 7),
  ])("match date-fns for %s", (d) => {
    expect(dayKey(d)).toBe(format(d, "yyyyMMdd"));
    expect(localDate(d)).toBe(format(d, "yyyy-MM-dd"));
    expect(localDateTime(d)).toBe(format(d, "yyyy-MM-dd HH:mm:ss"));
    expect(dayTitle(d)).toBe(format(d, "dd MMM yy"));
  });
});

describe("day keys read back", () => {
  it.each([
    ["20240229", new Date(2024, 1, 29)],
    ["20261231", new Date(2026, 11, 31)],
    ["20230229", undefined],
    ["20241301", undefined],
    ["2024-02-29", undefined],
    ["", undefined],
  ])("%s", (key, expected) => {
    // For "20230229", new Date(2023, 1, 29) rolls over to 1 March, so parseDayKey's comparison of
    // fields gives undefined.
    expect(parseDayKey(key)).toEqual(expected);
  });
});
