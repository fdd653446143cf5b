import { recordedUsage } from "@/platform/analytics/localAnalytics";
import { localSmsInbox } from "@/platform/sms/localSmsConsent";
import {
  CloudAuthError,
  type Cloud,
  type CloudAuth,
  type CloudUser,
  type FileStorage,
  type GoogleTokens,
  type PhoneCredential,
  type ProviderResult,
  type PushMessage,
  type PushMessaging,
  type RealtimeDatabase,
} from "./Cloud";

// A cloud platform that lives in the browser's storage, so every road of the app
// can be walked on a plain machine. Tests script it through `localCloudControl`.

const USERS_KEY = "mirrowen.cloud.users";
const CURRENT_KEY = "mirrowen.cloud.current";
const DB_KEY = "mirrowen.cloud.db";
const LINKS_KEY = "mirrowen.cloud.links";
const SMS_KEY = "mirrowen.cloud.sms";

export type Provider = "google" | "facebook";

export interface LocalAccount extends CloudUser {
  provider: Provider | "password" | "emailLink";
  password?: string;
}

/**
 * What the local account chooser answers: an account, a cancel, an error code
 * (raised by the picker itself, or by the cloud when it refuses the credential),
 * or a credential that holds no user.
 */
export type ChooserAnswer =
  | { account: CloudUser }
  | { cancel: true }
  | { error: string; step?: "picker" | "credential" }
  | { noUser: true };

export type Chooser = (provider: Provider, saved: CloudUser[]) => Promise<ChooserAnswer>;

/** An SMS code the local cloud sent to a phone number. */
export interface SentSms {
  phoneNumber: string;
  verificationId: string;
  code: string;
  text: string;
}

export interface SentLink {
  email: string;
  link: string;
  used?: boolean;
}

/** The stand-in server's seeded user, offered by the chooser as "Demo user". */
export const DEMO_ACCOUNT: LocalAccount = {
  uid: "local-demo-uid",
  email: "alex@example.com",
  displayName: "Alex Morgan",
  photoURL: null,
  phoneNumber: null,
  provider: "google",
};

/** The demo user's node, so that a known account's age is found too. */
const SEED_DB = { users: { [DEMO_ACCOUNT.uid]: { age: "29" } } };

function readJson<T>(key: string, fallback: T): T {
  try {
    const raw = window.localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as T) : fallback;
  } catch {
    return fallback;
  }
}

function writeJson(key: string, value: unknown) {
  window.localStorage.setItem(key, JSON.stringify(value));
}

function randomId(length = 28): string {
  const chars = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => chars[b % chars.length]).join("");
}

function plainUser(a: LocalAccount): CloudUser {
  return {
    uid: a.uid,
    email: a.email,
    displayName: a.displayName,
    photoURL: a.photoURL,
    phoneNumber: a.phoneNumber,
  };
}

/** A provider answer waiting for its credential sign-in, keyed by the token handed out. */
type Pending = { account: CloudUser; provider: Provider } | { error: string } | { noUser: true };
const pending = new Map<string, Pending>();

export const localCloudControl = {
  /** The account chooser UI registers itself here; tests may replace it. */
  chooser: null as Chooser | null,
  /** A scripted answer used once, before the chooser UI. */
  nextAnswer: null as ChooserAnswer | null,
  /** Sent e-mail links, newest last; kept in storage, since opening one reloads the app. */
  get sentLinks(): SentLink[] {
    return readJson<SentLink[]>(LINKS_KEY, []);
  },
  subscribedTopics: new Set<string>(),
  recordedErrors: [] as { error: string; fatal: boolean }[],
  /** When true, database writes never finish (an offline write). */
  holdDatabaseWrites: false,
  /** When true, database reads and writes are refused (a denied or broken call). */
  failDatabaseReads: false,
  failDatabaseWrites: false,
  /** An error code with which the next account deletions are refused (e.g. "requires-recent-login"). */
  refuseDeletion: null as string | null,
  /**
   * How the phone verifications answer, as an Android phone may: by texting the
   * code ("sms"), by verifying the number before any code was sent, with a
   * credential ("completed") or instantly without one ("instant").
   */
  phoneVerification: "sms" as "sms" | "completed" | "instant",
  /** Storage paths uploaded to, oldest first. */
  uploads: [] as string[],
  /** SMS codes sent to this device, newest last. */
  get sentSms(): SentSms[] {
    return readJson<SentSms[]>(SMS_KEY, []);
  },
  /** The user shares the newest SMS with the listening screen (the phone's SMS consent). */
  shareNewestSms(): boolean {
    const newest = this.sentSms.at(-1);
    return newest ? localSmsInbox.share(newest.text) : false;
  },
  deliverForeground: null as ((m: PushMessage) => void) | null,
  /** Saved accounts; the demo user is always among them. */
  accounts(): LocalAccount[] {
    const saved = readJson<LocalAccount[]>(USERS_KEY, []);
    return saved.some((a) => a.uid === DEMO_ACCOUNT.uid) ? saved : [DEMO_ACCOUNT, ...saved];
  },
  /** The whole database tree (a fresh copy of the seed while nothing is stored). */
  database(): Record<string, unknown> {
    return readJson<Record<string, unknown>>(DB_KEY, structuredClone(SEED_DB));
  },
  /** Forgets scripted answers and pending sign-ins (storage is the caller's to clear). */
  reset(): void {
    this.nextAnswer = null;
    this.holdDatabaseWrites = false;
    this.failDatabaseReads = false;
    this.failDatabaseWrites = false;
    this.refuseDeletion = null;
    this.phoneVerification = "sms";
    this.uploads = [];
    pending.clear();
  },
};

function saveAccount(account: LocalAccount) {
  const all = readJson<LocalAccount[]>(USERS_KEY, []).filter((a) => a.uid !== account.uid);
  all.push(account);
  writeJson(USERS_KEY, all);
}

function setCurrent(account: LocalAccount | null) {
  if (account) window.localStorage.setItem(CURRENT_KEY, account.uid);
  else window.localStorage.removeItem(CURRENT_KEY);
}

function current(): LocalAccount | null {
  const uid = window.localStorage.getItem(CURRENT_KEY);
  return localCloudControl.accounts().find((a) => a.uid === uid) ?? null;
}

async function ask(provider: Provider): Promise<ChooserAnswer> {
  const answer = localCloudControl.nextAnswer;
  if (answer) {
    localCloudControl.nextAnswer = null;
    return answer;
  }
  if (!localCloudControl.chooser) return { cancel: true };
  const saved = localCloudControl
    .accounts()
    .filter((a) => a.provider === provider || a.uid === DEMO_ACCOUNT.uid)
    .map(plainUser);
  return localCloudControl.chooser(provider, saved);
}

/** Runs the chooser; null on a cancel, else the token that the credential step redeems. */
async function pick(provider: Provider): Promise<string | null> {
  const answer = await ask(provider);
  if ("cancel" in answer) return null;
  if ("error" in answer && answer.step === "picker") throw new Error(answer.error);
  const token = `local-${provider}-token-${randomId(12)}`;
  if ("account" in answer) {
    const account = { ...answer.account, uid: answer.account.uid || randomId() };
    pending.set(token, { account, provider });
  } else if ("error" in answer) {
    pending.set(token, { error: answer.error });
  } else {
    pending.set(token, { noUser: true });
  }
  return token;
}

/** Redeems a token handed out by `pick`: the signed-in account, or null for a credential without a user. */
function redeem(token: string | null): CloudUser | null {
  const found = token ? pending.get(token) : undefined;
  if (token) pending.delete(token);
  if (!found) throw new CloudAuthError("invalid-credential");
  if ("error" in found) throw new CloudAuthError(found.error);
  if ("noUser" in found) return null;
  const existing = localCloudControl.accounts().find((a) => a.uid === found.account.uid);
  const account: LocalAccount = existing ?? { ...found.account, provider: found.provider };
  saveAccount(account);
  setCurrent(account);
  return plainUser(account);
}

export function newLocalAccount(name: string, email: string): CloudUser {
  return { uid: randomId(), email, displayName: name, photoURL: null, phoneNumber: null };
}

async function googleSignIn(): Promise<ProviderResult | null> {
  const tokens = await auth.pickGoogleAccount();
  if (!tokens) return null;
  return { user: await auth.signInWithGoogleCredential(tokens), ...tokens };
}

async function facebookSignIn(): Promise<ProviderResult | null> {
  const login = await auth.facebookLogin();
  if (login.status !== "success" || !login.accessToken) return null;
  const { user } = await auth.signInWithFacebookCredential(login.accessToken);
  return { user, accessToken: login.accessToken, idToken: null };
}

const auth: CloudAuth = {
  currentUser: () => {
    const a = current();
    return a ? plainUser(a) : null;
  },
  // The browser's own store is read at once: the first state is there already.
  waitForUser: async () => {
    const a = current();
    return a ? plainUser(a) : null;
  },
  signInWithGoogle: googleSignIn,
  signInWithFacebook: facebookSignIn,
  async pickGoogleAccount(): Promise<GoogleTokens | null> {
    const token = await pick("google");
    return token ? { idToken: token, accessToken: `${token}-access` } : null;
  },
  async signInWithGoogleCredential(tokens) {
    const user = redeem(tokens.idToken);
    if (!user) throw new CloudAuthError("invalid-credential");
    return user;
  },
  async facebookLogin() {
    try {
      const token = await pick("facebook");
      return token
        ? { status: "success", accessToken: token }
        : { status: "cancelled", accessToken: null };
    } catch {
      return { status: "failed", accessToken: null };
    }
  },
  async signInWithFacebookCredential(accessToken) {
    return { user: redeem(accessToken) };
  },
  // The chooser asks every time; there is no remembered Google account to forget.
  async signOutGoogle() {},
  async sendSignInLinkToEmail(email, continueUrl) {
    const url = new URL(continueUrl);
    url.searchParams.set("mode", "signIn");
    url.searchParams.set("oobCode", randomId(16));
    url.searchParams.set("email", email);
    writeJson(LINKS_KEY, [...localCloudControl.sentLinks, { email, link: url.toString() }]);
  },
  isSignInWithEmailLink(link) {
    try {
      const url = new URL(link);
      return url.searchParams.get("mode") === "signIn" && url.searchParams.has("oobCode");
    } catch {
      return false;
    }
  },
  // Like the real service: only a link that was sent works, once, for its own address.
  async signInWithEmailLink(email, link) {
    if (!auth.isSignInWithEmailLink(link)) throw new CloudAuthError("invalid-action-code");
    const links = localCloudControl.sentLinks;
    const sent = links.find((s) => s.link === link);
    if (!sent || sent.used) throw new CloudAuthError("invalid-action-code");
    if (sent.email !== email) throw new CloudAuthError("invalid-email");
    writeJson(
      LINKS_KEY,
      links.map((s) => (s === sent ? { ...s, used: true } : s)),
    );
    const existing = localCloudControl.accounts().find((a) => a.email === email);
    const account: LocalAccount = existing ?? {
      ...newLocalAccount("", email),
      displayName: null,
      provider: "emailLink",
    };
    saveAccount(account);
    setCurrent(account);
    return plainUser(account);
  },
  async createUserWithEmailAndPassword(email, password) {
    if (password.length < 6) throw new CloudAuthError("weak-password");
    if (localCloudControl.accounts().some((a) => a.email === email))
      throw new CloudAuthError("email-already-in-use");
    const account: LocalAccount = {
      ...newLocalAccount("", email),
      displayName: null,
      provider: "password",
      password,
    };
    saveAccount(account);
    setCurrent(account);
    return plainUser(account);
  },
  async signInWithEmailAndPassword(email, password) {
    const account = localCloudControl.accounts().find((a) => a.email === email);
    if (!account) throw new CloudAuthError("user-not-found");
    if (account.password !== password) throw new CloudAuthError("wrong-password");
    setCurrent(account);
    return plainUser(account);
  },
  async sendPasswordResetEmail(email) {
    if (!localCloudControl.accounts().some((a) => a.email === email))
      throw new CloudAuthError("user-not-found");
  },
  async updateProfile(profile) {
    const a = current();
    if (!a) throw new CloudAuthError("no-current-user");
    saveAccount({ ...a, ...profile });
  },
  async deleteUser() {
    const a = current();
    if (!a) throw new CloudAuthError("no-current-user");
    if (localCloudControl.refuseDeletion)
      throw new CloudAuthError(localCloudControl.refuseDeletion);
    writeJson(
      USERS_KEY,
      readJson<LocalAccount[]>(USERS_KEY, []).filter((x) => x.uid !== a.uid),
    );
    setCurrent(null);
  },
  async signOut() {
    setCurrent(null);
  },
  async facebookLogout() {},
  async verifyPhoneNumber(phoneNumber, callbacks) {
    // Like the real service: E.164 only; the code is answered after the request.
    if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
      setTimeout(() => callbacks.verificationFailed(new CloudAuthError("invalid-phone-number")), 0);
      return;
    }
    const verificationId = randomId(20);
    const digits = new Uint32Array(1);
    crypto.getRandomValues(digits);
    const code = String(digits[0] % 1_000_000).padStart(6, "0");
    const sms: SentSms = {
      phoneNumber,
      verificationId,
      code,
      text: `${code} is your Mirrowen verification code.`,
    };
    const answer = localCloudControl.phoneVerification;
    if (answer === "instant") {
      setTimeout(() => callbacks.verificationCompleted(null), 0);
      return;
    }
    writeJson(SMS_KEY, [...localCloudControl.sentSms, sms]);
    if (answer === "completed")
      setTimeout(() => callbacks.verificationCompleted({ verificationId, smsCode: code }), 0);
    else setTimeout(() => callbacks.codeSent(verificationId, null), 0);
  },
  phoneCredential(verificationId, smsCode): PhoneCredential {
    return { verificationId, smsCode };
  },
  async linkPhoneCredential(credential) {
    const a = current();
    if (!a) throw new CloudAuthError("no-current-user");
    const sms = localCloudControl.sentSms.find(
      (m) => m.verificationId === credential.verificationId,
    );
    if (!sms) throw new CloudAuthError("invalid-verification-id");
    if (sms.code !== credential.smsCode) throw new CloudAuthError("invalid-verification-code");
    if (a.phoneNumber) throw new CloudAuthError("provider-already-linked");
    saveAccount({ ...a, phoneNumber: sms.phoneNumber });
  },
};

function pathParts(path: string): string[] {
  return path.split("/").filter(Boolean);
}

const database: RealtimeDatabase = {
  async get(path) {
    if (localCloudControl.failDatabaseReads) throw new Error("permission-denied");
    let node: unknown = localCloudControl.database();
    for (const part of pathParts(path)) {
      if (node === null || typeof node !== "object") return null;
      node = (node as Record<string, unknown>)[part];
    }
    return node ?? null;
  },
  set(path, value) {
    if (localCloudControl.holdDatabaseWrites) return new Promise<void>(() => undefined);
    if (localCloudControl.failDatabaseWrites) return Promise.reject(new Error("permission-denied"));
    const root = localCloudControl.database();
    const parts = pathParts(path);
    let node: Record<string, unknown> = root;
    parts.slice(0, -1).forEach((part) => {
      const next = node[part];
      if (next === null || typeof next !== "object") node[part] = {};
      node = node[part] as Record<string, unknown>;
    });
    node[parts[parts.length - 1]] = value;
    writeJson(DB_KEY, root);
    return Promise.resolve();
  },
};

// Files stay in memory as blobs; their download address is an object address,
// short enough for a preference (a data address of a photo is not). The file
// at a path replaces the earlier one, like the real storage.
const files = new Map<string, string>();

const storage: FileStorage = {
  async upload(path, data) {
    localCloudControl.uploads.push(path);
    const old = files.get(path);
    if (old && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(old);
    const address =
      typeof URL.createObjectURL === "function"
        ? URL.createObjectURL(data)
        : `local-storage:${encodeURI(path)}`;
    files.set(path, address);
    return address;
  },
};

const messaging: PushMessaging = {
  async requestPermission() {
    return true;
  },
  async initialMessage() {
    return null;
  },
  onBackgroundMessage() {},
  onMessage(listener) {
    localCloudControl.deliverForeground = listener;
    return () => {
      localCloudControl.deliverForeground = null;
    };
  },
  onMessageOpenedApp() {
    return () => undefined;
  },
  async subscribeToTopic(topic) {
    localCloudControl.subscribedTopics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    localCloudControl.subscribedTopics.delete(topic);
  },
};

export const localCloud: Cloud = {
  async initialize() {},
  auth,
  database,
  storage,
  messaging,
  usageAnalytics: {
    async logScreen(name) {
      recordedUsage.push({ service: "cloud", kind: "screen", name });
    },
    async logEvent(name, properties) {
      recordedUsage.push({ service: "cloud", kind: "event", name, properties });
    },
  },
  crashReports: {
    async recordError(error, fatal) {
      localCloudControl.recordedErrors.push({ error: String(error), fatal });
    },
  },
};
