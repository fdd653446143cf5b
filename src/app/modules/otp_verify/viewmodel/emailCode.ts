import { readArgsOf } from "@/app/routes/routeArgSchemas";
import { RouteNames } from "@/app/routes/routeNames";

/** The e-mail code screen's arguments: a missing or mistyped value keeps its default. */
export function emailCodeArgs(args: unknown): { email: string; type: number } {
  const { email, type } = readArgsOf(RouteNames.otp, args);
  return { email, type };
}

/** The type that leads on to the new-password form. */
export const RESET_TYPE = 2;

/**
 * The e-mail code is handed on as typed, compared with nothing and never used
 * to change a password: in type 2 the new-password form opens with it.
 */
export function confirmEmailCode(
  code: string,
  email: string,
  type: number,
  toNewPassword: (args: { username: string; confirmationCode: string }) => void,
): void {
  if (type === RESET_TYPE) toNewPassword({ username: email, confirmationCode: code });
}
