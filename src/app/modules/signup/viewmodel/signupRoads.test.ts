/*
 * Runs the sign-up from Continue to the stored signed-in set, against a local cloud and a mocked
 * HTTP server. signUp drives continueSignup, and atCodeScreen builds on it to give a CodeRoad with
 * a code already sent. The results are read from the snack bar, the spinner, the request log and
 * the signed-in set. Accounts and log are shared between tests, so both are reset before each one,
 * and some tests clear the log again midway to count only the calls of the step that follows.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { localCloud, localCloudControl } from "@/platform/cloud/localCloud";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { signedInSet } from "@/test/signedInSetForTests";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { CodeRoad } from "./codeRoad";
import { codeScreenArgs } from "./codeScreenArgs";
import { OtpVerifyViewModel } from "./OtpVerifyViewModel";
import { continueSignup, type CodeScreenArgs, type SignupValues } from "./signupRoad";

const API = settings.apiBaseUrl;
/**
 * The two server calls of CodeRoad.signupUser: creation first, then the look-up by uid. The paths
 * are joined on without a separator, so the base address must end with a slash.
 */
const CREATE = `${API}anonymous_user/user/`;
const LOOKUP = `${API}anonymous_user/anonymous_user/:uid`;
const VALUES: SignupValues = {
  name: "Nia New",
  email: "nia@example.com",
  password: "secret123",
  phone: "+919876543210",
};

/**
 * Lists the logged server calls as method and path below the base address, such as "POST
 * anonymous_user/user/". Requests to other addresses drop out, so an empty list means the app's
 * server was not called.
 */
function calls(): string[] {
  return requestLog
    .filter((r) => r.url.startsWith(API))
    .map((r) => `${r.method} ${r.url.replace(API, "")}`);
}

/** Continue, waiting for the code screen (or for the road to end without it). */
async function signUp(values: SignupValues = VALUES): Promise<CodeScreenArgs | null> {
  let opened: CodeScreenArgs | null = null;
  await continueSignup(values, { toCodeScreen: (args) => (opened = args), toVerified: vi.fn() });
  // The code screen opens from a callback, which may run after the road's promise has settled. The
  // 5 ms pause lets it fire before opened is read, so null means the screen did not open.
  await new Promise((r) => setTimeout(r, 5));
  return opened;
}

beforeEach(async () => {
  await startCore();
  localCloudControl.reset();
  // Cleared last, so requests made while starting up don't count.
  clearRequestLog();
});

describe("Continue on the sign-up form", () => {
  it("creates the account with its name and phone, texts the code and opens the code screen", async () => {
    const opened = await signUp();
    const sms = localCloudControl.sentSms.at(-1)!;
    expect(opened).toEqual({ number: "+919876543210", verificationId: sms.verificationId });
    expect(sms.phoneNumber).toBe("+919876543210");
    const user = localCloud.auth.currentUser()!;
    expect(user).toMatchObject({ email: "nia@example.com", displayName: "Nia New" });
    // The number is in the database before any code is confirmed, because continueSignup writes it
    // ahead of asking for the text.
    expect(localCloudControl.database().users).toMatchObject({
      [user.uid]: { phone_number: "+919876543210" },
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
    // The password is never kept by the app.
    expect(JSON.stringify(window.localStorage)).not.toContain("mirrowen.pref.password");
  });

  it("offline shows only the offline snack bar and creates nothing", async () => {
    ConnectivityUtils.instance.isOnline = false;
    // Comparing with the earlier count keeps the test independent of how many accounts the local
    // cloud starts with.
    const before = localCloudControl.accounts().length;
    expect(await signUp()).toBeNull();
    expect(snackStore.current?.kind).toBe("offline");
    expect(localCloudControl.accounts()).toHaveLength(before);
  });

  // The weak password stops the road at account creation, the short number only once the account
  // exists. Both must end in the same kind of snack bar with the spinner closed.
  it.each([
    ["a refused phone number", { phone: "+91987" }, "The provided phone number is not valid."],
    ["a weak password", { password: "12345" }, "The password provided is too weak."],
  ])("after %s says so and closes the spinner", async (_name, change, message) => {
    expect(await signUp({ ...VALUES, ...change })).toBeNull();
    expect(snackStore.current).toMatchObject({ kind: "failed", title: "Error", message });
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("a second try after a refused phone finds the account already made", async () => {
    // The account made in this first try is not undone when the phone is refused, so the next try
    // fails on the email although its number is good.
    await signUp({ ...VALUES, phone: "+91987" });
    expect(await signUp()).toBeNull();
    expect(snackStore.current?.message).toBe("The account already exists for that email.");
  });
});

describe("a number the phone verified by itself (Android)", () => {
  it.each([
    ["with a credential", "completed", "+919876543210"],
    // The cloud cannot take an instant verification's credential: the number stays off the account.
    ["instantly, without a code", "instant", null],
  ] as const)(
    "%s finishes the sign-up without the code screen, the spinner closed",
    async (_name, answer, linked) => {
      // Chooses how the local cloud answers. "completed" brings a credential and leads through
      // confirmUser; "instant" brings none and leads through completeVerified with the typed
      // number.
      localCloudControl.phoneVerification = answer;
      const toCodeScreen = vi.fn();
      const toVerified = vi.fn();
      await continueSignup(VALUES, { toCodeScreen, toVerified });
      // continueSignup starts the CodeRoad without awaiting it, so the exit has to be waited for
      // here.
      await vi.waitFor(() => expect(toVerified).toHaveBeenCalledTimes(1));
      expect(toCodeScreen).not.toHaveBeenCalled();
      expect(LoadingDialog.instance.isShowing).toBe(false);
      const user = localCloud.auth.currentUser()!;
      expect(user.phoneNumber).toBe(linked);
      expect(calls()).toEqual(["POST anonymous_user/user/"]);
      // userPnp holds the number in both cases, even when the account has none: confirm then falls
      // back to the number as typed.
      expect(signedInSet()).toMatchObject({
        isLogin: true,
        anonymousUserId: `anon-${user.uid}`,
        userName: "Nia New",
        userPnp: "+919876543210",
        socialId: user.uid,
      });
    },
  );
});

describe("the code screen", () => {
  // Leaves a sign-up waiting for its code, with the log cleared so that calls() shows only what
  // the confirmation sends. The road gets mode 0, so a linked phone goes on to create the server
  // user.
  async function atCodeScreen() {
    const opened = (await signUp())!;
    clearRequestLog();
    const exits = { done: vi.fn(), toVerified: vi.fn() };
    const road = new CodeRoad(new OtpVerifyViewModel({ name: "test" }), 0, exits);
    const code = localCloudControl.sentSms.at(-1)!.code;
    return { opened, exits, road, code };
  }

  it("a wrong code says so and stays; the right one creates the server user once and stores the set", async () => {
    const { opened, exits, road, code } = await atCodeScreen();
    // The sent code could equal the filler, so there is a second one: "000000" gives "111111", and
    // every other code gives "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    await expect(road.confirmUser(wrong, opened.verificationId)).resolves.toBe("refused");
    expect(snackStore.current?.message).toBe(
      "The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.",
    );
    // A refused link ends confirm before signupUser is reached.
    expect(calls()).toEqual([]);

    // The same road accepts another attempt because once() clears its busy flag in a finally
    // block, after a refusal too.
    await expect(road.confirmUser(code, opened.verificationId)).resolves.toBe("linked");
    const user = localCloud.auth.currentUser()!;
    expect(user.phoneNumber).toBe("+919876543210");
    expect(calls()).toEqual(["POST anonymous_user/user/"]);
    expect(exits.toVerified).toHaveBeenCalledTimes(1);
    // toEqual pins the whole set, including the fields that sign-up leaves empty, userPhoto and
    // age.
    expect(signedInSet()).toEqual({
      isLogin: true,
      anonymousId: `aid-${user.uid}`,
      anonymousUserId: `anon-${user.uid}`,
      email: "nia@example.com",
      userName: "Nia New",
      userPhoto: "",
      userPnp: "+919876543210",
      age: "",
      socialId: user.uid,
    });
  });

  it("runs one confirmation at a time", async () => {
    const { opened, exits, road, code } = await atCodeScreen();
    // Not awaited on purpose: confirmUser sets the busy flag before its first await, so the second
    // call finds it set. With an await here the two would run one after the other and "busy" would
    // never come back.
    const first = road.confirmUser(code, opened.verificationId);
    await expect(road.confirmUser(code, opened.verificationId)).resolves.toBe("busy");
    await first;
    expect(calls()).toEqual(["POST anonymous_user/user/"]);
    expect(exits.toVerified).toHaveBeenCalledTimes(1);
  });

  it("without a cloud user makes no call to the server", async () => {
    const { opened, exits, road, code } = await atCodeScreen();
    // Signing out after the text was sent takes away the current user, which confirm checks before
    // it links the phone.
    await localCloud.auth.signOut();
    await expect(road.confirmUser(code, opened.verificationId)).resolves.toBe("noUser");
    expect(calls()).toEqual([]);
    expect(exits.toVerified).not.toHaveBeenCalled();
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("a phone already on the account counts as verified", async () => {
    const { opened, exits, road, code } = await atCodeScreen();
    await road.confirmUser(code, opened.verificationId);
    // Forgets the first confirmation, so the single call counted below belongs to the second.
    exits.toVerified.mockClear();
    clearRequestLog();
    // The phone is on the account by now. confirm lets "provider-already-linked" fall through to
    // the sign-up steps, so the outcome is "linked" and toVerified runs again.
    await expect(road.confirmUser(code, opened.verificationId)).resolves.toBe("linked");
    expect(exits.toVerified).toHaveBeenCalledTimes(1);
  });

  it("re-verification closes the screen and calls no server", async () => {
    const opened = (await signUp())!;
    clearRequestLog();
    const exits = { done: vi.fn(), toVerified: vi.fn() };
    // Any mode but 0 means re-verification; 2 is one such value. The phone is still linked, but
    // confirm then calls done and returns before signupUser.
    const road = new CodeRoad(new OtpVerifyViewModel({ name: "test" }), 2, exits);
    await road.confirmUser(localCloudControl.sentSms.at(-1)!.code, opened.verificationId);
    expect(exits.done).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual([]);
  });

  // Neither reply yields a usable account, so signupUser must go on to the look-up. An empty
  // anonymous_id counts as no account even with status 200; null here selects the 409 answer.
  it.each([
    [
      "an empty anonymous id",
      { status_code: 200, data: { anonymous_id: "", anonymous_user_id: "x" } },
    ],
    ["a failed creation", null],
  ])("after %s looks the user up", async (_name, createReply) => {
    // Handlers added with server.use take precedence over the ones already set. The creation reply
    // holds one record under data, the look-up reply a list.
    server.use(
      http.post(CREATE, () =>
        createReply
          ? HttpResponse.json(createReply)
          : HttpResponse.json({ detail: "exists" }, { status: 409 }),
      ),
      http.get(LOOKUP, () =>
        HttpResponse.json({
          status_code: 200,
          data: [{ anonymous_id: "aid-old", anonymous_user_id: "anon-old" }],
        }),
      ),
    );
    const { opened, exits, road, code } = await atCodeScreen();
    await road.confirmUser(code, opened.verificationId);
    // Only the methods are compared, since the look-up's path contains a uid that this test
    // doesn't fix.
    expect(calls().map((c) => c.split(" ")[0])).toEqual(["POST", "GET"]);
    expect(exits.toVerified).toHaveBeenCalledTimes(1);
    expect(signedInSet()).toMatchObject({ anonymousId: "aid-old", anonymousUserId: "anon-old" });
  });

  it("an empty look-up leaves the user on the code screen without the signed-in set", async () => {
    // Both requests succeed but carry no account, so signupUser returns without calling
    // successFullLogin.
    server.use(
      http.post(CREATE, () => HttpResponse.json({ status_code: 200, data: null })),
      http.get(LOOKUP, () => HttpResponse.json({ status_code: 200, data: [] })),
    );
    const { opened, exits, road, code } = await atCodeScreen();
    await road.confirmUser(code, opened.verificationId);
    expect(exits.toVerified).not.toHaveBeenCalled();
    // socialId is stored between the creation call and the look-up, so it is set although the
    // login never completes.
    expect(signedInSet()).toMatchObject({
      isLogin: false,
      socialId: localCloud.auth.currentUser()!.uid,
    });
  });
});

describe("the code screen's arguments", () => {
  // A value of the wrong type is replaced by its default, not converted: type "2" reads as 0,
  // which is the sign-up mode. Input that is no object gives both defaults, and number is left out
  // of the result.
  it.each([
    [
      { verificationId: "v1", type: 2, number: "+91" },
      { verificationId: "v1", type: 2 },
    ],
    [
      { verificationId: 5, type: "2" },
      { verificationId: "", type: 0 },
    ],
    [{}, { verificationId: "", type: 0 }],
    [null, { verificationId: "", type: 0 }],
    ["text", { verificationId: "", type: 0 }],
  ])("%j read as %j", (args, read) => expect(codeScreenArgs(args)).toEqual(read));
});
