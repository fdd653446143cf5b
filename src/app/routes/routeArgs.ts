import "@/network/zodConfig";
import { z } from "zod";

// A route's arguments come from whichever screen opened it; each is read by its
// own schema, and one of the wrong type reads as missing without spoiling the rest.

/** A text argument; "" when missing or not a text. */
export const argText = z.string().catch("");

/** An integer argument; 0 when missing or not an integer. */
export const argInt = z.number().int().catch(0);

/** A record argument read by the record's schema; absent when missing or unreadable. */
export const argRecord = <T extends z.ZodType>(schema: T) =>
  schema.optional().catch(undefined) as unknown as z.ZodType<z.output<T> | undefined>;

/** Reads the argument map by `schema`; anything but a map reads as an empty one. */
export function readRouteArgs<S extends z.ZodObject>(schema: S, raw: unknown): z.output<S> {
  const map = raw !== null && typeof raw === "object" && !Array.isArray(raw) ? raw : {};
  const read = schema.safeParse(map);
  return read.success ? read.data : schema.parse({});
}
