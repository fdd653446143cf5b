import { z } from "zod";
import { JournalByUserDataSchema, type JournalByUserData } from "@/app/model/journalRecords";
import type { MindfulCardDetails } from "@/app/model/mindfulCard";
import {
  argInt,
  argOptionalInt,
  argRecord,
  argText,
  argWebAddress,
  readRouteArgs,
} from "./routeArgs";
import type { RouteName } from "./routeNames";

// Every route that takes arguments, with the schema its screen reads them by.
// The openers' types come from the same schemas, so `Navigation.push` refuses
// a key or a type that the screen would not read.

/** An entry is read again as the server's record: any of its keys may be missing. */
const argEntry = argRecord<typeof JournalByUserDataSchema, Partial<JournalByUserData>>(
  JournalByUserDataSchema,
);

const isCardList = (v: unknown): v is MindfulCardDetails[] =>
  Array.isArray(v) && v.every((c) => typeof c === "object" && c !== null);

/** Opens an entry: "isFrom" 0 writes a new one, 1 shows `journalData`. */
const EntryArgs = z.object({ isFrom: argInt, title: argText, journalData: argEntry });

export const RouteArgSchemas = {
  "/dairy_chat_view": EntryArgs,
  "/journal_full_view": EntryArgs,
  // The archive passes "isFrom" and "title" too; the list shows neither.
  "/journal_list_view": z.object({ date: argText, isFrom: argInt, title: argText }),
  "/full_history_view": z.object({ date: argText }),
  "/web_view": z.object({ title: argText, url: argWebAddress }),
  "/memories_all_view": z.object({
    cardList: argRecord(z.custom<MindfulCardDetails[]>(isCardList)),
    category: argText,
    points: argOptionalInt,
  }),
  // "password" may come along; it is never kept.
  "/otp_view": z.object({ email: argText, type: argInt, password: argText }),
  // "number" comes along from the sign-up; it is neither kept nor shown.
  "/otp_new_view": z.object({ number: argText, verificationId: argText, type: argInt }),
  "/reset_password": z.object({ username: argText, confirmationCode: argText }),
} satisfies Partial<Record<RouteName, z.ZodObject>>;

type Schemas = typeof RouteArgSchemas;

/** The routes that take arguments; every other route takes none. */
export type RouteWithArgs = keyof Schemas;

/** The one map from route name to what an opener may pass it: any of its keys, each of its type. */
export type RouteArgMap = {
  [R in RouteName]: R extends RouteWithArgs ? Partial<z.input<Schemas[R]>> : never;
};

/** What the screen of `route` reads: every key, a missing or mistyped one at its default. */
export type RouteArgsRead<R extends RouteWithArgs> = z.output<Schemas[R]>;

/** Reads a route's argument map by the route's own schema. */
export function readArgsOf<R extends RouteWithArgs>(route: R, raw: unknown): RouteArgsRead<R> {
  return readRouteArgs(RouteArgSchemas[route], raw) as RouteArgsRead<R>;
}
