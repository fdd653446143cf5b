import type { AppLinks } from "./AppLinks";

// On the web the launch address is the page's address when the app loaded,
// taken before start-up moves to the first route.
const launchHref = typeof window === "undefined" ? "" : window.location.href;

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
  // A page cannot close itself.
  async exitApp() {},
};
