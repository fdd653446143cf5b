/*
 * Holds the app's preferences as strings in a map, so getters answer at once without waiting for
 * the store. init must run first: it names the store and fills the map. A setter changes the map
 * immediately and then queues the same change for the store, so reads can be ahead of what is
 * stored. Booleans are kept as "true" or "false".
 */
import { platform } from "@/platform";
import type { Preferences } from "@/platform/preferences/Preferences";
import { AppLogger } from "@/utils/AppLogger";

// Typed preferences with synchronous reads from a cache filled once at start-up.
// Writes go to the store one after another, in call order, so that a `clear`
// followed by a setter ends with that setter's value stored.

const cache = new Map<string, string>();
let store: Preferences | null = null;
/**
 * Tail of the chain of writes; its failures are already caught, so it never rejects.
 */
let queue: Promise<void> = Promise.resolve();

/**
 * Without a store this throws straight to the caller instead of returning a rejected promise.
 */
function enqueue(work: (s: Preferences) => Promise<void>): Promise<void> {
  // Captured now, so a write still waiting keeps its store even if resetForTests clears the
  // variable.
  const s = store;
  if (!s) throw new Error("AppPref.init() has not run");
  const next = queue.then(() => work(s));
  // The chain goes on from the caught promise, so one failed write does not block those behind it,
  // while the caller's own promise still rejects.
  queue = next.catch((e: unknown) => AppLogger.print("preference write failed", e));
  return next;
}

function text(key: string, fallback: string): string {
  // Only a missing key gives the fallback: a stored empty language reads as "", not "English".
  return cache.get(key) ?? fallback;
}

function bool(key: string): boolean {
  // A missing key, or any text other than "true", reads as false.
  return cache.get(key) === "true";
}

function setText(key: string, value: string): Promise<void> {
  cache.set(key, value);
  return enqueue((s) => s.set(key, value));
}

function setBool(key: string, value: boolean): Promise<void> {
  return setText(key, value ? "true" : "false");
}

export const AppPref = {
  async init(preferences: Preferences = platform().preferences): Promise<void> {
    if (store) throw new Error("AppPref.init() may run only once");
    // Set before the await, so a second init throws even while the first is still loading.
    store = preferences;
    const all = await preferences.getAll();
    cache.clear();
    for (const [k, v] of Object.entries(all)) cache.set(k, v);
  },

  get isLogin() {
    return bool("isLogin");
  },
  set isLogin(v: boolean) {
    void setBool("isLogin", v);
  },
  get isOnBoarding() {
    return bool("isOnBoarding");
  },
  set isOnBoarding(v: boolean) {
    void setBool("isOnBoarding", v);
  },
  get isTermsService() {
    return bool("isTermsService");
  },
  set isTermsService(v: boolean) {
    void setBool("isTermsService", v);
  },
  get anonymousUserId() {
    return text("anonymousUserId", "");
  },
  set anonymousUserId(v: string) {
    void setText("anonymousUserId", v);
  },
  get anonymousId() {
    return text("anonymousId", "");
  },
  set anonymousId(v: string) {
    void setText("anonymousId", v);
  },
  get email() {
    return text("email", "");
  },
  set email(v: string) {
    void setText("email", v);
  },
  get userName() {
    return text("userName", "");
  },
  set userName(v: string) {
    void setText("userName", v);
  },
  get userProfile() {
    // The stored key differs from the property name; changing it would lose sight of values
    // already saved.
    return text("userPhoto", "");
  },
  set userProfile(v: string) {
    void setText("userPhoto", v);
  },
  get userPno() {
    // Here too the stored key, "userPnp", is not the property's name and must match in getter and
    // setter.
    return text("userPnp", "");
  },
  set userPno(v: string) {
    void setText("userPnp", v);
  },
  get age() {
    return text("age", "");
  },
  set age(v: string) {
    void setText("age", v);
  },
  get socialId() {
    return text("socialId", "");
  },
  set socialId(v: string) {
    void setText("socialId", v);
  },
  get language() {
    return text("language", "English");
  },
  set language(v: string) {
    void setText("language", v);
  },
  get languageCode() {
    return text("languageCode", "en");
  },
  set languageCode(v: string) {
    void setText("languageCode", v);
  },
  get setNotification() {
    return bool("setNotification");
  },
  set setNotification(v: boolean) {
    void setBool("setNotification", v);
  },
  get todayDate() {
    return text("todayDate", "");
  },
  set todayDate(v: string) {
    void setText("todayDate", v);
  },

  /** Writes a text key and returns the store's completion. */
  setText,
  setBool,

  /** Removes every key; later writes are applied after the removal. */
  clear(): Promise<void> {
    // Getters return their fallbacks from here on, before the store itself has been emptied.
    cache.clear();
    return enqueue((s) => s.clear());
  },

  /** Resolves when every write made so far has reached the store. */
  flush(): Promise<void> {
    // Covers only the writes queued by now, and resolves even if one of them failed, since
    // failures are logged in enqueue.
    return queue;
  },

  /** Forgets the store, for tests. */
  resetForTests(): void {
    store = null;
    cache.clear();
    queue = Promise.resolve();
  },
};
