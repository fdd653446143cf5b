import type { RouteArgs } from "@/app/routes/navigation";

/** The e-mail code screen's arguments: a missing or mistyped value keeps its default. */
export function emailCodeArgs(args: RouteArgs | unknown): { email: string; type: number } {
  const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
  return {
    email: typeof map.email === "string" ? map.email : "",
    type: typeof map.type === "number" && Number.isInteger(map.type) ? map.type : 0,
  };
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
