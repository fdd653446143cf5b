import { addDays, format, isAfter, isSameDay } from "date-fns";
import { dayKey } from "@/utils/dateKeys";

/** Weekday letters, Monday first. */
export const DAY_LETTERS = ["M", "T", "W", "T", "F", "S", "S"] as const;

/** One page of the strip: seven letters and seven days; a padding cell has no day. */
export interface WeekItem {
  dayOfWeek: string[];
  days: (Date | undefined)[];
}

const letterOf = (date: Date) => DAY_LETTERS[(date.getDay() + 6) % 7];

/**
 * The days from `minDate` to `maxDate` in pages of seven, starting on the weekday
 * of `minDate`; only the last page is padded. Days are stepped by the calendar,
 * so that a daylight-saving change neither repeats nor drops one.
 */
export function separateWeeks(minDate: Date, maxDate: Date): WeekItem[] {
  const weeks: WeekItem[] = [];
  let letters: string[] = [];
  let days: (Date | undefined)[] = [];
  for (
    let step = 0, current = new Date(minDate);
    !isAfter(current, maxDate);
    current = addDays(minDate, ++step)
  ) {
    letters.push(letterOf(current));
    days.push(current);
    if (days.length === 7) {
      weeks.push({ dayOfWeek: letters, days });
      letters = [];
      days = [];
    }
  }
  if (days.length > 0) {
    // The padding letters continue the Monday-first list by position.
    for (let j = days.length; j < 7; j++) {
      letters.push(DAY_LETTERS[j]);
      days.push(undefined);
    }
    weeks.push({ dayOfWeek: letters, days });
  }
  return weeks;
}

/** Same calendar day; an absent date equals only an absent date. */
export function compareDate(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return !a && !b;
  return isSameDay(a, b);
}

/** Index of the first week holding the date's day, or -1. */
export function findCurrentWeekIndexByDate(date: Date, weeks: readonly WeekItem[]): number {
  return weeks.findIndex((week) =>
    week.days.some((day) => day !== undefined && compareDate(date, day)),
  );
}

/** The label and the first and last day keys of a week, as reported to the owner. */
export function describeWeek(
  week: WeekItem,
  now: Date = new Date(),
): [label: string, firstKey: string, lastKey: string] {
  const first = week.days[0] ?? now;
  const last = week.days[week.days.length - 1] ?? now;
  const from = format(first, "MMM yy");
  const to = format(last, "MMM yy");
  return [from === to ? from : `${from} - ${to}`, dayKey(first), dayKey(last)];
}
