import "@/network/zodConfig";
import { z } from "zod";

// A route's arguments come from whichever screen opened it; each is read by its
// own schema, and one of the wrong type reads as missing without spoiling the rest.

/** A text argument; "" when missing or not a text. */
export const argText = z.string().catch("");

/** An integer argument; 0 when missing or not an integer. */
export const argInt = z.number().int().catch(0);

/** An integer argument whose absence matters; absent when missing or not an integer. */
export const argOptionalInt = z.number().int().optional().catch(undefined);

/**
 * A record argument read by the record's schema; absent when missing or
 * unreadable. `Given` is what an opener may pass (by default the record itself).
 */
export const argRecord = <T extends z.ZodType, Given = z.output<T>>(schema: T) =>
  schema.optional().catch(undefined) as unknown as z.ZodType<
    z.output<T> | undefined,
    Given | undefined
  >;

/** Only web addresses are loaded; anything else (javascript:, data:, file:) reads as "". */
export function webAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : "";
  } catch {
    return "";
  }
}

/** A web address argument; "" when missing, not a text or not a web address. */
export const argWebAddress = argText.transform(webAddress);

/** Reads the argument map by `schema`; anything but a map reads as an empty one. */
export function readRouteArgs<S extends z.ZodObject>(schema: S, raw: unknown): z.output<S> {
  const map = raw !== null && typeof raw === "object" && !Array.isArray(raw) ? raw : {};
  const read = schema.safeParse(map);
  return read.success ? read.data : schema.parse({});
}
