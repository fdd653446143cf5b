import { z } from "zod";
import { envelope, list, opt } from "@/network/records";

// The day's conversation and the reply to one sent message. Missing and null
// read alike; a value of another JSON type makes the whole reply unreadable.

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? "");

/** One line of a conversation; `isAnimating` is local and never read from JSON. */
export const ConversationInfoData = z
  .object({ type: text, content: text })
  .transform((line) => ({ ...line, isAnimating: false }));
export type ConversationInfoData = z.output<typeof ConversationInfoData>;

/** A line counts as the AI's exactly when its type is "AI". */
export const isAiLine = (line: Pick<ConversationInfoData, "type">): boolean => line.type === "AI";

export const ConversationDetails = z
  .object({
    conversation_memory_id: text,
    anonymous_user_id: text,
    // Read for its type only, then dropped.
    conversation_thread: z.string().nullish(),
    latest_timestamp: text,
    session_timestamp: text,
    conversation_history: list(ConversationInfoData),
  })
  .transform(({ conversation_thread: _dropped, ...details }) => details);
export type ConversationDetails = z.output<typeof ConversationDetails>;

export const ConversationResponse = envelope(ConversationDetails);
export type ConversationResponse = z.output<typeof ConversationResponse>;

export const ConversationData = z.object({
  content: text,
  example: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});
export type ConversationData = z.output<typeof ConversationData>;

/** One history item of the send reply. */
export const ConversationInfo = z.object({ type: text, data: opt(ConversationData) });
export type ConversationInfo = z.output<typeof ConversationInfo>;

export const LastConversationSendDetail = z.object({
  type: opt(z.string()),
  content: opt(z.string()),
});
export type LastConversationSendDetail = z.output<typeof LastConversationSendDetail>;

export const ConversationSendData = z.object({
  user_id: text,
  latest_timestamp: text,
  session_timestamp: text,
  history: list(ConversationInfo),
  last_conversation: opt(LastConversationSendDetail),
});
export type ConversationSendData = z.output<typeof ConversationSendData>;

export const ConversationSendDetail = z.object({
  message: opt(z.string()),
  associated_memory: opt(ConversationSendData),
});
export type ConversationSendDetail = z.output<typeof ConversationSendDetail>;

export const ConversationSendResponse = envelope(ConversationSendDetail);
export type ConversationSendResponse = z.output<typeof ConversationSendResponse>;

/** The AI's answer in a send reply; "" when any link of the chain is missing. */
export const answerText = (reply: ConversationSendResponse): string =>
  reply.data?.associated_memory?.last_conversation?.content ?? "";

/** The lines a load shows: the day's history, or none when the reply has no data. */
export function loadedLines(reply: ConversationResponse): ConversationInfoData[] {
  return reply.data?.conversation_history ?? [];
}

/** Ends every earlier reveal and appends the answer as the line being revealed. */
export function withAnswer(
  lines: readonly ConversationInfoData[],
  answer: string,
): ConversationInfoData[] {
  return [
    ...lines.map((line) => (line.isAnimating ? { ...line, isAnimating: false } : line)),
    { type: "AI", content: answer, isAnimating: true },
  ];
}
