/*
 * Gathers the reply readers when the file loads, then checks how they treat bad input. Two loops
 * fill `subjects`: the first wraps exported object schemas with `readerOf`, the second adds
 * synchronous `read…` functions. The first suite feeds generated replies to each subject and
 * accepts a record with finite numbers or a known reading error without the marker text. Later
 * suites pick subjects by export name to pin the depth limit, the line `callApi` logs and the
 * wording of refusals. The loops must run before the suites, because `it.each` takes its table
 * when declared.
 */
import fc from "fast-check";
import { http, HttpResponse } from "msw";
import { z } from "zod";
import { server } from "@/mocks/node";
import { AppLogger, type LogRecord } from "@/utils/AppLogger";
import { BaseApiService } from "./BaseApiService";
import { ApiClient, ReplyShapeError } from "./ApiClient";
import { failureText } from "./failures";
import {
  MAX_REPLY_DEPTH,
  nestsDeeperThan,
  readerOf,
  readMap,
  ReplyTooDeepError,
  type Reader,
} from "./records";

// Every response record of the app, found where records live, so that a record
// added later is fuzzed without being listed here.
const modules = import.meta.glob<Record<string, unknown>>(
  ["@/app/model/*.ts", "@/app/modules/*/model/*.ts", "@/network/*.ts", "!**/*.test.ts"],
  { eager: true },
);

interface Subject {
  name: string;
  read: Reader<unknown>;
  keys: string[];
}

type Def = { type?: string; [k: string]: unknown };
/**
 * Reads zod's internal `_zod.def`; null or a value that is no schema gives undefined, which ends
 * the walks below.
 */
const defOf = (s: unknown): Def | undefined => (s as { _zod?: { def?: Def } } | null)?._zod?.def;

/** The JSON keys a schema reads, so that generated replies hit them. */
function keysOf(schema: unknown, seen = new Set<unknown>()): Set<string> {
  const keys = new Set<string>();
  const stack = [schema];
  while (stack.length > 0) {
    const s = stack.pop();
    const def = defOf(s);
    // `seen` stops the walk on a schema that contains itself; without it the stack would not
    // empty.
    if (!def || seen.has(s)) continue;
    seen.add(s);
    if (def.type === "object") {
      for (const [k, v] of Object.entries(def.shape as Record<string, unknown>)) {
        keys.add(k);
        stack.push(v);
      }
    }
    if (def.type === "lazy") stack.push((def.getter as () => unknown)());
    // One step inward per wrapper. For `list(z.object({ id }))` the walk goes from the pipe by
    // `in` to the optional, by `innerType` to the nullable and the array, by `element` to the
    // object, and so adds "id".
    for (const k of ["innerType", "element", "in", "out", "left", "right", "valueType", "schema"])
      if (def[k]) stack.push(def[k]);
    for (const k of ["options", "items"])
      if (Array.isArray(def[k])) stack.push(...(def[k] as unknown[]));
  }
  return keys;
}

const isSchema = (v: unknown): v is z.ZodType => v instanceof z.ZodType;
const isObjectSchema = (v: z.ZodType) => {
  // Records are read from a reply map: object schemas, possibly behind a pipe or preprocess.
  const seen = new Set<unknown>();
  // `z.object(…).transform(…)` is a pipe with the object as `in`, while `z.preprocess(…)` puts a
  // transform there and the schema in `out`, hence the choice of side. Other wrappers end the
  // walk, so building blocks such as `opt(…)` and `list(…)` are not taken for records.
  for (let s: unknown = v; s && !seen.has(s);) {
    seen.add(s);
    const def = defOf(s);
    if (def?.type === "object") return true;
    if (def?.type === "lazy") s = (def.getter as () => unknown)();
    else
      s =
        def?.type === "pipe" ? (defOf(def.in)?.type === "transform" ? def.out : def.in) : undefined;
  }
  return false;
};

/** Reply readers answer at once; an asynchronous `read…` reads something else (the cloud database, say). */
function isAsync(fn: (m: unknown) => unknown): boolean {
  try {
    const out = fn({});
    if (out instanceof Promise) {
      // The probe's promise is dropped, so its rejection is swallowed here; otherwise the test run
      // would report it as unhandled.
      out.catch(() => undefined);
      return true;
    }
  } catch {
    // a reader refusing an empty map is still a reader
  }
  return false;
}

/** A reader that refuses a map as text it cannot parse reads JSON text, not a map. */
function takesText(fn: (m: unknown) => unknown): boolean {
  try {
    fn({});
  } catch (error) {
    // `JSON.parse({})` turns the map into "[object Object]" and throws a SyntaxError, the sign
    // looked for. A reader that returns, or throws something else, is fed maps.
    return error instanceof SyntaxError;
  }
  return false;
}

/** The reply as stored text; one too deep for the JSON writer itself could never have been stored. */
function asText(reply: unknown): string {
  try {
    return JSON.stringify(reply);
  } catch {
    return "{}";
  }
}

const subjects: Subject[] = [];
const allKeys = new Set<string>(["status_code", "message", "data", "code", "detail"]);
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (isSchema(value) && isObjectSchema(value)) {
      const keys = [...keysOf(value)];
      keys.forEach((k) => allKeys.add(k));
      subjects.push({ name: `${file}#${name}`, read: readerOf(value), keys });
    }
  }
}
// Needs the finished `allKeys`: a plain function has no schema to walk, so it gets a copy of the
// keys of all records found above. In a single loop, early functions would miss the keys of later
// records.
for (const [file, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (
      /^read[A-Z]/.test(name) &&
      // The bare map check hands the reply on as it is, to tests only: it reads no record.
      value !== readMap &&
      typeof value === "function" &&
      !isAsync(value as (m: unknown) => unknown)
    ) {
      const fn = value as (input: unknown) => unknown;
      // A reader of stored JSON text (a database node, say) is fed the same replies as text.
      const read = takesText(fn) ? (reply: unknown) => fn(asText(reply)) : fn;
      subjects.push({ name: `${file}#${name}`, read: read as Reader<unknown>, keys: [...allKeys] });
    }
  }
}

/** Marks every generated text, so that an error echoing the reply is seen. */
const CANARY = "Qz7canary";

const oddText = fc.constantFrom(
  "",
  " ",
  "\u0000",
  "\uD800",
  "\uDFFF\uD800",
  "\u202Eevil\u202C",
  "\u200B\u200D\uFEFF",
  "👩🏽‍🚀🏳️‍🌈",
  "ज़िन्दगी",
  "مرحبا",
  "null",
  "undefined",
  "NaN",
  "__proto__",
  "constructor",
  "2024-02-30 25:61:61",
  "7",
  " 7 ",
  "1e400",
);
const text = fc.oneof(
  oddText.map((t) => `${CANARY}${t}`),
  fc.string({ unit: "binary", maxLength: 40 }).map((t) => `${CANARY}${t}`),
  fc.integer({ min: 10_000, max: 200_000 }).map((n) => `${CANARY}${"x".repeat(n)}`),
);
// Texts that read as numbers, left unmarked so that the readers take them in.
const numberText = fc.oneof(
  fc.constantFrom("9".repeat(400), "1e400", "-1e400", "9007199254740993", " 12 ", "-0", "Infinity"),
  fc.integer().map(String),
  fc.double({ noNaN: true }).map(String),
);
/**
 * `fc.double()` may also give NaN and the infinities, so a reader that lets them through is caught
 * by `nonFinite`.
 */
const number = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, 2 ** 53, -(2 ** 53), Number.MAX_VALUE, 1e-300, 0.5),
);
const primitive = fc.oneof(text, numberText, number, fc.boolean(), fc.constant(null));

/** A malformed reply: the record's own keys holding anything, lists for maps, maps for lists. */
function replies(keys: string[]) {
  // Weighted so that about four keys in five are the reader's own. `keys` must not be empty, as
  // `constantFrom` refuses an empty list.
  const key = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.constantFrom("__proto__", "constructor", "", `${CANARY}k`) },
  );
  // The primitives come first because `withCrossShrink` shrinks a failing nested value towards the
  // first choice.
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      primitive,
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(key, tie("value"), { maxKeys: 6 }),
    ),
  }));
  const map = fc.dictionary(key, value, { minKeys: 1, maxKeys: 8 });
  // Six draws in eight are ordinary maps. The two deep kinds start at 200 wraps, past
  // `MAX_REPLY_DEPTH` of 120, so a schema reader has to refuse them before zod descends.
  return fc.oneof(
    { weight: 6, arbitrary: map },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(...keys), fc.integer({ min: 200, max: 5000 }))
        .map(([k, n]) => deepMap(k, n)),
    },
    { weight: 1, arbitrary: fc.integer({ min: 200, max: 5000 }).map((n) => deepQuestionTree(n)) },
  );
}

/** A map nested `depth` levels under one key, built without recursion. */
function deepMap(key: string, depth: number): Record<string, unknown> {
  let node: Record<string, unknown> = { [key]: `${CANARY}leaf` };
  // Odd steps add a list as well as a map, two levels instead of one: a depth of 2 gives { key: [{
  // key: { key: leaf } }] }, four levels.
  for (let i = 0; i < depth; i++) node = { [key]: i % 2 ? [node] : node };
  return node;
}

/** An entry whose follow-up questions go `levels` deep. */
function deepQuestionTree(levels: number): Record<string, unknown> {
  let analysis: Record<string, unknown> = { id: "a", calming_response: CANARY, questions: [] };
  // Wraps from the innermost answer outwards, so the outermost question has level 1. Each round
  // adds three levels of nesting (analysis, question list, question), which puts a tree of 500 at
  // 1,505 levels when counted through `data`.
  for (let i = levels; i > 0; i--) {
    analysis = {
      id: `a${i}`,
      questions: [
        { id: `q${i}`, text: CANARY, level: i, userResponse: "yes", subResponse: analysis },
      ],
    };
  }
  const entry = { journal_id: "j1", day_num: 1, micro_journal: CANARY, analyzed_result: analysis };
  // The entry stands in `data` and is also spread over the top level, so an envelope schema and
  // the schema of a single entry both meet the tree.
  return { status_code: 200, message: "ok", data: [entry], ...entry };
}

/** The numbers in a record that are not finite. */
function nonFinite(record: unknown): number[] {
  const found: number[] = [];
  const stack = [record];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node === "number" && !Number.isFinite(node)) found.push(node);
    else if (node !== null && typeof node === "object") stack.push(...Object.values(node));
  }
  return found;
}

/** The errors a reader may throw: the reply could not be read. Anything else is a fault. */
function isReadingError(error: unknown): boolean {
  // The name check admits a ZodError of another class than `z.ZodError`. A SyntaxError is not on
  // the list: `asText` hands over well-formed JSON, so failing to parse it is the reader's fault.
  return (
    error instanceof z.ZodError ||
    error instanceof ReplyShapeError ||
    error instanceof ReplyTooDeepError ||
    (error instanceof Error && error.name === "ZodError")
  );
}

const RUNS = 150;

describe("every response reader, fed malformed replies", () => {
  // If the glob matched nothing, the table below would be empty and no reader tested, so a few
  // known names must be present.
  it("finds the app's records", () => {
    const names = subjects.map((s) => s.name.split("#")[1]);
    expect(names).toEqual(
      expect.arrayContaining([
        "JournalByUserResponseSchema",
        "ConversationResponse",
        "HistoryResponseSchema",
        "readSignUpResponse",
      ]),
    );
  });

  it.each(subjects.map((s) => [s.name, s] as const))(
    "%s yields a finite record or a reading error that repeats nothing",
    (_name, subject) => {
      fc.assert(
        fc.property(replies(subject.keys), (reply) => {
          let record: unknown;
          try {
            record = subject.read(reply);
          } catch (error) {
            // Cut to 200 characters because an unexpected error may echo a generated text of
            // 200,000.
            if (!isReadingError(error))
              throw new Error(`not a reading error: ${String(error).slice(0, 200)}`);
            // Neither the error nor what the app logs of it repeats what the server sent.
            expect(String(error)).not.toContain(CANARY);
            expect(failureText(error)).not.toContain(CANARY);
            return;
          }
          expect(typeof record).toBe("object");
          expect(record).not.toBeNull();
          expect(nonFinite(record)).toEqual([]);
        }),
        { numRuns: RUNS },
      );
    },
  );
});

describe("the depth limit", () => {
  const read = (n: number) => {
    const schema = subjects.find((s) => s.name.endsWith("#JournalByUserResponseSchema"))!;
    return () => schema.read(deepQuestionTree(n));
  };

  it("refuses a question tree of 500 levels without overflowing", () => {
    // The class matters: a stack overflow would throw a RangeError and fail the test.
    expect(read(500)).toThrow(ReplyTooDeepError);
  });

  it.each([
    [100, false],
    [MAX_REPLY_DEPTH, false],
    [MAX_REPLY_DEPTH + 1, true],
    [100_000, true],
  ])("a map %i levels deep is too deep: %s", (depth, expected) => {
    // Starts at one level and adds exactly one per round, unlike `deepMap`: a depth of 3 builds {
    // data: [{ data: "leaf" }] }. The table can therefore test both sides of the limit, 120 and
    // 121.
    let node: unknown = { data: "leaf" };
    for (let i = 1; i < depth; i++) node = i % 2 ? [node] : { data: node };
    expect(nestsDeeperThan(node, MAX_REPLY_DEPTH)).toBe(expected);
  });
});

describe("a reply that cannot be read, through the call wrapper", () => {
  const POINTS = "https://api.mirrowen.test/mindful_insights/user_points/u1";
  let log: LogRecord[] = [];
  let previous: ReturnType<typeof AppLogger.setSink>;
  beforeEach(() => {
    log = [];
    previous = AppLogger.setSink((r) => log.push(r));
  });
  afterEach(() => AppLogger.setSink(previous));

  it.each([
    ["a wrong type", { status_code: `${CANARY}200`, message: 7, data: [] }],
    ["a bad day number", { data: [{ day_num: `${CANARY} seven` }] }],
    ["a tree too deep", deepQuestionTree(400)],
  ])("yields nothing and logs %s without the server's value", async (_kind, body) => {
    server.use(http.get(POINTS, () => HttpResponse.json(body)));
    // The points call is given the journal schema as its reader, since what counts is a reader
    // that refuses these bodies.
    const schema = subjects.find((s) => s.name.endsWith("#JournalByUserResponseSchema"))!;
    const out = await new BaseApiService().callApi(
      ApiClient.instance.fetchPoints("u1", schema.read),
      { doShowLoader: false },
    );
    expect(out).toBeUndefined();
    // With nothing logged the text is empty and the match on `callApi ::` fails, so a silent
    // failure does not pass.
    const last = log.at(-1)?.message ?? "";
    expect(last).toMatch(/^callApi :: /);
    expect(last).not.toContain(CANARY);
  });
});

describe("a refused value is named by its key and type, never repeated", () => {
  const reader = (name: string) => subjects.find((s) => s.name.endsWith(`#${name}`))!.read;
  const NINES = "9".repeat(400);
  const LONG = `${CANARY}${"x".repeat(900_000)}`;
  // Spread under the tested value, so that a record requiring these fields is complete and the
  // tested key is its only issue.
  const notice = { notification_id: "n1", topic: "t", title: "Hi", body: "b" };
  // JSON.parse reads 1e400 as Infinity.
  const INFINITY = JSON.parse("1e400") as number;
  const INTEGER = "an integer";
  const SCORE = 'a number or "N/A"';

  // [reader, key, what the server sent, its value, the type the error names]
  it.each([
    ["MindfulCardDataSchema", "total_user_points", "400 nines", NINES, INTEGER],
    ["MindfulCardDataSchema", "total_unlocked_cards", '"1e400"', "1e400", INTEGER],
    ["MindfulCardDataSchema", "total_user_points", "2^53 + 1", "9007199254740993", INTEGER],
    ["MindfulCardDataSchema", "total_user_points", "a fraction", 12.5, INTEGER],
    ["MindfulCardDetailsSchema", "impact_score", "900,000 characters", LONG, INTEGER],
    ["readMindfulCardDetails", "chat_count", "words", `${CANARY} 3`, INTEGER],
    ["JournalByUserDataSchema", "day_num", "400 nines", NINES, INTEGER],
    ["JournalByUserDataSchema", "day_num", "words", `${CANARY} seven`, INTEGER],
    ["AnalyticScoreDataSchema", "mood_score", '"1e400"', "1e400", SCORE],
    ["AnalyticScoreDataSchema", "functionality_score", "400 nines", `-${NINES}`, SCORE],
    ["AnalyticScoreDataSchema", "mood_fluctuation_score", "900,000 characters", LONG, SCORE],
    ["DatumSchema", "timestamp", "900,000 characters", LONG, "a date-time"],
    ["DatumSchema", "timestamp", "30 February", `${CANARY}2024-02-30 10:00`, "a date-time"],
  ] as const)("%s refuses %s holding %s", (name, key, _what, value, expected) => {
    let error: unknown;
    try {
      reader(name)({ ...notice, [key]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(z.ZodError);
    const issues = (error as z.ZodError).issues.map((i) => [i.path.join("."), i.message]);
    expect(issues).toEqual([[key, `expected ${expected}`]]);
    for (const said of [String(error), failureText(error)]) {
      expect(said).not.toContain(CANARY);
      // Catches a shortened echo too: the first twelve characters are a run of nines, the whole of
      // 12.5, or the marker and three x's.
      expect(said).not.toContain(String(value).slice(0, 12));
      expect(said.length).toBeLessThan(500);
    }
  });

  it.each([
    ["AnalyticScoreDataSchema", "cmws", INFINITY],
    ["AnalyticScoreDataSchema", "mood_score", -INFINITY],
    ["PointDataSchema", "points", INFINITY],
    ["MindfulCardDataSchema", "total_user_points", 2 ** 53],
  ] as const)("%s refuses %s holding %s", (name, key, value) => {
    let error: unknown;
    try {
      reader(name)({ [key]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(z.ZodError);
    expect((error as z.ZodError).issues.map((i) => i.path.join("."))).toEqual([key]);
  });

  // The accepted side of the same limits: 9007199254740991 is 2^53 - 1, the largest safe integer,
  // and passes where 2^53 is refused above. A null day number reads as 0, and a score may have an
  // exponent, so " 2.5e2 " is 250.
  it.each([
    ["MindfulCardDataSchema", "total_user_points", " 12 ", 12],
    ["MindfulCardDataSchema", "total_user_points", "9007199254740991", Number.MAX_SAFE_INTEGER],
    ["MindfulCardDataSchema", "total_unlocked_cards", "-3", -3],
    ["JournalByUserDataSchema", "day_num", "+7", 7],
    ["JournalByUserDataSchema", "day_num", null, 0],
    ["AnalyticScoreDataSchema", "mood_score", "N/A", 0],
    ["AnalyticScoreDataSchema", "mood_score", " 2.5e2 ", 250],
    ["AnalyticScoreDataSchema", "mood_score", 1e308, 1e308],
  ] as const)("%s reads %s holding %s", (name, key, value, expected) => {
    const record = reader(name)({ ...notice, [key]: value }) as Record<string, unknown>;
    expect(record[key]).toBe(expected);
  });
});
