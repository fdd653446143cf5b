import { addMonths, isSameMonth, lastDayOfMonth, startOfDay, startOfMonth } from "date-fns";

// Month arithmetic on calendar fields, so a daylight-saving change never moves a day.

/** Local midnight of day 1 of the date's month. */
export function getFirstDayOfMonth(date: Date): Date {
  return startOfMonth(date);
}

/** Local midnight of the last day of the date's month. */
export function getLastDayOfMonth(date: Date): Date {
  return startOfDay(lastDayOfMonth(date));
}

/** Day 1 of the month `months` calendar months away; from the 31st too it is the neighbouring month. */
export function stepMonth(date: Date, months: number): Date {
  return addMonths(getFirstDayOfMonth(date), months);
}

/** Whether the date lies in the month of `now` (same year too). */
export function isCurrentMonth(date: Date, now: Date = new Date()): boolean {
  return isSameMonth(date, now);
}
