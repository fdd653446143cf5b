/*
 * Pins the messages and edge cases of the sign-up form rules, first one field at a time, then for
 * the whole form, and last the values sent on. The field rules judge the text as typed, spaces
 * included; trimming happens only in `signupValues`. Expected messages are compared word for word
 * because they double as translation keys.
 */
import { describe, expect, it } from "vitest";
import {
  confirmPasswordRule,
  emailRule,
  isValid,
  nameRule,
  passwordRule,
  phoneRule,
  signupErrors,
  signupValues,
} from "./accountFormRules";

const LENGTH = "Password must be at least 8 characters (e.g. 1234abc@)";

describe("the sign-up rules", () => {
  it.each([
    ["", "Please enter name!"],
    ["   ", null],
    ["Nia", null],
  ])("name %j gives %j", (name, message) => expect(nameRule(name)).toBe(message));

  // The domain needs at least two labels joined by dots, so "nia@example" fails, and a label may
  // not begin with a hyphen. Spaces match no part of the pattern, so one at either end fails too.
  it.each([
    ["", "Please enter email!"],
    ["nia@example.com", null],
    ["nia.new+tag@mail.example.co.uk", null],
    [" nia@example.com", "Please enter valid email!"],
    ["nia@example.com ", "Please enter valid email!"],
    ["nia@example", "Please enter valid email!"],
    ["nia.example.com", "Please enter valid email!"],
    ["nia@@example.com", "Please enter valid email!"],
    ["nia@-example.com", "Please enter valid email!"],
    ["nia@exa mple.com", "Please enter valid email!"],
  ])("e-mail %j gives %j", (email, message) => expect(emailRule(email)).toBe(message));

  // Exactly ten characters pass: nine and eleven digits both fail.
  it.each([
    ["", "Please enter number!"],
    ["987654321", "Please Enter Correct Phone Number"],
    ["9876543210", null],
    ["98765432101", "Please Enter Correct Phone Number"],
    ["987654321 ", null],
  ])("phone %j gives %j", (phone, message) => expect(phoneRule(phone)).toBe(message));

  // The limit is inclusive: "1234abc" has 7 characters and fails, "1234abc@" has 8 and passes.
  it.each([
    ["", "Please enter password!"],
    ["1234abc", LENGTH],
    ["1234abc@", null],
    [" 234abc ", null],
  ])("password %j gives %j", (password, message) => expect(passwordRule(password)).toBe(message));

  // The empty check runs before the comparison, so an untouched field asks for input instead of
  // reporting a mismatch.
  it.each([
    ["", "secret123", "Please enter confirm password!"],
    ["secret12", "secret123", "Passwords do not match, please re-check"],
    ["secret123 ", "secret123", "Passwords do not match, please re-check"],
    ["secret123", "secret123", null],
  ])("confirmation %j of %j gives %j", (confirm, password, message) =>
    expect(confirmPasswordRule(confirm, password)).toBe(message),
  );

  it("checks every field at once and passes only a whole valid form", () => {
    const good = {
      name: "Nia",
      email: "nia@example.com",
      phone: "9876543210",
      password: "secret123",
      confirm: "secret123",
    };
    expect(isValid(signupErrors(good))).toBe(true);
    // Two faults in one form show that checking does not stop at the first; valid fields hold
    // null, so every key is present.
    expect(signupErrors({ ...good, phone: "12", confirm: "" })).toEqual({
      name: null,
      email: null,
      phone: "Please Enter Correct Phone Number",
      password: null,
      confirm: "Please enter confirm password!",
    });
    expect(isValid(signupErrors({ ...good, name: "" }))).toBe(false);
  });

  // `signupValues` does not validate: a name of two spaces simply becomes "".
  it("trims what it sends and puts the calling code before the number", () => {
    expect(
      signupValues(
        {
          name: "  ",
          email: "nia@example.com",
          phone: "9876543210",
          password: " secret1 ",
          confirm: " secret1 ",
        },
        "+91",
      ),
    ).toEqual({ name: "", email: "nia@example.com", password: "secret1", phone: "+919876543210" });
  });
});
