import { format } from "date-fns";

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

/** A server time stamp in local time as "hh:mm a"; the empty text when it cannot be read. */
export function journalTime(stamp: string | undefined): string {
  const date = parseUtcStamp(stamp);
  return date ? format(date, "hh:mm a") : "";
}

/** The time now in UTC as "yyyy-MM-dd HH:mm:ss", the form the server writes. */
export function utcStampNow(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace("T", " ");
}
