/*
 * Answers from the browser's own online flag and events; keeping both handlers in constants lets
 * the returned function remove exactly the ones added.
 */
import type { Connectivity } from "./Connectivity";

export const browserConnectivity: Connectivity = {
  async current() {
    return navigator.onLine;
  },
  onChange(listener) {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener("online", on);
    window.addEventListener("offline", off);
    return () => {
      window.removeEventListener("online", on);
      window.removeEventListener("offline", off);
    };
  },
};
