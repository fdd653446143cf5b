import { addDays, format, isValid, parse } from "date-fns";

// The server speaks two clocks: day keys and entry times sent by the phone are
// local, time stamps it writes back are UTC. The stand-in runs on the phone's
// own clock, so "local" here is the same local as the app's.

const DAY_KEY = /^\d{8}$/;

/** Local day key, "yyyyMMdd". */
export function dayKey(date: Date): string {
  return format(date, "yyyyMMdd");
}

export function isDayKey(value: string): boolean {
  return DAY_KEY.test(value) && isValid(parse(value, "yyyyMMdd", new Date()));
}

/** Server time stamp: UTC "yyyy-MM-dd HH:mm:ss". */
export function utcStamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}

/** ISO 8601 date-time in UTC without a zone designator, as the push service writes it. */
export function utcIso(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** Reads `utcIso`'s text; one that carries a zone keeps it. */
export function fromUtcIso(text: string): Date {
  return new Date(/(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`);
}

export function fromUtcStamp(stamp: string): Date {
  return new Date(`${stamp.replace(" ", "T")}Z`);
}

/** The local day a server time stamp falls on. */
export function dayOfStamp(stamp: string): string {
  return dayKey(fromUtcStamp(stamp));
}

/** Reads the phone's local "yyyy-MM-dd HH:mm:ss"; nothing when it is not one. */
export function fromLocalStamp(stamp: string): Date | undefined {
  const date = parse(stamp, "yyyy-MM-dd HH:mm:ss", new Date());
  return isValid(date) ? date : undefined;
}

export function fromDayKey(key: string): Date {
  return parse(key, "yyyyMMdd", new Date());
}

export function inRange(key: string, start: string, end: string): boolean {
  return key >= start && key <= end;
}

/** Local time on the day `offset` days from `today`; a time today never lies ahead of `now`. */
export function localTime(now: Date, offset: number, hours: number, minutes: number): Date {
  const day = addDays(now, offset);
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  if (at.getTime() <= now.getTime() - 120_000) return at;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1);
  return new Date(Math.max(midnight.getTime(), now.getTime() - 120_000));
}
