import type { AppLinks } from "./AppLinks";

// On the web the launch address is the page's address when the app loaded,
// taken before start-up moves to the first route.
const launchHref = typeof window === "undefined" ? "" : window.location.href;

declare global {
  interface Window {
    /** How often the app asked to be left; a page cannot close itself. */
    __mirrowenExits?: number;
  }
}

export const webAppLinks: AppLinks = {
  async launchUrl() {
    return launchHref;
  },
  onOpen() {
    return () => undefined;
  },
  onBackButton() {
    return () => undefined;
  },
  onResume(listener) {
    const onVisible = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  },
  async exitApp() {
    window.__mirrowenExits = (window.__mirrowenExits ?? 0) + 1;
  },
};
