import { z } from "zod";
import { int, readerOf, type Reader } from "@/network/records";

/** The feedback as the server stored it; every key is a required text. */
export const FeedbackDataSchema = z.object({
  feedback_id: z.string(),
  user_id: z.string(),
  email: z.string(),
  comment: z.string(),
  feedback_date: z.string(),
});
export type FeedbackData = z.output<typeof FeedbackDataSchema>;

/**
 * The reply of a menu feedback post. `status_code` and `message` are required;
 * `data` is read leniently: feedback sent without an e-mail comes back without
 * one, and the post still succeeded, so a `data` that does not read is no record.
 */
export const FeedbackResponseSchema = z.object({
  status_code: int,
  message: z.string(),
  data: z.unknown().transform((value) => {
    const read = FeedbackDataSchema.safeParse(value);
    return read.success ? read.data : undefined;
  }),
});
export type FeedbackResponse = z.output<typeof FeedbackResponseSchema>;

export const readFeedbackResponse: Reader<FeedbackResponse> = readerOf(FeedbackResponseSchema);
