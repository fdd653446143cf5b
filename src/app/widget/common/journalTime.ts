import { format } from "date-fns";
import { dayKey } from "@/utils/dateKeys";

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads a server time stamp, UTC "yyyy-MM-dd HH:mm:ss"; nothing when it does not fit. */
export function parseUtcStamp(stamp: string | undefined): Date | undefined {
  const m = STAMP.exec(stamp?.trim() ?? "");
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Refuse dates that roll over, such as 2024-02-31.
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60
    ? date
    : undefined;
}

/** Local midnight of the phone's day on which a server stamp (UTC) falls; nothing when it cannot be read. */
export function localDayOfStamp(stamp: string | undefined): Date | undefined {
  const at = parseUtcStamp(stamp);
  return at ? new Date(at.getFullYear(), at.getMonth(), at.getDate()) : undefined;
}

/** The "yyyyMMdd" key of the phone's day on which a server stamp falls; "" when it cannot be read. */
export function dayKeyOfStamp(stamp: string | undefined): string {
  const day = localDayOfStamp(stamp);
  return day ? dayKey(day) : "";
}

/** A server time stamp in local time as "hh:mm a"; the empty text when it cannot be read. */
export function journalTime(stamp: string | undefined): string {
  const date = parseUtcStamp(stamp);
  return date ? format(date, "hh:mm a") : "";
}

/** The time now in UTC as "yyyy-MM-dd HH:mm:ss", the form the server writes. */
export function utcStampNow(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace("T", " ");
}
