import { CloudAuthError } from "@/platform/cloud/Cloud";

/** Where on the e-mail roads a cloud error came from; each place shows only its own codes. */
export type AuthStep = "createAccount" | "verifyPhone" | "linkPhone" | "resetPassword";

// Translation keys of the failure snack bar's message, by step and code.
const MESSAGES: Record<AuthStep, Record<string, string>> = {
  createAccount: {
    "weak-password": "The password provided is too weak.",
    "email-already-in-use": "The account already exists for that email.",
  },
  verifyPhone: {
    "invalid-phone-number": "The provided phone number is not valid.",
  },
  linkPhone: {
    "invalid-verification-code":
      "The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.",
  },
  resetPassword: {
    "user-not-found": "No user found for that email.",
  },
};

/** The message key a cloud error shows at that step ("Error" is its title), or null for none. */
export function cloudErrorMessage(step: AuthStep, error: unknown): string | null {
  if (!(error instanceof CloudAuthError)) return null;
  return Object.prototype.hasOwnProperty.call(MESSAGES[step], error.code)
    ? MESSAGES[step][error.code]
    : null;
}
