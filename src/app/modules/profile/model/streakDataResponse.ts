import { z } from "zod";
import { int, opt, readerOf } from "@/network/records";

/** The reply of the streak request: `data` is the number of days, 0 when missing. */
export const StreakDataResponseSchema = z.object({
  status_code: opt(int),
  message: opt(z.string()),
  data: int.nullish().transform((v) => v ?? 0),
});
export type StreakDataResponse = z.infer<typeof StreakDataResponseSchema>;

export const readStreakDataResponse = readerOf(StreakDataResponseSchema);

/** The streak a reply shows: its days with status 200, else 0. */
export function streakOf(reply: StreakDataResponse | undefined): number {
  return reply?.status_code === 200 ? reply.data : 0;
}
