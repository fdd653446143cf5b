/*
 * Adapts Capacitor's preferences to the app's store; `getAll` lists the keys, then reads them one
 * by one.
 */
import { Preferences as CapPreferences } from "@capacitor/preferences";
import type { Preferences } from "./Preferences";

export const capacitorPreferences: Preferences = {
  async getAll() {
    const { keys } = await CapPreferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await CapPreferences.get({ key });
      // A key removed after the listing reads as null and is left out.
      if (value !== null) out[key] = value;
    }
    return out;
  },
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
  clear: () => CapPreferences.clear(),
};
