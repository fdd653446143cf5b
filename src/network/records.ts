import "./zodConfig";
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

// A refused value is named by its key (the issue's path) and the type it should
// have, never by what the server sent: an error's text ends up in logs and crash
// reports, and a reply's value can be anything, of any length.

/** `base` narrowed by `read`; a value it cannot take (`undefined`) is refused as not `expected`. */
export const narrowed = <I, T>(
  base: z.ZodType<I>,
  expected: string,
  read: (value: I) => T | undefined,
) =>
  base.transform((value, ctx): T => {
    const out = read(value);
    if (out === undefined) {
      ctx.addIssue({ code: "custom", message: `expected ${expected}` });
      return z.NEVER;
    }
    return out;
  });

export const numberOrText = z.union([z.number(), z.string()]);

/** The safe integer a text holds ("7", " -12 "); a longer run of digits is no integer of ours. */
export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An integer, or a text holding one ("12" reads as 12); 0 when missing or null. */
export const intOrText = narrowed(numberOrText, "an integer", (v) =>
  typeof v === "string" ? parseIntText(v) : Number.isSafeInteger(v) ? v : undefined,
)
  .nullish()
  .transform((v) => v ?? 0);

/** Reads a reply map into a record. */
export type Reader<T> = (map: Record<string, unknown>) => T;

/** Deeper than any reply the server sends; the readers descend by recursion. */
export const MAX_REPLY_DEPTH = 120;

/** A reply refused before it is read: it nests deeper than `MAX_REPLY_DEPTH`. */
export class ReplyTooDeepError extends Error {
  constructor(limit: number) {
    super(`reply nests deeper than ${limit} levels`);
    this.name = "ReplyTooDeepError";
  }
}

/** Whether a JSON value nests deeper than `limit` levels; walked without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (node === null || typeof node !== "object") continue;
    if (depth > limit) return true;
    for (const child of Object.values(node))
      if (child !== null && typeof child === "object") stack.push([child, depth + 1]);
  }
  return false;
}

export const readerOf =
  <T extends z.ZodType>(schema: T): Reader<z.output<T>> =>
  (map) => {
    if (nestsDeeperThan(map, MAX_REPLY_DEPTH)) throw new ReplyTooDeepError(MAX_REPLY_DEPTH);
    return schema.parse(map);
  };

/** The common envelope: `status_code`, `message` and `data`. */
export const envelope = <T extends z.ZodType>(data: T) =>
  z.object({ status_code: opt(int), message: opt(z.string()), data: opt(data) });

/** For callers that only need the map itself. */
export const readMap: Reader<Record<string, unknown>> = (map) => map;
