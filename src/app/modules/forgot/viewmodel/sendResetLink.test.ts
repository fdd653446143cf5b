/*
 * Checks sendResetLink against the local cloud: a known address, an unknown one and an unexpected
 * failure. Before each test the platform's reset call is wrapped so that addresses are recorded,
 * and afterwards the original platform is put back. Each case looks at the returned flag, the
 * snack bar, the close callback or the log, and that the spinner is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { overridePlatform, platform, type Platform } from "@/platform";
import { DEMO_ACCOUNT, localCloud } from "@/platform/cloud/localCloud";
import { startCore } from "@/test/appTestSetup";
import { printedLines } from "@/test/printedLines";
import { sendResetLink } from "./sendResetLink";

/**
 * Copied while the module loads, before an override is in place, so afterEach has the real members
 * to restore.
 */
const original: Platform = { ...platform() };
const printed = printedLines();
let sentTo: string[];

beforeEach(async () => {
  await startCore();
  sentTo = [];
  overridePlatform({
    cloud: {
      ...localCloud,
      auth: {
        ...localCloud.auth,
        // Records the address first and then delegates, so the local cloud still decides between
        // success and user-not-found.
        sendPasswordResetEmail: async (email) => {
          sentTo.push(email);
          await localCloud.auth.sendPasswordResetEmail(email);
        },
      },
    },
  });
});

afterEach(() => overridePlatform(original));

describe("the reset link", () => {
  it("goes to the trimmed address of a known user, then the screen closes under the success message", async () => {
    snackStore.show("failed", "Error", "an earlier failure");
    // The check runs inside the callback because the order matters: the earlier failure must be
    // gone at the moment the screen closes. A failed check here rejects sendResetLink, since
    // closeScreen is called outside its try block.
    const close = vi.fn(() => expect(snackStore.current).toBeNull());
    await expect(sendResetLink(`  ${DEMO_ACCOUNT.email!} `, close)).resolves.toBe(true);
    expect(sentTo).toEqual([DEMO_ACCOUNT.email]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackStore.current).toMatchObject({
      kind: "success",
      title: "Success",
      message: "Password reset link successfully send in your email.",
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("for an unknown address says so and keeps the screen", async () => {
    printed.expect(/^password reset failed user-not-found$/);
    const close = vi.fn();
    await expect(sendResetLink("nobody@example.com", close)).resolves.toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Error",
      message: "No user found for that email.",
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("any other failure shows nothing and closes the spinner", async () => {
    // A plain Error is no CloudAuthError, so the log holds String(error), "Error: offline",
    // instead of a code.
    printed.expect(/^password reset failed Error: offline$/);
    overridePlatform({
      cloud: {
        ...localCloud,
        auth: {
          ...localCloud.auth,
          sendPasswordResetEmail: () => Promise.reject(new Error("offline")),
        },
      },
    });
    const close = vi.fn();
    await expect(sendResetLink("alex@example.com", close)).resolves.toBe(false);
    expect(snackStore.current).toBeNull();
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });
});
