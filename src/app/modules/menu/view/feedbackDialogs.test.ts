/*
 * Checks the submit step apart from any drawn dialog, then the rules of the dialog handles. Most
 * submit tests pass in a small fake view model, so they can set the reply and see whether a post
 * was made; one uses the real view model. The handles live as long as the module does, so each
 * test begins by closing both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startCore } from "@/test/appTestSetup";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import type { FeedbackResponse } from "@/app/modules/menu/model/feedbackResponse";
import { FeedbackViewmodel } from "@/app/modules/menu/viewmodel/FeedbackViewmodel";
import { FeedbackDialog, FeedbackSuccessDialog, submitFeedback } from "./feedbackDialogs";

const USER = "anon-demo-user";

beforeEach(async () => {
  await startCore({ anonymousUserId: USER });
  // A dialog left open by an earlier test would turn the next show into a no-op. Closing one that
  // is already closed does nothing.
  FeedbackDialog.instance.close();
  FeedbackSuccessDialog.instance.close();
});

/**
 * submitFeedback asks only for sendFeedback, so this is a complete view model for it. An undefined
 * reply plays the case where no answer came.
 */
const replying = (reply: FeedbackResponse | undefined) => ({
  sendFeedback: vi.fn(async () => reply),
});

describe("submitFeedback", () => {
  it.each([
    ["empty", "", ""],
    ["only spaces", "a@b.c", "   \n\t "],
  ])("refuses %s feedback with the error snack bar and sends nothing", async (_, email, text) => {
    // The reply would count as sent, so the outcome "empty" can only come from the check made
    // before the post.
    const vm = replying({ status_code: 200, message: "ok", data: undefined });
    expect(await submitFeedback(email, text, vm)).toBe("empty");
    expect(vm.sendFeedback).not.toHaveBeenCalled();
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Error",
      message: "Please enter feedback.",
    });
  });

  it("offline: shows the offline snack bar and sends nothing", async () => {
    ConnectivityUtils.instance.isOnline = false;
    const vm = replying({ status_code: 200, message: "ok", data: undefined });
    // The text must not be blank here: that check comes first and would give "empty" even when
    // offline.
    expect(await submitFeedback("", "Nice", vm)).toBe("offline");
    expect(vm.sendFeedback).not.toHaveBeenCalled();
    expect(snackStore.current?.kind).toBe("offline");
  });

  it.each([
    ["status 200", { status_code: 200, message: "ok", data: undefined }, "sent"],
    ["another status", { status_code: 400, message: "no", data: undefined }, "failed"],
    ["no reply", undefined, "failed"],
  ] as const)("%s counts as %s", async (_, reply, outcome) => {
    expect(await submitFeedback("", "Nice", replying(reply))).toBe(outcome);
  });

  it.each([
    ["trims both texts", "  me@example.com ", "  Nice app  ", "me@example.com", "Nice app"],
    ["sends spaces-only e-mail as none", "   ", "Nice", "", "Nice"],
    ["sends a non-address as typed", "not an address", "Nice", "not an address", "Nice"],
  ])("%s", async (_, email, text, sentEmail, sentText) => {
    const vm = replying({ status_code: 200, message: "ok", data: undefined });
    await submitFeedback(email, text, vm);
    // The user id is not an argument of submitFeedback; it comes from the preference that
    // beforeEach stores.
    expect(vm.sendFeedback).toHaveBeenCalledWith(USER, sentEmail, sentText);
  });

  it("against the stand-in, a feedback without e-mail is sent", async () => {
    expect(await submitFeedback("", "Helpful", new FeedbackViewmodel())).toBe("sent");
  });
});

describe("the feedback dialogs", () => {
  it("are single instances: a second show while open changes nothing", () => {
    const first = {
      context: { name: "a" },
      viewModel: new FeedbackViewmodel(),
      onSuccess: () => undefined,
    };
    FeedbackDialog.instance.show(first.context, first.viewModel, first.onSuccess);
    // Kept to show that the refused second call leaves the counter alone, so fields being typed in
    // are not started afresh.
    const opening = FeedbackDialog.instance.opening;
    FeedbackDialog.instance.show({ name: "b" }, new FeedbackViewmodel(), () => undefined);
    expect(FeedbackDialog.instance).toBe(FeedbackDialog.instance);
    expect(FeedbackDialog.instance.props?.context.name).toBe("a");
    expect(FeedbackDialog.instance.opening).toBe(opening);
  });

  it("count a new opening after each close", () => {
    FeedbackSuccessDialog.instance.show({ name: "a" });
    // Read, not assumed to be 1: closing never resets the counter, so earlier openings still
    // count.
    const opening = FeedbackSuccessDialog.instance.opening;
    FeedbackSuccessDialog.instance.close();
    expect(FeedbackSuccessDialog.instance.isShowing).toBe(false);
    FeedbackSuccessDialog.instance.show({ name: "a" });
    expect(FeedbackSuccessDialog.instance.opening).toBe(opening + 1);
  });
});
