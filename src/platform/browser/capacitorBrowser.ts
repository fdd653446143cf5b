import { Browser as CapBrowser } from "@capacitor/browser";
import type { Browser } from "./Browser";

// The in-app browser shows only web pages; a call, a text or a mail goes to the
// phone's own app, which the web view's navigation hands it to.
const SYSTEM_SCHEMES = /^(tel|sms|mailto):/i;

export const capacitorBrowser: Browser = {
  open: async (url) => {
    if (SYSTEM_SCHEMES.test(url)) {
      window.location.assign(url);
      return;
    }
    await CapBrowser.open({ url });
  },
};
