import { format, parse } from "date-fns";
import { LocalColors } from "@/app/constant/LocalColors";
import type { JournalByUserData } from "@/app/model/journalRecords";
import { localDayOfStamp } from "@/app/widget/common/journalTime";
import { dayKey } from "@/utils/dateKeys";

/** One day of the archive: its key "dd MM yyyy" and its entries in the server's order. */
export interface ArchiveDay {
  key: string;
  date: Date;
  entries: JournalByUserData[];
}

const KEY = "dd MM yyyy";
/**
 * Groups entries by the phone's day on which their time stamp (UTC) falls, the
 * day the journal list asks for, newest day first, each day in the server's
 * order. Entries without a readable time stamp are left out.
 */
export function groupByLocalDay(entries: readonly JournalByUserData[]): ArchiveDay[] {
  const days = new Map<string, ArchiveDay>();
  for (const entry of entries) {
    const date = localDayOfStamp(entry.timestamp);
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
