import { dayKey as keyOf, dayTitle, parseDayKey } from "@/utils/dateKeys";

/** The day to show: the "date" argument, or today when it is missing or empty. */
export function journalListDay(date: unknown, now: Date = new Date()): string {
  return typeof date === "string" && date !== "" ? date : keyOf(now);
}

/** "dd MMM yy" of a day key; the key itself when it is not a date. */
export function journalListTitle(dayKey: string): string {
  // Year, month and day are its first eight characters.
  const date = parseDayKey(dayKey.slice(0, 8));
  return date ? dayTitle(date) : dayKey;
}
