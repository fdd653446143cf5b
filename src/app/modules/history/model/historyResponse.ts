import { z } from "zod";
import { int, list, opt, readerOf, type Reader } from "@/network/records";

/** The last line of a day's conversation, as the history lists it. */
export const ConversationInfoSchema = z.object({
  type: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  content: opt(z.string()),
});
export type ConversationInfo = z.output<typeof ConversationInfoSchema>;

/** One day on which the user talked with the AI. */
export const HistoryDataSchema = z.object({
  conversation_memory_id: opt(z.string()),
  anonymous_user_id: opt(z.string()),
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  latest_timestamp: opt(z.string()),
  /** The conversation's day key, "yyyyMMdd". */
  session_timestamp: opt(z.string()),
  last_conversation: opt(ConversationInfoSchema),
});
export type HistoryData = z.output<typeof HistoryDataSchema>;

export const HistoryResponseSchema = z.object({
  status_code: opt(int),
  message: opt(z.string()),
  data: list(HistoryDataSchema),
});
export type HistoryResponse = z.output<typeof HistoryResponseSchema>;

export const readHistoryResponse: Reader<HistoryResponse> = readerOf(HistoryResponseSchema);
