import type { RouteArgs } from "@/app/routes/navigation";

export interface ResetArgs {
  username: string;
  confirmationCode: string;
}

/** The new-password form's arguments, each the empty text when missing. */
export function resetArgs(args: RouteArgs | unknown): ResetArgs {
  const map = args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
  return {
    username: typeof map.username === "string" ? map.username : "",
    confirmationCode: typeof map.confirmationCode === "string" ? map.confirmationCode : "",
  };
}

/**
 * "Change Password" with a valid form. The working recovery is the cloud's
 * reset e-mail; an unchecked e-mail code must never change a password, so this
 * takes the trimmed password and ends: nothing is sent, stored or shown.
 */
export function changePassword(_args: ResetArgs, password: string): string {
  return password.trim();
}
