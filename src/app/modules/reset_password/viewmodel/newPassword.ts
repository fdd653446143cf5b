import { readArgsOf } from "@/app/routes/routeArgSchemas";
import { RouteNames } from "@/app/routes/routeNames";

export interface ResetArgs {
  username: string;
  confirmationCode: string;
}

/** The new-password form's arguments, each the empty text when missing. */
export function resetArgs(args: unknown): ResetArgs {
  return readArgsOf(RouteNames.resetPassword, args);
}

/**
 * "Change Password" with a valid form. The working recovery is the cloud's
 * reset e-mail; an unchecked e-mail code must never change a password, so this
 * takes the trimmed password and ends: nothing is sent, stored or shown.
 */
export function changePassword(_args: ResetArgs, password: string): string {
  return password.trim();
}
