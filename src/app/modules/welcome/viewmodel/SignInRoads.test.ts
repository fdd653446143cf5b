/*
 * Drives the three sign-in roads against the local cloud and mocked HTTP replies, and checks what
 * each leaves behind: the exit called, the stored signed-in set, the requests, the usage events,
 * the snack and the loading dialog. A case first queues the cloud's answer or a launch address,
 * then awaits one road and compares the results. The platform, the logs and the local cloud are
 * shared by the cases, so the hooks reset them around each one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { overridePlatform, platform, type Platform } from "@/platform";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import type { CloudUser } from "@/platform/cloud/Cloud";
import type { DevicePlatform } from "@/platform/devicePlatform";
import { DEMO_ACCOUNT, localCloud, localCloudControl } from "@/platform/cloud/localCloud";
import { AppPref } from "@/pref/AppPref";
import { socialProfileUrl } from "@/network/auth/SocialProfileClient";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { signedInSet } from "@/test/signedInSetForTests";
import { SignInRoads } from "./SignInRoads";
import { WelcomeViewModel } from "./WelcomeViewModel";

const API = settings.apiBaseUrl;
/**
 * The last segment is a path parameter for msw, so one handler answers whichever uid is looked up.
 */
const LOOKUP = `${API}anonymous_user/anonymous_user/:uid`;
const CREATE = `${API}anonymous_user/user/`;
/**
 * The age cases write a user tree under this localStorage key before the road reads the user's
 * node.
 */
const DB_KEY = "mirrowen.cloud.db";

/**
 * The default lookup has no record for this uid, so a road with this user goes on to the creation
 * unless a case replaces the lookup's reply.
 */
const newUser: CloudUser = {
  uid: "new-uid",
  email: "new@example.com",
  displayName: "Nia New",
  photoURL: "https://img.test/nia.png",
  phoneNumber: null,
};
/**
 * The default lookup knows this account, so a road with it leads home.
 */
const demo: CloudUser = { ...DEMO_ACCOUNT };

/**
 * Copied while the module loads, before a case overrides anything, so it can serve both as the
 * base of the overrides and as the state to restore.
 */
const original: Platform = { ...platform() };

/**
 * Each call makes fresh spies, so the exit counts belong to one case alone.
 */
function road() {
  const exits = { toHome: vi.fn(), toProfileCompletion: vi.fn() };
  return { exits, roads: new SignInRoads(new WelcomeViewModel({ name: "test" }), exits) };
}

/**
 * Cuts the base address off, so a lookup reads as "GET anonymous_user/anonymous_user/new-uid".
 */
function calls(): string[] {
  return requestLog.map((r) => `${r.method} ${r.url.replace(API, "")}`);
}

/**
 * Spreads the original links so that only launchUrl changes. Call it before emailLink, which asks
 * for the address once, at its start.
 */
function withLaunchUrl(url: string | null) {
  overridePlatform({ appLinks: { ...original.appLinks, launchUrl: async () => url } });
}

// The start comes first and the logs are emptied after it, so whatever the start itself records
// does not count in a case.
beforeEach(async () => {
  await startCore();
  localCloudControl.reset();
  // Emptied in place: the array is the imported one, and an import cannot be assigned anew.
  recordedUsage.length = 0;
  clearRequestLog();
});

// Takes back the launch address or the replaced cloud of a single case, so the next one starts
// from the original platform.
afterEach(() => overridePlatform(original));

// Most cases run as on an Android phone; the identification's table runs on each platform.
let runningOn: DevicePlatform = "android";
// Vitest hoists this call above the imports. The inner function reads the variable only when it is
// called, so a case can switch the platform after the modules are loaded; reading it directly in
// the factory would come before its initialisation.
vi.mock("@/platform/devicePlatform", () => ({ devicePlatform: () => runningOn }));
beforeEach(() => {
  runningOn = "android";
});

describe("the identification of a new user names the platform it runs on", () => {
  it.each<DevicePlatform>(["android", "ios", "web"])("%s", async (name) => {
    runningOn = name;
    AppPref.email = "fresh@example.com";
    // The link goes to the address kept in AppPref.email because emailLink signs in with that
    // stored address.
    await localCloud.auth.sendSignInLinkToEmail(AppPref.email, "https://app.test/");
    withLaunchUrl(localCloudControl.sentLinks[0].link);
    const { roads } = road();
    await roads.emailLink();
    // The uid of a fresh address is not known beforehand, so it is read back once the road has
    // signed the user in.
    const uid = platform().cloud.auth.currentUser()?.uid ?? "";
    // Comparing the whole array also fixes the order, identification before content view, and
    // rules out further entries. The content is compared as JSON text, so the order of its keys,
    // platform then userId, counts too.
    expect(recordedUsage).toEqual([
      { service: "product", kind: "identify", name: uid, properties: { platform: name } },
      {
        service: "appEvents",
        kind: "event",
        name: "fb_mobile_content_view",
        properties: { fb_content: JSON.stringify({ platform: name, userId: uid }) },
      },
    ]);
  });

  it.each<DevicePlatform>(["android", "ios", "web"])("%s, by Google", async (name) => {
    runningOn = name;
    const { roads } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.google();
    // Filtered by kind, so this table checks the identification alone; that Google records nothing
    // else is checked in the creation case below.
    expect(recordedUsage.filter((u) => u.kind === "identify")).toEqual([
      { service: "product", kind: "identify", name: newUser.uid, properties: { platform: name } },
    ]);
  });
});

describe("look up, else create", () => {
  it("creates an unknown user and opens the profile completion", async () => {
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.google();
    // The creation may only follow a lookup that found nothing, so the order is part of the check.
    expect(calls()).toEqual([
      "GET anonymous_user/anonymous_user/new-uid",
      "POST anonymous_user/user/",
    ]);
    // Entry 1 is the creation. Its body holds the uid alone; the name, e-mail and photo are not
    // sent.
    expect(requestLog[1].body).toEqual({ user_id: "new-uid" });
    expect(exits.toHome).not.toHaveBeenCalled();
    // The picture is empty although this user has a photoURL: google leaves it so, and
    // completeProfile falls back to the photoURL when the picture is empty.
    expect(exits.toProfileCompletion).toHaveBeenCalledWith({
      user: newUser,
      signUpData: { anonymous_id: "aid-new-uid", anonymous_user_id: "anon-new-uid" },
      picture: "",
    });
    // Only the cloud id is kept until the profile is completed.
    expect(signedInSet()).toMatchObject({
      isLogin: false,
      socialId: "new-uid",
      anonymousUserId: "",
    });
    // The content view event is missing here because match logs it on the e-mail-link road only.
    expect(recordedUsage).toEqual([
      {
        service: "product",
        kind: "identify",
        name: "new-uid",
        properties: { platform: "android" },
      },
    ]);
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it.each([
    ["an empty list", { status_code: 200, data: [] }],
    ["no data", { status_code: 200 }],
  ])("takes a lookup with %s as an unknown user", async (_name, body) => {
    // A handler given to server.use goes before the default ones, so the lookup answers with this
    // body while the creation keeps its usual reply.
    server.use(http.get(LOOKUP, () => HttpResponse.json(body)));
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.google();
    expect(calls()).toContain("POST anonymous_user/user/");
    expect(exits.toProfileCompletion).toHaveBeenCalled();
  });

  it("tries the creation when the lookup fails", async () => {
    // A failed lookup counts as no record: existingAccount finds nothing in it, so match goes on
    // to signupUser instead of stopping.
    server.use(http.get(LOOKUP, () => HttpResponse.json({ detail: "boom" }, { status: 500 })));
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.google();
    expect(calls()).toEqual([
      "GET anonymous_user/anonymous_user/new-uid",
      "POST anonymous_user/user/",
    ]);
    expect(exits.toProfileCompletion).toHaveBeenCalled();
  });

  it("uses the first of two records", async () => {
    server.use(
      http.get(LOOKUP, () =>
        HttpResponse.json({
          status_code: 200,
          data: [
            { anonymous_id: "aid-a", anonymous_user_id: "anon-a" },
            { anonymous_id: "aid-b", anonymous_user_id: "anon-b" },
          ],
        }),
      ),
    );
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.google();
    expect(exits.toHome).toHaveBeenCalledOnce();
    // Of aid-a and aid-b the first wins, so anon-a is stored, and having a record at all skips the
    // creation.
    expect(AppPref.anonymousUserId).toBe("anon-a");
    expect(calls()).not.toContain("POST anonymous_user/user/");
  });

  it.each([
    [
      "an empty anonymous id",
      { status_code: 200, data: { anonymous_id: "", anonymous_user_id: "anon-x" } },
    ],
    ["no data", { status_code: 200, message: "nothing" }],
  ])("ends on the screen when the creation gives %s", async (_name, body) => {
    // Neither reply yields a created account, so match closes the dialog and returns before the
    // identification and before both exits.
    server.use(http.post(CREATE, () => HttpResponse.json(body)));
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.google();
    expect(exits.toHome).not.toHaveBeenCalled();
    expect(exits.toProfileCompletion).not.toHaveBeenCalled();
    // The social id is set all the same: google stores it before match starts, and a creation
    // without a result does not take it back.
    expect(signedInSet()).toMatchObject({ isLogin: false, anonymousId: "", socialId: "new-uid" });
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });
});

describe("the age of a known account", () => {
  it.each([
    [
      "a node with an age",
      { users: { [demo.uid]: { age: "33", phone_number: "+15550100" } } },
      "33",
    ],
    [
      "a node without an age",
      { users: { [demo.uid]: { emergency_contact: [{ name: "Kim" }] } } },
      "0",
    ],
    ["no node", { users: {} }, "41"],
  ])("%s stores %s", async (_name, tree, age) => {
    window.localStorage.setItem(DB_KEY, JSON.stringify(tree));
    // A value stored beforehand tells the three outcomes apart. An age of 33 in the node replaces
    // 41, a node without an age gives 0, and without a node 41 stays, since match writes the age
    // only when a node was read.
    AppPref.age = "41";
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: demo };
    await roads.google();
    expect(exits.toHome).toHaveBeenCalledOnce();
    expect(AppPref.age).toBe(age);
  });
});

describe("the signed-in set of a known account", () => {
  it("by Google: the account's name, photo and phone", async () => {
    server.use(
      http.get(LOOKUP, () =>
        HttpResponse.json({
          status_code: 200,
          data: [{ anonymous_id: "aid-k", anonymous_user_id: "anon-k" }],
        }),
      ),
    );
    const known: CloudUser = {
      uid: "known-uid",
      email: "k@example.com",
      displayName: "Kai",
      photoURL: "https://img.test/k.png",
      phoneNumber: "+15550199",
    };
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: known };
    await roads.google();
    expect(exits.toHome).toHaveBeenCalledOnce();
    // Compares the complete set, so a field too many fails as well. The age is empty because match
    // found no node to take one from and none was stored before.
    expect(signedInSet()).toEqual({
      isLogin: true,
      anonymousId: "aid-k",
      anonymousUserId: "anon-k",
      email: "k@example.com",
      userName: "Kai",
      userPhoto: "https://img.test/k.png",
      userPnp: "+15550199",
      age: "",
      socialId: "known-uid",
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("by Google without a name, photo or phone: empty texts", async () => {
    const { roads } = road();
    localCloudControl.nextAnswer = { account: demo };
    // The demo account has a display name, so the stored cloud users are replaced by a copy with a
    // null name. The road must turn each null into an empty text.
    window.localStorage.setItem(
      "mirrowen.cloud.users",
      JSON.stringify([{ ...demo, displayName: null, provider: "google" }]),
    );
    await roads.google();
    expect(signedInSet()).toMatchObject({
      isLogin: true,
      userName: "",
      userPhoto: "",
      userPnp: "",
      anonymousUserId: "anon-demo-user",
    });
  });

  it("by Facebook: the social profile's picture, asked without the api-key", async () => {
    let headers: Headers | null = null;
    let asked: URL | null = null;
    server.use(
      http.get(socialProfileUrl(), ({ request }) => {
        // The request is only captured here and checked after the road. An expectation failing
        // inside the handler would become a failed request, which facebook catches, and the case
        // could pass wrongly.
        headers = request.headers;
        asked = new URL(request.url);
        return HttpResponse.json({
          name: "Alex",
          picture: { data: { url: "https://social.test/alex.jpg" } },
        });
      }),
    );
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: demo };
    await roads.facebook();
    expect(exits.toHome).toHaveBeenCalledOnce();
    // The name is the cloud account's Alex Morgan, not the Alex of the social profile; only the
    // picture is taken from that reply.
    expect(signedInSet()).toMatchObject({
      isLogin: true,
      userName: "Alex Morgan",
      userPhoto: "https://social.test/alex.jpg",
      socialId: demo.uid,
    });
    // Headers.get gives null for a header that was not sent.
    expect(headers!.get("api-key")).toBeNull();
    expect(asked!.pathname).toBe("/v2.12/me");
    // The search parameters are decoded on reading, so the list is compared in its plain form.
    expect(asked!.searchParams.get("fields")).toBe(
      "name,picture.width(800).height(800),first_name,last_name,email",
    );
    expect(asked!.searchParams.get("access_token")).toMatch(/^local-facebook-token-/);
  });

  it("by e-mail link: the stored name stays", async () => {
    AppPref.email = demo.email ?? "";
    // For this road match takes the name from AppPref, while Google and Facebook take the cloud's
    // displayName.
    AppPref.userName = "Kept Name";
    await localCloud.auth.sendSignInLinkToEmail(AppPref.email, "https://app.test/");
    withLaunchUrl(localCloudControl.sentLinks[0].link);
    const { roads, exits } = road();
    await roads.emailLink();
    expect(exits.toHome).toHaveBeenCalledOnce();
    // Here match itself stores the social id once the node is read, as emailLink does not set it
    // beforehand.
    expect(signedInSet()).toMatchObject({
      isLogin: true,
      userName: "Kept Name",
      anonymousUserId: "anon-demo-user",
      socialId: demo.uid,
      age: "29",
    });
  });
});

describe("the e-mail-link road", () => {
  it("creates a new user and logs the content view", async () => {
    AppPref.email = "fresh@example.com";
    await localCloud.auth.sendSignInLinkToEmail(AppPref.email, "https://app.test/");
    withLaunchUrl(localCloudControl.sentLinks[0].link);
    const { roads, exits } = road();
    await roads.emailLink();
    const uid = platform().cloud.auth.currentUser()?.uid ?? "";
    // Matched in part, because the user and the ids in the sign-up data depend on the uid made
    // during the sign-in.
    expect(exits.toProfileCompletion).toHaveBeenCalledWith(
      expect.objectContaining({ picture: "" }),
    );
    expect(recordedUsage).toEqual([
      { service: "product", kind: "identify", name: uid, properties: { platform: "android" } },
      {
        service: "appEvents",
        kind: "event",
        name: "fb_mobile_content_view",
        properties: { fb_content: JSON.stringify({ platform: "android", userId: uid }) },
      },
    ]);
  });

  it.each([
    ["no launch address", null],
    ["a page address that is no sign-in link", "https://app.test/splash_view"],
    ["a link that was never sent", "https://app.test/?mode=signIn&oobCode=forged"],
  ])("does nothing for %s", async (_name, url) => {
    // An address is stored so that a missing e-mail cannot be what stops the road.
    AppPref.email = "x@example.com";
    withLaunchUrl(url);
    const { roads, exits } = road();
    await roads.emailLink();
    // No request, exit or snack: emailLink returns on a missing or ordinary address and also
    // swallows a sign-in that throws, so opening the app normally shows no error.
    expect(requestLog).toEqual([]);
    expect(exits.toHome).not.toHaveBeenCalled();
    expect(snackStore.current).toBeNull();
  });
});

describe("every way out closes the loading dialog", () => {
  // The third value is the expected console output. Since google prints only when signInWithGoogle
  // throws, the empty lists mean that a cancelled picker and a refused credential come back as no
  // user instead.
  it.each([
    ["a cancelled picker", { cancel: true } as const, []],
    ["a refused credential", { error: "account-exists-with-different-credential" }, []],
    [
      "a failing picker",
      { error: "12500", step: "picker" as const },
      [["Google sign-in failed", "Error"]],
    ],
  ])("Google with %s shows the failure and sends nothing", async (_name, answer, printed) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { roads } = road();
    localCloudControl.nextAnswer = answer;
    await roads.google();
    // The printed "Error" is the error's name; its message, 12500 here, is left out of the log.
    expect(log.mock.calls).toEqual(printed);
    log.mockRestore();
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Error",
      message: "User not found!!!!!",
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(requestLog).toEqual([]);
  });

  it.each([
    ["a cancelled login", { cancel: true } as const],
    ["a failed login", { error: "login failed", step: "picker" as const }],
    ["a credential without a user", { noUser: true } as const],
  ])("Facebook with %s ends silently", async (_name, answer) => {
    const { roads, exits } = road();
    localCloudControl.nextAnswer = answer;
    await roads.facebook();
    // Unlike Google, no snack appears: facebook just closes the dialog for a login without success
    // and for a null user. Only a credential sign-in that throws shows one.
    expect(snackStore.current).toBeNull();
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(requestLog).toEqual([]);
    expect(exits.toHome).not.toHaveBeenCalled();
  });

  it.each([
    ["an error reply", () => HttpResponse.json({ error: { code: 190 } }, { status: 400 })],
    ["a network failure", () => HttpResponse.error()],
  ])(
    "Facebook with a profile request ending in %s signs in with an empty picture and logs it",
    async (_name, answer) => {
      // The 400 reply and the broken connection end in the same catch, which leaves the picture
      // empty and lets the sign-in go on.
      server.use(http.get(socialProfileUrl(), answer));
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      const { roads, exits } = road();
      localCloudControl.nextAnswer = { account: demo };
      await roads.facebook();
      expect(snackStore.current).toBeNull();
      expect(LoadingDialog.instance.isShowing).toBe(false);
      expect(exits.toHome).toHaveBeenCalledOnce();
      // The stored photo is empty because this road takes the fetched picture alone and does not
      // turn to the cloud's photoURL.
      expect(signedInSet()).toMatchObject({ isLogin: true, userPhoto: "", socialId: demo.uid });
      expect(log).toHaveBeenCalledWith("Social profile picture failed", expect.any(String));
      // The access token never reaches the log.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/local-facebook-token/);
      log.mockRestore();
    },
  );

  it("Facebook with a failing profile request for a new user opens the profile completion with an empty picture", async () => {
    server.use(http.get(socialProfileUrl(), () => HttpResponse.json({}, { status: 500 })));
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: newUser };
    await roads.facebook();
    expect(exits.toProfileCompletion).toHaveBeenCalledWith(
      expect.objectContaining({ picture: "" }),
    );
    vi.mocked(console.log).mockRestore();
  });

  it("an empty cloud user id ends the road before any server call", async () => {
    const auth = original.cloud.auth;
    overridePlatform({
      cloud: {
        ...original.cloud,
        auth: {
          ...auth,
          // The spreads keep the other cloud and auth members, since facebookLogin must still
          // succeed for the road to get this far. The empty uid then reaches match.
          signInWithFacebookCredential: async () => ({ user: { ...demo, uid: "" } }),
        },
      },
    });
    const { roads, exits } = road();
    localCloudControl.nextAnswer = { account: demo };
    await roads.facebook();
    // The uid is checked before the lookup, whose path would otherwise lack its last segment.
    expect(calls()).toEqual([]);
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Error",
      message: "User not found!!!!!",
    });
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(exits.toHome).not.toHaveBeenCalled();
  });
});
