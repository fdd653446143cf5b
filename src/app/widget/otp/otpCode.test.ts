/*
 * Checks the OTP helpers without rendering the screen: first the two text filters, then the two
 * ways to confirm a code. The confirm cases pass a mock callback and read the result from the
 * shared snack bar store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { startCore } from "@/test/appTestSetup";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { codeFromSms, codeInput, onCodeComplete, onVerifyTap } from "./otpCode";

beforeEach(() => startCore());

describe("the code in a shared SMS", () => {
  // Only the first run of four or more digits counts. "12" is too short to match, so the search
  // goes on to 123456, while 12345678 yields the seven-digit match 1234567 and the later code is
  // not tried.
  it.each([
    ["123456 is your Mirrowen verification code.", "123456"],
    ["Your code: 654321. Valid 5 minutes", "654321"],
    ["Code 1234 expires in 10 minutes", null],
    ["Code 1234567 is yours", null],
    ["Order 12 shipped; code 123456", "123456"],
    ["Call 12345678 for help, code 123456", null],
    ["no digits at all", null],
  ])("%j fills %j", (text, code) => expect(codeFromSms(text)).toBe(code));
});

describe("the code field", () => {
  it.each([
    ["12a3", "123"],
    ["1234567", "123456"],
    [" 12 34 ", "1234"],
    ["", ""],
  ])("keeps %j as %j", (typed, kept) => expect(codeInput(typed)).toBe(kept));
});

describe("confirming a code", () => {
  // Six blanks have the right length until they are trimmed, so this row fails if the length is
  // tested first.
  it.each([
    ["five digits", "12345"],
    ["seven characters", "1234567"],
    ["blanks only", "      "],
  ])("the button refuses %s", (_name, code) => {
    const confirm = vi.fn();
    onVerifyTap(code, confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Error",
      message: "Please enter valid otp!",
    });
  });

  it("the button sends six digits trimmed", () => {
    const confirm = vi.fn();
    onVerifyTap(" 123456 ", confirm);
    expect(confirm).toHaveBeenCalledWith("123456");
  });

  // Both entry points share one online test, so the same code must be held back on either path.
  it.each([
    ["the button", (code: string, confirm: (c: string) => void) => onVerifyTap(code, confirm)],
    ["a full entry", (code: string, confirm: (c: string) => void) => onCodeComplete(code, confirm)],
  ])("offline, %s shows the offline snack bar and sends nothing", (_name, act) => {
    ConnectivityUtils.instance.isOnline = false;
    const confirm = vi.fn();
    act("123456", confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(snackStore.current?.kind).toBe("offline");
  });
});
