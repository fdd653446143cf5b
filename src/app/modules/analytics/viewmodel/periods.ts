import { addDays, format, getDate, getISODay, isSameDay, startOfDay, subDays } from "date-fns";
import { dayKey } from "@/utils/dateKeys";
import { getFirstDayOfMonth, getLastDayOfMonth } from "@/utils/monthRange";
import { parseUtcStamp } from "@/app/widget/common/journalTime";
import type {
  ChartData,
  PrimaryAnalyticUserData,
} from "@/app/modules/analytics/model/analyticUserResponse";

// The three periods of the Progress screen and the mood series drawn for each.
// Every step is a calendar day, so a daylight-saving change never moves a date.

export const Period = { yesterday: 0, week: 1, month: 2 } as const;
export type PeriodIndex = (typeof Period)[keyof typeof Period];

export interface DayRange {
  /** Local "yyyyMMdd". */
  start: string;
  end: string;
}

const key = (date: Date) => dayKey(date);

/** The Monday of the date's week, same time of day. */
export function getFirstDayOfWeek(date: Date): Date {
  return addDays(date, -(getISODay(date) - 1));
}

/** The Sunday of the date's week, same time of day. */
export function getLastDayOfWeek(date: Date): Date {
  return addDays(date, 7 - getISODay(date));
}

/** The dates a tab asks the server for. */
export function periodRange(period: PeriodIndex, now: Date, selectedMonthDate: Date): DayRange {
  switch (period) {
    case Period.yesterday:
      return { start: key(subDays(now, 1)), end: key(now) };
    case Period.week:
      return { start: key(getFirstDayOfWeek(now)), end: key(getLastDayOfWeek(now)) };
    case Period.month:
      return {
        start: key(getFirstDayOfMonth(selectedMonthDate)),
        end: key(getLastDayOfMonth(selectedMonthDate)),
      };
  }
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The local day a record belongs to. A date alone is that calendar date; a time
 * stamp is an instant in UTC (unless it names its zone) and falls on the local
 * day it was written on the phone. Nothing when the text is not one of these.
 */
export function recordDay(timestamp: string | undefined): Date | undefined {
  const text = timestamp?.trim() ?? "";
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [y, m, d] = dateOnly.slice(1).map(Number);
    const date = new Date(y, m - 1, d);
    return date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
  }
  const stamp = parseUtcStamp(text);
  if (stamp) return startOfDay(stamp);
  if (ISO_TIME.test(text)) {
    const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text}Z`;
    const at = new Date(zoned);
    return Number.isNaN(at.getTime()) ? undefined : startOfDay(at);
  }
  return undefined;
}

/** A record's point on the mood chart: its mood on 0 to 1, 0 without scores. */
export function moodValue(record: PrimaryAnalyticUserData | undefined): number {
  return record?.score_data ? record.score_data.mood_score / 10 : 0;
}

/** Yesterday: the first record at "Midday"; "Morning" always stays at 0. */
export function yesterdaySeries(
  labels: readonly [morning: string, midday: string],
  records: readonly PrimaryAnalyticUserData[],
): ChartData[] {
  return [
    { label: labels[0], value: 0 },
    { label: labels[1], value: moodValue(records[0]) },
  ];
}

/** Week: one point per weekday, Monday first, from the first record on that weekday. */
export function weekSeries(
  weekdayLabels: readonly string[],
  records: readonly PrimaryAnalyticUserData[],
): ChartData[] {
  const days = records.map((r) => ({ record: r, day: recordDay(r.timestamp) }));
  return weekdayLabels.map((label, i) => ({
    label,
    value: moodValue(days.find((d) => d.day && getISODay(d.day) === i + 1)?.record),
  }));
}

/** Month: one point per calendar day of the month, labelled "1" to the last day. */
export function monthSeries(
  monthDate: Date,
  records: readonly PrimaryAnalyticUserData[],
): ChartData[] {
  const days = records.map((r) => ({ record: r, day: recordDay(r.timestamp) }));
  const first = getFirstDayOfMonth(monthDate);
  const count = getDate(getLastDayOfMonth(monthDate));
  return Array.from({ length: count }, (_, i) => {
    const date = addDays(first, i);
    return {
      label: String(i + 1),
      value: moodValue(days.find((d) => d.day && isSameDay(d.day, date))?.record),
    };
  });
}

/** The month series before the first Month load: seven zero points, "01" to "07". */
export function initialMonthSeries(): ChartData[] {
  return Array.from({ length: 7 }, (_, i) => ({ label: `0${i + 1}`, value: 0 }));
}

/** The month header, "MMM - yy" in English whatever the language. */
export function monthHeader(date: Date): string {
  return `${format(date, "MMM")} - ${format(date, "yy")}`;
}
