import { z } from "zod";
import { int, narrowed, readerOf, type Reader } from "@/network/records";

// These replies name every key they need: a missing or null one, or a time stamp
// that is not a date-time, makes the whole reply unreadable (a failed call).

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date-time. Without a zone designator the server means UTC;
 * with one, its offset. Nothing for a text that is not a real date-time.
 */
export function parseNotificationTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const utc = Date.UTC(
    year,
    month - 1,
    day,
    hour,
    minute,
    second,
    Number(frac.padEnd(3, "0").slice(0, 3)),
  );
  const check = new Date(utc);
  // Date.UTC rolls 31 February over into March; such a text is no date.
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || "0");
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = sign * (oh * 60 + om);
  }
  return new Date(utc - offsetMinutes * 60_000);
}

const dateTime = narrowed(z.string(), "a date-time", parseNotificationTime);

/** One notification of the user's push topic. */
export const DatumSchema = z.object({
  notification_id: z.string(),
  topic: z.string(),
  title: z.string(),
  body: z.string(),
  timestamp: dateTime,
});
export type Datum = z.output<typeof DatumSchema>;

export const GetNotificationListModelSchema = z.object({
  status_code: int,
  message: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  data: z.array(DatumSchema),
});
export type GetNotificationListModel = z.output<typeof GetNotificationListModelSchema>;

export const DeleteNotificationModelSchema = z.object({
  data: z.array(z.string()),
  code: int,
  message: z.string(),
});
export type DeleteNotificationModel = z.output<typeof DeleteNotificationModelSchema>;

export const readGetNotificationListModel: Reader<GetNotificationListModel> = readerOf(
  GetNotificationListModelSchema,
);
export const readDeleteNotificationModel: Reader<DeleteNotificationModel> = readerOf(
  DeleteNotificationModelSchema,
);

/** The map a notification was read from; the time goes back as ISO-8601 text. */
export function writeDatum(datum: Datum): Record<string, unknown> {
  return { ...datum, timestamp: datum.timestamp.toISOString() };
}
