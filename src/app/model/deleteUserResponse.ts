import { z } from "zod";
import { int, list, opt, readerOf, type Reader } from "@/network/records";

/** The reply of the account deletion and of the language update (`code`, not `status_code`). */
export const DeleteUserResponseSchema = z.object({
  code: opt(int),
  message: opt(z.string()),
  data: list(z.string()),
});
export type DeleteUserResponse = z.output<typeof DeleteUserResponseSchema>;

export const readDeleteUserResponse: Reader<DeleteUserResponse> =
  readerOf(DeleteUserResponseSchema);

/** The map a `DeleteUserResponse` was read from: the same three keys. */
export function writeDeleteUserResponse(record: DeleteUserResponse): Record<string, unknown> {
  return { code: record.code ?? null, message: record.message ?? null, data: record.data };
}
