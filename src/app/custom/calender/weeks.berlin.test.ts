/*
 * Checks that splitting a range into weeks counts calendar days, not blocks of 24 hours, by
 * running it across both clock changes of 2024 in Berlin. The time zone is switched for the whole
 * file and put back at the end.
 */
import { differenceInCalendarDays, format } from "date-fns";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { separateWeeks } from "./weeks";

// Node applies a new TZ to every Date made after the assignment.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const previousZone = env.TZ;
beforeAll(() => {
  env.TZ = "Europe/Berlin";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (previousZone === undefined) delete env.TZ;
  else env.TZ = previousZone;
});

const allDays = (min: Date, max: Date) =>
  separateWeeks(min, max)
    .flatMap((w) => w.days)
    .filter((d): d is Date => d !== undefined);

describe("weeks over a daylight-saving change in Berlin", () => {
  it("runs in Berlin time", () => {
    // The offset is in minutes and negative east of UTC. If the zone had not taken effect, the
    // tests below could pass without crossing a clock change.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  it("repeats no day when the clocks go back", () => {
    // 00:30 plus 24 hours on 27 October would still be 27 October, at 23:30.
    const days = allDays(new Date(2024, 9, 21, 0, 30), new Date(2024, 10, 3, 0, 30));
    expect(days.map((d) => format(d, "dd"))).toEqual([
      "21",
      "22",
      "23",
      "24",
      "25",
      "26",
      "27",
      "28",
      "29",
      "30",
      "31",
      "01",
      "02",
      "03",
    ]);
    // After slice(1), d is the day at i + 1, so days[i] is the one just before it.
    expect(days.slice(1).every((d, i) => differenceInCalendarDays(d, days[i]) === 1)).toBe(true);
    expect(days.every((d) => format(d, "HH:mm") === "00:30")).toBe(true);
  });

  it("drops no day when the clocks go forward", () => {
    // 23:30 plus 24 hours on 31 March would be 1 April at 00:30, skipping a day later on.
    const days = allDays(new Date(2024, 2, 25, 23, 30), new Date(2024, 3, 7, 23, 30));
    expect(days).toHaveLength(14);
    expect(days.map((d) => format(d, "EEE dd"))).toContain("Mon 01");
    expect(days.slice(1).every((d, i) => differenceInCalendarDays(d, days[i]) === 1)).toBe(true);
    const weeks = separateWeeks(new Date(2024, 2, 25, 23, 30), new Date(2024, 3, 7, 23, 30));
    // The range starts on a Monday, so a skipped day would shift the second week's letters.
    expect(weeks.map((w) => w.dayOfWeek.join(""))).toEqual(["MTWTFSS", "MTWTFSS"]);
  });

  it("keeps a time of day that the spring change skips on the other days", () => {
    const days = allDays(new Date(2024, 2, 29, 2, 30), new Date(2024, 3, 2, 2, 30));
    // 02:30 does not exist on 31 March, so that day moves to 03:30. The days after it return to
    // 02:30, which would fail if each day were counted on from the one before.
    expect(days.map((d) => format(d, "dd HH:mm"))).toEqual([
      "29 02:30",
      "30 02:30",
      "31 03:30",
      "01 02:30",
      "02 02:30",
    ]);
  });
});
