/*
 * Keeps preferences in a Storage object, adding the prefix on writes and cutting it off in
 * `getAll`, so other entries stay out of reach.
 */
import type { Preferences } from "./Preferences";

// Browser storage under one prefix, so tests can seed and read it directly.
export const LOCAL_PREF_PREFIX = "mirrowen.pref.";

export function createLocalPreferences(storage: Storage = globalThis.localStorage): Preferences {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(LOCAL_PREF_PREFIX)) keys.push(k);
    }
    return keys;
  };
  return {
    async getAll() {
      const out: Record<string, string> = {};
      for (const k of ownKeys()) out[k.slice(LOCAL_PREF_PREFIX.length)] = storage.getItem(k) ?? "";
      return out;
    },
    async set(key, value) {
      storage.setItem(LOCAL_PREF_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(LOCAL_PREF_PREFIX + key);
    },
    async clear() {
      // `ownKeys` has collected the names beforehand; removing while walking by index would shift
      // the rest and skip some.
      for (const k of ownKeys()) storage.removeItem(k);
    },
  };
}
