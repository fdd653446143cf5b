import { z } from "zod";
import { int, intOrText, list, opt, readerOf, type Reader } from "@/network/records";

// A journal entry with the server's analysis: a tree that grows one answer at a
// time (question -> subResponse -> questions -> ...).

export interface QuestionData {
  id?: string;
  text?: string;
  /** Depth as the server numbers it; sent back with the answer. */
  level: number;
  userResponse?: string;
  response_timestamp?: string;
  subResponse?: AnalyzedResultData;
  /** Local only: the answer box is open. */
  isOpen: boolean;
  /** Local only: the answer is on its way; the box is disabled. */
  isSending: boolean;
}

export interface AnalyzedResultData {
  id?: string;
  calming_response?: string;
  sentiment_analysis?: string;
  questions: QuestionData[];
}

export interface JournalByUserData {
  journal_id?: string;
  user_id?: string;
  day_num: number;
  timestamp?: string;
  micro_journal?: string;
  analyzed_result?: AnalyzedResultData;
  /** Kept as the server sent it; nothing reads it. */
  approval_data?: unknown;
}

export interface JournalByUserResponse {
  status_code?: number;
  message?: string;
  data: JournalByUserData[];
}

export interface JournalSendResponse {
  status_code?: number;
  message?: string;
  data?: JournalByUserData;
}

const text = opt(z.string());
const intOrZero = int.nullish().transform((v) => v ?? 0);

export const QuestionDataSchema: z.ZodType<QuestionData> = z.lazy(() =>
  z
    .object({
      id: text,
      text: text,
      level: intOrZero,
      userResponse: text,
      response_timestamp: text,
      subResponse: opt(AnalyzedResultDataSchema),
    })
    .transform((q) => ({ ...q, isOpen: false, isSending: false })),
);

export const AnalyzedResultDataSchema: z.ZodType<AnalyzedResultData> = z.lazy(() =>
  z.object({
    id: text,
    calming_response: text,
    sentiment_analysis: text,
    questions: list(QuestionDataSchema),
  }),
);

/** More levels of follow-up questions than any real entry has; the tree is drawn by recursion. */
export const MAX_QUESTION_DEPTH = 32;

/** How many levels of questions a raw entry analysis holds, counted without recursion. */
export function questionLevels(analysis: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[analysis, 0]];
  while (stack.length > 0) {
    const [node, level] = stack.pop()!;
    deepest = Math.max(deepest, level);
    const questions = (node as { questions?: unknown } | null)?.questions;
    if (typeof node !== "object" || node === null || !Array.isArray(questions)) continue;
    for (const q of questions as unknown[]) {
      deepest = Math.max(deepest, level + 1);
      const sub = (q as { subResponse?: unknown } | null)?.subResponse;
      if (typeof sub === "object" && sub !== null) stack.push([sub, level + 1]);
    }
  }
  return deepest;
}

const entryShape = z.object({
  journal_id: text,
  user_id: text,
  // An integer, or a text holding one ("7" reads as 7); 0 when missing.
  day_num: intOrText,
  timestamp: text,
  micro_journal: text,
  analyzed_result: opt(AnalyzedResultDataSchema),
  approval_data: opt(z.unknown()),
});

/** One entry; a question tree deeper than `MAX_QUESTION_DEPTH` is refused before it is read. */
export const JournalByUserDataSchema: z.ZodType<JournalByUserData> = z.preprocess((raw, ctx) => {
  const analysis = (raw as { analyzed_result?: unknown } | null)?.analyzed_result;
  if (questionLevels(analysis) > MAX_QUESTION_DEPTH) {
    ctx.addIssue({
      code: "custom",
      message: `question tree deeper than ${MAX_QUESTION_DEPTH} levels`,
    });
    return z.NEVER;
  }
  return raw;
}, entryShape);

/** Reply of the entry list GET and of the answer PUT. */
export const JournalByUserResponseSchema: z.ZodType<JournalByUserResponse> = z.object({
  status_code: opt(int),
  message: text,
  data: list(JournalByUserDataSchema),
});

/** Reply of the new-entry POST. */
export const JournalSendResponseSchema: z.ZodType<JournalSendResponse> = z.object({
  status_code: opt(int),
  message: text,
  data: opt(JournalByUserDataSchema),
});

export const readJournalByUserData: Reader<JournalByUserData> = readerOf(JournalByUserDataSchema);
export const readJournalByUserResponse: Reader<JournalByUserResponse> = readerOf(
  JournalByUserResponseSchema,
);
export const readJournalSendResponse: Reader<JournalSendResponse> =
  readerOf(JournalSendResponseSchema);

// Writers: exactly the keys the readers read; absent values are written as null,
// which the readers take as missing. The local question flags are not written.

type Json = Record<string, unknown>;
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export function questionDataToJson(q: QuestionData): Json {
  return {
    id: orNull(q.id),
    text: orNull(q.text),
    level: q.level,
    userResponse: orNull(q.userResponse),
    response_timestamp: orNull(q.response_timestamp),
    subResponse: q.subResponse ? analyzedResultDataToJson(q.subResponse) : null,
  };
}

export function analyzedResultDataToJson(a: AnalyzedResultData): Json {
  return {
    id: orNull(a.id),
    calming_response: orNull(a.calming_response),
    sentiment_analysis: orNull(a.sentiment_analysis),
    questions: a.questions.map(questionDataToJson),
  };
}

export function journalByUserDataToJson(j: JournalByUserData): Json {
  return {
    journal_id: orNull(j.journal_id),
    user_id: orNull(j.user_id),
    day_num: j.day_num,
    timestamp: orNull(j.timestamp),
    micro_journal: orNull(j.micro_journal),
    analyzed_result: j.analyzed_result ? analyzedResultDataToJson(j.analyzed_result) : null,
    approval_data: orNull(j.approval_data),
  };
}

/** The writer shared by the three-key replies. */
export function envelopeToJson<T>(
  reply: { status_code?: number; message?: string; data?: T },
  writeData: (data: T) => unknown,
): Json {
  return {
    status_code: orNull(reply.status_code),
    message: orNull(reply.message),
    data: reply.data === undefined ? null : writeData(reply.data),
  };
}

export const journalByUserResponseToJson = (r: JournalByUserResponse): Json =>
  envelopeToJson(r, (d) => d.map(journalByUserDataToJson));

export const journalSendResponseToJson = (r: JournalSendResponse): Json =>
  envelopeToJson(r, journalByUserDataToJson);
