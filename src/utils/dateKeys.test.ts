import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { dayKey, localDate, localDateTime } from "./dateKeys";

describe("the fixed date forms", () => {
  it.each([new Date(2024, 1, 29, 0, 0, 0), new Date(2026, 11, 31, 23, 59, 59), new Date(2027, 0, 1, 9, 5, 7)])(
    "match date-fns for %s",
    (d) => {
      expect(dayKey(d)).toBe(format(d, "yyyyMMdd"));
      expect(localDate(d)).toBe(format(d, "yyyy-MM-dd"));
      expect(localDateTime(d)).toBe(format(d, "yyyy-MM-dd HH:mm:ss"));
    },
  );
});
