import { recordedUsage } from "../analytics/localAnalytics";
import {
  CloudAuthError,
  type Cloud,
  type CloudAuth,
  type CloudUser,
  type FileStorage,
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

export type Provider = "google" | "facebook";

export interface LocalAccount extends CloudUser {
  provider: Provider | "password" | "emailLink";
  password?: string;
}

/** What the local account chooser answers: an account, a cancel, or an error code. */
export type ChooserAnswer = { account: CloudUser } | { cancel: true } | { error: string };

type Chooser = (provider: Provider, saved: CloudUser[]) => Promise<ChooserAnswer>;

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
  return { uid: a.uid, email: a.email, displayName: a.displayName, photoURL: a.photoURL, phoneNumber: a.phoneNumber };
}

export const localCloudControl = {
  /** Screens register their chooser UI here; tests may replace it. */
  chooser: null as Chooser | null,
  /** A scripted answer used once, before the chooser UI. */
  nextAnswer: null as ChooserAnswer | null,
  /** Sent e-mail links, newest last. */
  sentLinks: [] as { email: string; link: string }[],
  subscribedTopics: new Set<string>(),
  recordedErrors: [] as { error: string; fatal: boolean }[],
  /** When true, database writes never finish (an offline write). */
  holdDatabaseWrites: false,
  deliverForeground: null as ((m: PushMessage) => void) | null,
  accounts(): LocalAccount[] {
    return readJson<LocalAccount[]>(USERS_KEY, []);
  },
};

function saveAccount(account: LocalAccount) {
  const all = localCloudControl.accounts().filter((a) => a.uid !== account.uid);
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

async function providerSignIn(provider: Provider): Promise<ProviderResult | null> {
  const saved = localCloudControl.accounts().filter((a) => a.provider === provider).map(plainUser);
  let answer: ChooserAnswer;
  if (localCloudControl.nextAnswer) {
    answer = localCloudControl.nextAnswer;
    localCloudControl.nextAnswer = null;
  } else if (localCloudControl.chooser) {
    answer = await localCloudControl.chooser(provider, saved);
  } else {
    answer = { cancel: true };
  }
  if ("cancel" in answer) return null;
  if ("error" in answer) throw new CloudAuthError(answer.error);
  const existing = localCloudControl.accounts().find((a) => a.uid === answer.account.uid);
  const account: LocalAccount = existing ?? { ...answer.account, uid: answer.account.uid || randomId(), provider };
  saveAccount(account);
  setCurrent(account);
  return { user: plainUser(account), accessToken: `local-${provider}-token-${account.uid}`, idToken: `local-id-${account.uid}` };
}

export function newLocalAccount(name: string, email: string): CloudUser {
  return { uid: randomId(), email, displayName: name, photoURL: null, phoneNumber: null };
}

const auth: CloudAuth = {
  currentUser: () => {
    const a = current();
    return a ? plainUser(a) : null;
  },
  signInWithGoogle: () => providerSignIn("google"),
  signInWithFacebook: () => providerSignIn("facebook"),
  async signOutGoogle() {
    setCurrent(null);
  },
  async sendSignInLinkToEmail(email, continueUrl) {
    const url = new URL(continueUrl);
    url.searchParams.set("mode", "signIn");
    url.searchParams.set("oobCode", randomId(16));
    url.searchParams.set("email", email);
    localCloudControl.sentLinks.push({ email, link: url.toString() });
  },
  isSignInWithEmailLink(link) {
    try {
      const url = new URL(link);
      return url.searchParams.get("mode") === "signIn" && url.searchParams.has("oobCode");
    } catch {
      return false;
    }
  },
  async signInWithEmailLink(email, link) {
    if (!auth.isSignInWithEmailLink(link)) throw new CloudAuthError("invalid-action-code");
    const sent = localCloudControl.sentLinks.find((s) => s.link === link);
    if (sent && sent.email !== email) throw new CloudAuthError("invalid-email");
    const existing = localCloudControl.accounts().find((a) => a.email === email);
    const account: LocalAccount = existing ?? { ...newLocalAccount("", email), displayName: null, provider: "emailLink" };
    saveAccount(account);
    setCurrent(account);
    return plainUser(account);
  },
  async createUserWithEmailAndPassword(email, password) {
    if (password.length < 6) throw new CloudAuthError("weak-password");
    if (localCloudControl.accounts().some((a) => a.email === email)) throw new CloudAuthError("email-already-in-use");
    const account: LocalAccount = { ...newLocalAccount("", email), displayName: null, provider: "password", password };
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
    if (!localCloudControl.accounts().some((a) => a.email === email)) throw new CloudAuthError("user-not-found");
  },
  async updateProfile(profile) {
    const a = current();
    if (!a) throw new CloudAuthError("no-current-user");
    saveAccount({ ...a, ...profile });
  },
  async deleteUser() {
    const a = current();
    if (!a) return;
    writeJson(
      USERS_KEY,
      localCloudControl.accounts().filter((x) => x.uid !== a.uid),
    );
    setCurrent(null);
  },
  async signOut() {
    setCurrent(null);
  },
};

function pathParts(path: string): string[] {
  return path.split("/").filter(Boolean);
}

const database: RealtimeDatabase = {
  async get(path) {
    let node: unknown = readJson<unknown>(DB_KEY, {});
    for (const part of pathParts(path)) {
      if (node === null || typeof node !== "object") return null;
      node = (node as Record<string, unknown>)[part];
    }
    return node ?? null;
  },
  set(path, value) {
    if (localCloudControl.holdDatabaseWrites) return new Promise<void>(() => undefined);
    const root = readJson<Record<string, unknown>>(DB_KEY, {});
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

const storage: FileStorage = {
  async upload(_path, data) {
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error("read failed"));
      reader.readAsDataURL(data);
    });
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
