import { Browser as CapBrowser } from "@capacitor/browser";
import type { Browser } from "./Browser";

export const capacitorBrowser: Browser = {
  open: (url) => CapBrowser.open({ url }),
};
