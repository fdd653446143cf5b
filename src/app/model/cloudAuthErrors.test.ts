/*
 * Checks which message key a cloud error yields at each step of the e-mail roads. The same code
 * can have a message at one step and give null at another, as "weak-password" does for
 * `createAccount` and `linkPhone`.
 */
import { describe, expect, it } from "vitest";
import { CloudAuthError } from "@/platform/cloud/Cloud";
import { cloudErrorMessage, type AuthStep } from "./cloudAuthErrors";

describe("cloud error messages", () => {
  // "constructor" is a name every plain object inherits; without the own-property check the lookup
  // would return a function instead of null.
  it.each<[AuthStep, string, string | null]>([
    ["createAccount", "weak-password", "The password provided is too weak."],
    ["createAccount", "email-already-in-use", "The account already exists for that email."],
    ["createAccount", "invalid-email", null],
    ["createAccount", "user-not-found", null],
    ["verifyPhone", "invalid-phone-number", "The provided phone number is not valid."],
    ["verifyPhone", "too-many-requests", null],
    [
      "linkPhone",
      "invalid-verification-code",
      "The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.",
    ],
    ["linkPhone", "provider-already-linked", null],
    ["linkPhone", "weak-password", null],
    ["resetPassword", "user-not-found", "No user found for that email."],
    ["resetPassword", "invalid-email", null],
    ["resetPassword", "constructor", null],
  ])("at %s, %s shows %j", (step, code, message) => {
    expect(cloudErrorMessage(step, new CloudAuthError(code))).toBe(message);
  });

  // The class decides, not the shape: a plain object with a matching `code` still gives null.
  it.each([new Error("weak-password"), { code: "weak-password" }, "weak-password"])(
    "shows nothing for an error that is not the cloud's (%j)",
    (error) => {
      expect(cloudErrorMessage("createAccount", error)).toBeNull();
    },
  );
});
