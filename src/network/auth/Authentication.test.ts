/*
 * Runs the Google sign-in and sign-out against the local cloud, whose next answer each sign-in
 * test sets before calling. Success yields the account, a closed picker or a refused credential
 * yields null, and an error of the picker itself rejects. Local storage and the cloud control are
 * reset before each test so that no earlier answer carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localCloudControl, type ChooserAnswer } from "@/platform/cloud/localCloud";
import { Authentication } from "./Authentication";

const account = {
  uid: "g-1",
  email: "g@example.com",
  displayName: "Gee",
  photoURL: null,
  phoneNumber: null,
};

beforeEach(() => {
  window.localStorage.clear();
  localCloudControl.reset();
});

describe("Google sign-in", () => {
  it("gives the signed-in cloud user", async () => {
    localCloudControl.nextAnswer = { account };
    await expect(Authentication.signInWithGoogle()).resolves.toEqual(account);
  });

  it.each<[string, ChooserAnswer]>([
    ["a closed picker", { cancel: true }],
    [
      "an e-mail that belongs to another provider",
      { error: "account-exists-with-different-credential" },
    ],
    ["a refused credential", { error: "invalid-credential" }],
  ])("gives nothing for %s", async (_name, answer) => {
    localCloudControl.nextAnswer = answer;
    await expect(Authentication.signInWithGoogle()).resolves.toBeNull();
  });

  it("passes on a failure of the picker itself", async () => {
    // The step makes the picker fail rather than the cloud, so the error is rethrown instead of
    // becoming null.
    localCloudControl.nextAnswer = { error: "12500", step: "picker" };
    await expect(Authentication.signInWithGoogle()).rejects.toThrow("12500");
  });

  it("signs out without a signed-in Google account", async () => {
    await expect(Authentication.signOut()).resolves.toBeUndefined();
  });
});
