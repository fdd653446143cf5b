import { z } from "zod";

// No generated code: the page's policy forbids eval, and zod's probe for it
// would be reported as a policy violation on the first read.
z.config({ jitless: true });

// Shared building blocks of the response records. A missing key and a null read
// alike (the field is absent, a list is empty); a value of the wrong JSON type
// throws, which `callApi` reports as an unreadable record.

export const opt = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v) => (v ?? undefined) as z.output<T> | undefined);

export const list = <T extends z.ZodType>(schema: T) =>
  z
    .array(schema)
    .nullish()
    .transform((v) => (v ?? []) as z.output<T>[]);

export const int = z.number().int();

/** Reads a reply map into a record. */
export type Reader<T> = (map: Record<string, unknown>) => T;

export const readerOf =
  <T extends z.ZodType>(schema: T): Reader<z.output<T>> =>
  (map) =>
    schema.parse(map);

/** The common envelope: `status_code`, `message` and `data`. */
export const envelope = <T extends z.ZodType>(data: T) =>
  z.object({ status_code: opt(int), message: opt(z.string()), data: opt(data) });

/** For callers that only need the map itself. */
export const readMap: Reader<Record<string, unknown>> = (map) => map;
