/*
 * Exercises the browser-stored cloud through its public auth calls, scripting the user's choice
 * with localCloudControl. Each test starts from empty storage, where the demo user is the one
 * known account.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CloudAuthError } from "./Cloud";
import { DEMO_ACCOUNT, localCloud, localCloudControl } from "./localCloud";

const auth = localCloud.auth;

beforeEach(() => {
  // Both steps are needed: reset drops scripted answers and pending tokens but leaves storage
  // alone.
  window.localStorage.clear();
  localCloudControl.reset();
});

describe("local e-mail links", () => {
  it("signs in once with a sent link, for its own address", async () => {
    await auth.sendSignInLinkToEmail("li@example.com", "https://app.test/");
    const { link } = localCloudControl.sentLinks[0];
    expect(auth.isSignInWithEmailLink(link)).toBe(true);
    // The address is checked before the link is marked used, so this refusal does not spend it and
    // the next sign-in still works.
    await expect(auth.signInWithEmailLink("other@example.com", link)).rejects.toMatchObject({
      code: "invalid-email",
    });
    const user = await auth.signInWithEmailLink("li@example.com", link);
    expect(user.email).toBe("li@example.com");
    await expect(auth.signInWithEmailLink("li@example.com", link)).rejects.toBeInstanceOf(
      CloudAuthError,
    );
  });
});

describe("the local account chooser's answers", () => {
  it("offers the demo user among the saved accounts", async () => {
    let offered: string[] = [];
    localCloudControl.chooser = async (_provider, saved) => {
      offered = saved.map((a) => a.uid);
      return { cancel: true };
    };
    await expect(auth.facebookLogin()).resolves.toEqual({ status: "cancelled", accessToken: null });
    // The demo account is stored as a Google one, yet it is offered for Facebook too.
    expect(offered).toEqual([DEMO_ACCOUNT.uid]);
  });

  it("keeps a new account for the next sign-in", async () => {
    localCloudControl.nextAnswer = {
      account: {
        uid: "",
        email: "n@example.com",
        displayName: "N",
        photoURL: null,
        phoneNumber: null,
      },
    };
    const result = await auth.signInWithGoogle();
    // The scripted account has no uid of its own, so the pick step must have given it one.
    expect(result?.user?.uid).not.toBe("");
    expect(localCloudControl.accounts().map((a) => a.email)).toContain("n@example.com");
    expect(auth.currentUser()?.uid).toBe(result?.user?.uid);
  });

  it("refuses a credential the chooser did not hand out", async () => {
    // Only tokens handed out by a pick are redeemable, and this one never was.
    await expect(auth.signInWithFacebookCredential("made-up")).rejects.toMatchObject({
      code: "invalid-credential",
    });
  });
});
