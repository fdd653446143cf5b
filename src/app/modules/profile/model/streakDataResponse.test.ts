/*
 * Checks how raw streak replies are read and turned into the number shown. The first table runs
 * through both the reader and `streakOf`; the last needs only the reader, which must throw on
 * wrongly typed fields.
 */
import { describe, expect, it } from "vitest";
import { readStreakDataResponse, streakOf } from "./streakDataResponse";

describe("the streak reply", () => {
  it.each([
    ["days with status 200", { status_code: 200, message: "ok", data: 7 }, 7],
    ["no data", { status_code: 200 }, 0],
    ["null data", { status_code: 200, data: null }, 0],
    ["another status", { status_code: 404, data: 7 }, 0],
    ["no status", { data: 7 }, 0],
  ])("with %s shows its streak", (_name, map, shown) => {
    expect(streakOf(readStreakDataResponse(map))).toBe(shown);
  });

  it("shows 0 when no reply came", () => {
    expect(streakOf(undefined)).toBe(0);
  });

  it.each([
    ["a text streak", { status_code: 200, data: "7" }],
    ["a fractional streak", { status_code: 200, data: 1.5 }],
    ["a text status", { status_code: "200", data: 7 }],
  ])("fails on %s", (_name, map) => {
    // A bad type fails while reading, before `streakOf` could hide it as 0: 1.5 is no whole
    // number, and "200" is not converted.
    expect(() => readStreakDataResponse(map)).toThrow();
  });
});
