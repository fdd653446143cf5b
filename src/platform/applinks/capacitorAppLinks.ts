/*
 * Carries the phone's app events and launch address to `AppLinks`, with a stop function for each
 * subscription.
 */
import { App } from "@capacitor/app";
import type { AppLinks } from "./AppLinks";

export const capacitorAppLinks: AppLinks = {
  async launchUrl() {
    const result = await App.getLaunchUrl();
    return result?.url ?? null;
  },
  onOpen(listener) {
    const handle = App.addListener("appUrlOpen", (event) => listener(event.url));
    // Registration is a promise, so removal waits for the handle; stopping before it settles still
    // takes the listener off.
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  onBackButton(listener) {
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  onResume(listener) {
    const handle = App.addListener("resume", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  async exitApp() {
    await App.exitApp();
  },
};
