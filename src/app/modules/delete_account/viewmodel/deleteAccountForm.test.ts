/*
 * Pins the two rules of the deletion form as tables of input and message, where null means that
 * the input is accepted.
 */
import { describe, expect, it } from "vitest";
import { confirmationError, reasonError } from "./deleteAccountForm";

describe("the deletion form", () => {
  it.each([
    ["", "Please enter the reason for deleting your data!"],
    [" ", null],
    ["Too many notifications", null],
  ])("reason %j gives %j", (reason, message) => {
    // A single space passes, because only the empty text is refused.
    expect(reasonError(reason)).toBe(message);
  });

  it.each([
    ["Delete My Account", "Delete My Account", null],
    ["delete my account", "Delete My Account", "Input is not matching!"],
    ["Delete My Account ", "Delete My Account", "Input is not matching!"],
    [" Delete My Account", "Delete My Account", "Input is not matching!"],
    ["", "Delete My Account", "Input is not matching!"],
    ["Delete My Account", "Mein Konto löschen", "Input is not matching!"],
    ["Mein Konto löschen", "Mein Konto löschen", null],
  ])("confirmation %j against %j gives %j", (typed, phrase, message) => {
    // The phrase is a parameter, so the English words are refused when the German phrase is asked
    // for.
    expect(confirmationError(typed, phrase)).toBe(message);
  });
});
