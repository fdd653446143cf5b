import { addDays, format, getDate, getISODay, isSameDay, startOfDay, subDays } from "date-fns";
import { dayKey } from "@/utils/dateKeys";
import { getFirstDayOfMonth, getLastDayOfMonth } from "@/utils/monthRange";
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

const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
// A time after the date, with a "T" or a space, seconds and their fraction
// optional, and the zone it names (UTC when it names none).
const TIME_AFTER = /^[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?$/i;

function calendarDate(y: number, m: number, d: number): Date | undefined {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : undefined;
}

/** Minutes east of UTC of a zone text ("Z", "+05:30", "-0800", "+02"). */
function zoneMinutes(zone: string | undefined): number | undefined {
  if (!zone || zone.toUpperCase() === "Z") return 0;
  const m = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!m) return undefined;
  const [hours, minutes] = [Number(m[2]), Number(m[3] ?? "0")];
  if (hours > 23 || minutes > 59) return undefined;
  return (m[1] === "-" ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The local day a record belongs to. A time stamp is an instant in UTC (unless
 * it names its zone) and falls on the local day it was written on the phone.
 * Any other text that begins with a date, the date alone included, is that
 * calendar date. Nothing when the text does not begin with a date.
 */
export function recordDay(timestamp: string | undefined): Date | undefined {
  const text = timestamp?.trim() ?? "";
  const written = WRITTEN_DATE.exec(text);
  if (!written) return undefined;
  const [y, m, d] = written.slice(1).map(Number);
  const date = calendarDate(y, m, d);
  if (!date) return undefined;
  const time = TIME_AFTER.exec(text.slice(written[0].length));
  if (time) {
    const [hours, minutes, seconds] = [1, 2, 3].map((i) => Number(time[i] ?? "0"));
    const offset = zoneMinutes(time[4]);
    if (hours < 24 && minutes < 60 && seconds < 60 && offset !== undefined) {
      const at = Date.UTC(y, m - 1, d, hours, minutes - offset, seconds);
      return startOfDay(new Date(at));
    }
  }
  return date;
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
