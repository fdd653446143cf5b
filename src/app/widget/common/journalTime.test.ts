/*
 * Checks that a UTC stamp lands on the right local calendar day, by switching the time zone and
 * reading the same kind of stamp through dayKeyOfStamp and localDayOfStamp.
 */
import { describe, expect, it } from "vitest";
import { timeZoneSwitch } from "@/test/timeZoneForTests";
import { dayKeyOfStamp, localDayOfStamp } from "./journalTime";

const setZone = timeZoneSwitch();

describe("the day key of a server stamp (UTC) is the phone's day", () => {
  // Tokyo is nine hours ahead, so 15:00:00 UTC is already midnight of its next day while 14:59:59
  // still belongs to the current one.
  it.each([
    // A morning in Tokyo is the evening before in UTC.
    { tz: "Asia/Tokyo", stamp: "2024-03-10 20:00:00", key: "20240311" },
    { tz: "Asia/Tokyo", stamp: "2024-03-10 14:59:59", key: "20240310" },
    { tz: "Asia/Tokyo", stamp: "2024-03-10 15:00:00", key: "20240311" },
    { tz: "Asia/Tokyo", stamp: "2023-12-31 15:30:00", key: "20240101" },
    { tz: "UTC", stamp: "2024-03-10 20:00:00", key: "20240310" },
    { tz: "UTC", stamp: "2024-03-10 00:00:00", key: "20240310" },
    { tz: "UTC", stamp: "2024-02-29 23:59:59", key: "20240229" },
    // An evening in Los Angeles is the next morning in UTC.
    { tz: "America/Los_Angeles", stamp: "2024-03-06 03:30:00", key: "20240305" },
    { tz: "America/Los_Angeles", stamp: "2024-03-06 08:00:00", key: "20240306" },
    { tz: "America/Los_Angeles", stamp: "2024-01-01 07:59:59", key: "20231231" },
  ])("in $tz, $stamp falls on $key", ({ tz, stamp, key }) => {
    setZone(tz);
    expect(dayKeyOfStamp(stamp)).toBe(key);
    const day = localDayOfStamp(stamp);
    expect([day?.getHours(), day?.getMinutes()]).toEqual([0, 0]);
  });

  // The empty, "T" and undefined stamps fail the pattern; February 31 rolls over to March 2 and
  // hour 24 to the next day, so both are refused after parsing.
  it.each(["", "2024-03-05T10:00:00Z", "2024-02-31 10:00:00", "2024-03-05 24:00:00", undefined])(
    "%j has no day",
    (stamp) => {
      setZone("Asia/Tokyo");
      expect(dayKeyOfStamp(stamp)).toBe("");
      expect(localDayOfStamp(stamp)).toBeUndefined();
    },
  );
});
