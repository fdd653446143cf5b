import { z } from "zod";
import { int, list, opt, readerOf, type Reader } from "@/network/records";
import { envelopeToJson } from "./journalRecords";

// The short like / not-like feedback on a journal entry or an insight card.

export interface FeedbackSendData {
  short_feedback_id?: string;
  /** "journal" or "card". */
  feedback_type?: string;
  /** The entry's `journal_id` or the card's id. */
  object_identifier?: string;
  timestamp?: string;
  /** True when liked. */
  feedback: boolean;
}

export interface FeedbackFetchResponse {
  status_code?: number;
  message?: string;
  data: FeedbackSendData[];
}

export interface FeedbackSendResponse {
  status_code?: number;
  message?: string;
  data?: FeedbackSendData;
}

export const FeedbackSendDataSchema: z.ZodType<FeedbackSendData> = z.object({
  short_feedback_id: opt(z.string()),
  feedback_type: opt(z.string()),
  object_identifier: opt(z.string()),
  timestamp: opt(z.string()),
  feedback: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

/** Reply of the feedback GET. */
export const FeedbackFetchResponseSchema: z.ZodType<FeedbackFetchResponse> = z.object({
  status_code: opt(int),
  message: opt(z.string()),
  data: list(FeedbackSendDataSchema),
});

/** Reply of the feedback POST. */
export const FeedbackSendResponseSchema: z.ZodType<FeedbackSendResponse> = z.object({
  status_code: opt(int),
  message: opt(z.string()),
  data: opt(FeedbackSendDataSchema),
});

export const readFeedbackSendData: Reader<FeedbackSendData> = readerOf(FeedbackSendDataSchema);
export const readFeedbackFetchResponse: Reader<FeedbackFetchResponse> = readerOf(
  FeedbackFetchResponseSchema,
);
export const readFeedbackSendResponse: Reader<FeedbackSendResponse> = readerOf(
  FeedbackSendResponseSchema,
);

/** The current UTC time as ISO 8601 with milliseconds and "Z", as feedback is stamped. */
export function feedbackTimestamp(now: Date = new Date()): string {
  return now.toISOString();
}

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export function feedbackSendDataToJson(f: FeedbackSendData): Record<string, unknown> {
  return {
    short_feedback_id: orNull(f.short_feedback_id),
    feedback_type: orNull(f.feedback_type),
    object_identifier: orNull(f.object_identifier),
    timestamp: orNull(f.timestamp),
    feedback: f.feedback,
  };
}

export const feedbackFetchResponseToJson = (r: FeedbackFetchResponse) =>
  envelopeToJson(r, (d) => d.map(feedbackSendDataToJson));

export const feedbackSendResponseToJson = (r: FeedbackSendResponse) =>
  envelopeToJson(r, feedbackSendDataToJson);
