import { format, parse } from "date-fns";
import { LocalColors } from "@/app/constant/LocalColors";
import type { JournalByUserData } from "@/app/model/journalRecords";
import { dayKey } from "@/utils/dateKeys";

/** One day of the archive: its key "dd MM yyyy" and its entries in the server's order. */
export interface ArchiveDay {
  key: string;
  date: Date;
  entries: JournalByUserData[];
}

const KEY = "dd MM yyyy";
const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The calendar date written in a time stamp, taken as is; nothing when it is not "yyyy-MM-dd HH:mm:ss". */
export function writtenDate(stamp: string | undefined): Date | undefined {
  const m = STAMP.exec(stamp ?? "");
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d);
  const fits = date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60;
  return fits ? date : undefined;
}

/**
 * Groups entries by the date written in their time stamp (no zone conversion:
 * "2024-03-05 23:30:00" belongs to 5 March), newest day first. Entries without
 * a readable time stamp are left out.
 */
export function groupByWrittenDay(entries: readonly JournalByUserData[]): ArchiveDay[] {
  const days = new Map<string, ArchiveDay>();
  for (const entry of entries) {
    const date = writtenDate(entry.timestamp);
    if (!date) continue;
    const key = format(date, KEY);
    const day = days.get(key);
    if (day) day.entries.push(entry);
    else days.set(key, { key, date, entries: [entry] });
  }
  // By the date itself: the key's text would put 01 04 before 31 03.
  return [...days.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** English ordinal suffix of a day of the month. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  switch (day % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

function keyDate(key: string): Date {
  return parse(key, KEY, new Date());
}

/** A row's title: "1st Mar, Friday". */
export function formatShowDate(key: string): string {
  const date = keyDate(key);
  return `${date.getDate()}${ordinalSuffix(date.getDate())} ${format(date, "MMM")}, ${format(date, "EEEE")}`;
}

/** The row's day as the journal list's "yyyyMMdd". */
export function listDayKey(key: string): string {
  return dayKey(keyDate(key));
}

const SENTIMENT_COLORS: Record<string, string> = {
  "strongly negative": LocalColors.mood1,
  negative: LocalColors.mood2,
  neutral: LocalColors.mood3,
  positive: LocalColors.mood4,
};

/** The colour of a day, from the sentiment of its first entry. */
export function sentimentColor(firstEntry: JournalByUserData | undefined): string {
  const sentiment = firstEntry?.analyzed_result?.sentiment_analysis?.toLowerCase() ?? "";
  return Object.prototype.hasOwnProperty.call(SENTIMENT_COLORS, sentiment)
    ? SENTIMENT_COLORS[sentiment]
    : LocalColors.mood5;
}

/** The month selector's label: "Mar - 24". */
export function monthLabel(date: Date): string {
  return format(date, "MMM - yy");
}
