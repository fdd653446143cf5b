import { z } from "zod";
import { envelope, list, readerOf } from "@/network/records";

const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? "");

/** The server's identity of one user. */
export const SignUpDataSchema = z.object({
  anonymous_id: textOrEmpty,
  anonymous_user_id: textOrEmpty,
});
export type SignUpData = z.infer<typeof SignUpDataSchema>;

/** The reply of the user creation. */
export const SignUpResponseSchema = envelope(SignUpDataSchema);
export type SignUpResponse = z.infer<typeof SignUpResponseSchema>;

/** The reply of the user lookup. */
export const UserDataResponseSchema = z.object({
  status_code: SignUpResponseSchema.shape.status_code,
  message: SignUpResponseSchema.shape.message,
  data: list(SignUpDataSchema),
});
export type UserDataResponse = z.infer<typeof UserDataResponseSchema>;

export const readSignUpResponse = readerOf(SignUpResponseSchema);
export const readUserDataResponse = readerOf(UserDataResponseSchema);

/** The lookup found the user: its first record, else nothing. */
export function existingAccount(reply: UserDataResponse | undefined): SignUpData | undefined {
  return reply?.data[0];
}

/** The creation made the user: its record when it names one, else nothing. */
export function createdAccount(reply: SignUpResponse | undefined): SignUpData | undefined {
  const data = reply?.data;
  return data && data.anonymous_id !== "" ? data : undefined;
}
