/*
 * Checks how the code screen reads its route arguments and when a code leads onward.
 */
import { describe, expect, it, vi } from "vitest";
import { confirmEmailCode, emailCodeArgs } from "./emailCode";

describe("the e-mail code screen", () => {
  // Unlisted keys such as password are dropped; a number as address or a fraction as type falls
  // back to its default.
  it.each([
    [
      { email: "a@b.co", type: 2, password: "x" },
      { email: "a@b.co", type: 2 },
    ],
    [
      { email: 7, type: 2.5 },
      { email: "", type: 0 },
    ],
    [undefined, { email: "", type: 0 }],
  ])("reads %j as %j", (args, read) => expect(emailCodeArgs(args)).toEqual(read));

  // Only type 2 calls the callback.
  it.each([
    [2, 1],
    [0, 0],
    [1, 0],
  ])("in type %i opens the new-password form %i times", (type, times) => {
    const open = vi.fn();
    confirmEmailCode("123456", "a@b.co", type, open);
    expect(open).toHaveBeenCalledTimes(times);
    if (times)
      expect(open).toHaveBeenCalledWith({ username: "a@b.co", confirmationCode: "123456" });
  });
});
