import { Capacitor } from "@capacitor/core";
import { crashReport } from "./crashReport";
import { initializeApp, type FirebaseApp } from "firebase/app";
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  isSignInWithEmailLink,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signInWithPopup,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from "firebase/auth";
import { PhoneAuthProvider, RecaptchaVerifier, linkWithCredential } from "firebase/auth";
import { get, getDatabase, ref, set } from "firebase/database";
import { getDownloadURL, getStorage, ref as storageRef, uploadBytes } from "firebase/storage";
import {
  CloudAuthError,
  type Cloud,
  type CloudOptions,
  type CloudUser,
  type FacebookLogin,
  type GoogleTokens,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type ProviderResult,
} from "./Cloud";
import { asMessage, launchMessage } from "./nativeMessaging";

// The real cloud: the Firebase JS SDK, with the Capacitor Firebase plugins for
// what only the phone's native SDKs can do (provider sign-in, push, crash reports).

let app: FirebaseApp | null = null;

/**
 * Turns a call made before initialize into a clear error instead of an obscure SDK failure.
 */
function need(): FirebaseApp {
  if (!app) throw new Error("cloud platform not initialised");
  return app;
}

/**
 * Looked up at each call, because no app exists yet when this module loads.
 */
const authOf = (): Auth => getAuth(need());

/**
 * Copies just the fields the app knows, so the SDK's live User object does not leak out; null,
 * meaning nobody is signed in, stays null.
 */
function toUser(u: User | null): CloudUser | null {
  return u
    ? {
        uid: u.uid,
        email: u.email,
        displayName: u.displayName,
        photoURL: u.photoURL,
        phoneNumber: u.phoneNumber,
      }
    : null;
}

/**
 * Throws in every case, which the never type tells the compiler, so it can serve directly as a
 * rejection handler. A string code such as "auth/wrong-password" becomes a CloudAuthError with
 * "wrong-password"; an error without one is rethrown untouched.
 */
function authError(e: unknown): never {
  const code = (e as { code?: unknown })?.code;
  if (typeof code === "string")
    throw new CloudAuthError(code.replace(/^auth\//, ""), (e as Error).message);
  throw e;
}

/**
 * Recognises a user who backed out, by looking for fragments in the code and message together, in
 * lower case. The web code "auth/popup-closed-by-user" matches through "popup-closed", and
 * "auth/cancelled-popup-request" through "cancel". Callers use this to tell a cancel from a
 * failure.
 */
function isCancel(e: unknown): boolean {
  const text =
    `${(e as { code?: string })?.code ?? ""} ${(e as Error)?.message ?? ""}`.toLowerCase();
  return text.includes("cancel") || text.includes("popup-closed") || text.includes("12501");
}

const FACEBOOK_SCOPES = ["email", "public_profile"];

/**
 * Loaded on first use; later calls get the same module from the import cache.
 */
async function nativePlugin() {
  return (await import("@capacitor-firebase/authentication")).FirebaseAuthentication;
}

function googleProvider(): GoogleAuthProvider {
  return new GoogleAuthProvider();
}

function facebookProvider(): FacebookAuthProvider {
  const p = new FacebookAuthProvider();
  FACEBOOK_SCOPES.forEach((scope) => p.addScope(scope));
  return p;
}

// On the phone the native SDK shows the account picker and the JS SDK signs in
// with its tokens; in a browser the popup does both, so the credential step
// signs in again with the popup's tokens.
async function pickGoogleAccount(): Promise<GoogleTokens | null> {
  if (Capacitor.isNativePlatform()) {
    try {
      // With skipNativeAuth the plugin only fetches the tokens and leaves the native Firebase SDK
      // signed out; signInWithGoogleCredential then signs in through the JS SDK.
      const result = await (await nativePlugin()).signInWithGoogle({ skipNativeAuth: true });
      return {
        idToken: result.credential?.idToken ?? null,
        accessToken: result.credential?.accessToken ?? null,
      };
    } catch (e) {
      // Null means a cancel and nothing else; other failures are thrown, wrapped in an Error if
      // the plugin rejected with something else.
      if (isCancel(e)) return null;
      throw e instanceof Error ? e : new Error(String(e));
    }
  }
  try {
    const result = await signInWithPopup(authOf(), googleProvider());
    const credential = GoogleAuthProvider.credentialFromResult(result);
    return { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
  } catch (e) {
    if (isCancel(e)) return null;
    // The return lets the compiler see that this path ends here, though authError throws before
    // anything is returned.
    return authError(e);
  }
}

async function signInWithGoogleCredential(tokens: GoogleTokens): Promise<CloudUser> {
  try {
    const signed = await signInWithCredential(
      authOf(),
      GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken),
    );
    return toUser(signed.user) as CloudUser;
  } catch (e) {
    return authError(e);
  }
}

/**
 * Unlike pickGoogleAccount, this does not throw: a cancel, a failure and a missing token all come
 * back as a status with a null accessToken. A login that ends without a token counts as failed,
 * since the credential step would have nothing to use.
 */
async function facebookLogin(): Promise<FacebookLogin> {
  try {
    if (Capacitor.isNativePlatform()) {
      const result = await (
        await nativePlugin()
      ).signInWithFacebook({ skipNativeAuth: true, scopes: FACEBOOK_SCOPES });
      const token = result.credential?.accessToken ?? null;
      return token
        ? { status: "success", accessToken: token }
        : { status: "failed", accessToken: null };
    }
    const result = await signInWithPopup(authOf(), facebookProvider());
    const token = FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null;
    return token
      ? { status: "success", accessToken: token }
      : { status: "failed", accessToken: null };
  } catch (e) {
    return { status: isCancel(e) ? "cancelled" : "failed", accessToken: null };
  }
}

async function signInWithFacebookCredential(
  accessToken: string,
): Promise<{ user: CloudUser | null }> {
  try {
    const signed = await signInWithCredential(
      authOf(),
      FacebookAuthProvider.credential(accessToken),
    );
    return { user: toUser(signed.user) };
  } catch (e) {
    return authError(e);
  }
}

/**
 * Runs both steps for callers that need nothing in between. Null is a cancelled picker; a refused
 * credential is thrown by the second step.
 */
async function signInWithGoogle(): Promise<ProviderResult | null> {
  const tokens = await pickGoogleAccount();
  if (!tokens) return null;
  return { user: await signInWithGoogleCredential(tokens), ...tokens };
}

async function signInWithFacebook(): Promise<ProviderResult | null> {
  const login = await facebookLogin();
  // A cancel and a failed login both give null here; a caller that must tell them apart has to use
  // facebookLogin and read its status.
  if (login.status !== "success" || !login.accessToken) return null;
  const { user } = await signInWithFacebookCredential(login.accessToken);
  return { user, accessToken: login.accessToken, idToken: null };
}

// On the web the cloud proves the phone request is not a robot with an
// invisible reCAPTCHA; it needs an element of its own, made once.
let recaptcha: RecaptchaVerifier | null = null;

/**
 * One verifier serves later requests until a failed one drops it. It is made on demand because it
 * needs both the document and an initialised app.
 */
function recaptchaVerifier(): RecaptchaVerifier {
  if (recaptcha) return recaptcha;
  const host = document.createElement("div");
  host.id = "mirrowen-recaptcha";
  document.body.appendChild(host);
  recaptcha = new RecaptchaVerifier(authOf(), host, { size: "invisible" });
  return recaptcha;
}

/**
 * Runs authError for its mapping but returns the result instead of throwing, as the phone
 * callbacks expect an error value. Anything without a string code becomes "unknown" with its
 * message kept.
 */
function asAuthError(e: unknown): CloudAuthError {
  try {
    authError(e);
  } catch (mapped) {
    if (mapped instanceof CloudAuthError) return mapped;
  }
  return new CloudAuthError("unknown", e instanceof Error ? e.message : String(e));
}

// The phone's SDK reports a failed verification by its message only.
function nativePhoneError(message: string): CloudAuthError {
  // Both tests must match: "The format of the phone number is incorrect" gives
  // invalid-phone-number, while a message that mentions only an invalid code stays unknown.
  const invalidNumber = /phone number/i.test(message) && /invalid|format|not valid/i.test(message);
  return new CloudAuthError(invalidNumber ? "invalid-phone-number" : "unknown", message);
}

// The phone's SDK reports by events; the JS SDK holds the user, so the native
// sign-in is skipped and only its verification id is used.
async function verifyPhoneNumberNative(
  phoneNumber: string,
  callbacks: PhoneVerificationCallbacks,
): Promise<void> {
  const plugin = await nativePlugin();
  const handles = await Promise.all([
    plugin.addListener("phoneCodeSent", (e) => {
      void stop();
      callbacks.codeSent(e.verificationId, null);
    }),
    plugin.addListener("phoneVerificationFailed", (e) => {
      void stop();
      callbacks.verificationFailed(nativePhoneError(e.message));
    }),
    // Without a code sent first there is no verification id: the JS SDK, which
    // holds the user, cannot take the native credential.
    plugin.addListener("phoneVerificationCompleted", () => {
      void stop();
      callbacks.verificationCompleted(null);
    }),
  ]);
  const stop = () => Promise.all(handles.map((h) => h.remove()));
  try {
    await plugin.signInWithPhoneNumber({ phoneNumber, skipNativeAuth: true });
  } catch (e) {
    await stop();
    callbacks.verificationFailed(asAuthError(e));
  }
}

/**
 * On the web this returns before the SMS is sent; success and failure both arrive later through
 * the callbacks, so awaiting it does not mean that a code exists.
 */
async function verifyPhoneNumber(
  phoneNumber: string,
  callbacks: PhoneVerificationCallbacks,
): Promise<void> {
  if (Capacitor.isNativePlatform()) return verifyPhoneNumberNative(phoneNumber, callbacks);
  const request = new PhoneAuthProvider(authOf()).verifyPhoneNumber(
    phoneNumber,
    recaptchaVerifier(),
  );
  // Taken: the answer comes through the callbacks, as on the phone.
  request.then(
    (verificationId) => callbacks.codeSent(verificationId, null),
    (e: unknown) => {
      // The verifier is dropped after a failure so that the next attempt builds a new one instead
      // of reusing a spent challenge.
      recaptcha?.clear();
      recaptcha = null;
      callbacks.verificationFailed(asAuthError(e));
    },
  );
}

/**
 * Adds the phone number to the account already signed in rather than signing in with it, which is
 * why a current user is required. The id and code pair comes from phoneCredential, and a wrong
 * code is found only here, when Firebase checks it.
 */
async function linkPhoneCredential(credential: PhoneCredential): Promise<void> {
  const user = authOf().currentUser;
  if (!user) throw new CloudAuthError("no-current-user");
  await linkWithCredential(
    user,
    PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
  ).catch(authError);
}

export const firebaseCloud: Cloud = {
  async initialize(options: CloudOptions) {
    if (app) return;
    app = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      authDomain: options.authDomain,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      measurementId: options.measurementId || undefined,
    });
    // In a WKWebView getAuth() can wait for ever on its default persistence
    // (which needs a popup/redirect resolver and session storage); the phone
    // keeps the session in IndexedDB.
    if (Capacitor.isNativePlatform())
      initializeAuth(app, { persistence: indexedDBLocalPersistence });
  },
  auth: {
    currentUser: () => toUser(authOf().currentUser),
    async waitForUser() {
      const auth = authOf();
      await auth.authStateReady();
      return toUser(auth.currentUser);
    },
    signInWithGoogle,
    signInWithFacebook,
    pickGoogleAccount,
    signInWithGoogleCredential,
    facebookLogin,
    signInWithFacebookCredential,
    // Forgets the Google account on the phone, so the next sign-in shows the
    // picker again; the cloud's own sign-out is `signOut`.
    async signOutGoogle() {
      if (Capacitor.isNativePlatform()) await (await nativePlugin()).signOut();
    },
    sendSignInLinkToEmail: (email, url) =>
      sendSignInLinkToEmail(authOf(), email, { url, handleCodeInApp: true }).catch(authError),
    isSignInWithEmailLink: (link) => isSignInWithEmailLink(authOf(), link),
    signInWithEmailLink: (email, link) =>
      signInWithEmailLink(authOf(), email, link).then(
        (r) => toUser(r.user) as CloudUser,
        authError,
      ),
    createUserWithEmailAndPassword: (email, password) =>
      createUserWithEmailAndPassword(authOf(), email, password).then(
        (r) => toUser(r.user) as CloudUser,
        authError,
      ),
    signInWithEmailAndPassword: (email, password) =>
      signInWithEmailAndPassword(authOf(), email, password).then(
        (r) => toUser(r.user) as CloudUser,
        authError,
      ),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(authOf(), email).catch(authError),
    async updateProfile(profile) {
      const user = authOf().currentUser;
      if (!user) throw new CloudAuthError("no-current-user");
      await updateProfile(user, profile).catch(authError);
    },
    async deleteUser() {
      // A session still loading is not a missing one; a missing one deletes nothing.
      const auth = authOf();
      await auth.authStateReady();
      const user = auth.currentUser;
      if (!user) throw new CloudAuthError("no-current-user");
      await deleteUser(user).catch(authError);
    },
    signOut: () => signOut(authOf()),
    // The phone's SDK signs out of every provider it signed in, Facebook too.
    async facebookLogout() {
      if (Capacitor.isNativePlatform()) await (await nativePlugin()).signOut();
    },
    verifyPhoneNumber,
    phoneCredential: (verificationId, smsCode) => ({ verificationId, smsCode }),
    linkPhoneCredential,
  },
  database: {
    async get(path) {
      const snap = await get(ref(getDatabase(need()), path));
      return snap.exists() ? (snap.val() as unknown) : null;
    },
    set: (path, value) => set(ref(getDatabase(need()), path), value),
  },
  storage: {
    async upload(path, data, contentType) {
      const target = storageRef(getStorage(need()), path);
      await uploadBytes(target, data, { contentType });
      return getDownloadURL(target);
    },
  },
  messaging: {
    async requestPermission() {
      if (Capacitor.isNativePlatform()) {
        const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
        return (await FirebaseMessaging.requestPermissions()).receive === "granted";
      }
      return (
        typeof Notification !== "undefined" &&
        (await Notification.requestPermission()) === "granted"
      );
    },
    async initialMessage() {
      // In a plain browser no message can launch the app.
      if (!Capacitor.isNativePlatform()) return null;
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      return launchMessage(FirebaseMessaging);
    },
    onBackgroundMessage() {
      // Native background messages are handled by the SDK and shown by the system.
    },
    onMessage(listener) {
      let stop = () => undefined as void;
      if (Capacitor.isNativePlatform()) {
        void import("@capacitor-firebase/messaging").then(async ({ FirebaseMessaging }) => {
          const handle = await FirebaseMessaging.addListener("notificationReceived", (e) =>
            listener(asMessage({ messageId: e.notification.id, data: e.notification.data })),
          );
          stop = () => void handle.remove();
        });
      }
      // In a plain browser, push would need a service worker of its own; the app
      // is a phone app and registers none, so the web gets no pushed messages.
      return () => stop();
    },
    onMessageOpenedApp(listener) {
      let stop = () => undefined as void;
      if (Capacitor.isNativePlatform()) {
        void import("@capacitor-firebase/messaging").then(async ({ FirebaseMessaging }) => {
          const handle = await FirebaseMessaging.addListener("notificationActionPerformed", (e) =>
            listener(asMessage({ messageId: e.notification.id, data: e.notification.data })),
          );
          stop = () => void handle.remove();
        });
      }
      return () => stop();
    },
    async subscribeToTopic(topic) {
      if (!Capacitor.isNativePlatform()) return; // topics are a native-SDK feature
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic) {
      if (!Capacitor.isNativePlatform()) return;
      const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
  },
  usageAnalytics: {
    async logScreen(screenName) {
      if (Capacitor.isNativePlatform()) {
        const { FirebaseAnalytics } = await import("@capacitor-firebase/analytics");
        // The screen's class is its name too.
        await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
        return;
      }
      const { getAnalytics, logEvent, isSupported } = await import("firebase/analytics");
      const event: string = "screen_view";
      if (await isSupported())
        logEvent(getAnalytics(need()), event, {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        });
    },
    async logEvent(name, params) {
      if (Capacitor.isNativePlatform()) {
        const { FirebaseAnalytics } = await import("@capacitor-firebase/analytics");
        await FirebaseAnalytics.logEvent({ name, params });
        return;
      }
      const { getAnalytics, logEvent, isSupported } = await import("firebase/analytics");
      if (await isSupported()) logEvent(getAnalytics(need()), name, params);
    },
  },
  crashReports: {
    async recordError(error, fatal) {
      if (!Capacitor.isNativePlatform()) return;
      const { FirebaseCrashlytics } = await import("@capacitor-firebase/crashlytics");
      await FirebaseCrashlytics.recordException(crashReport(error, fatal));
    },
  },
};
