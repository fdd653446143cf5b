import type { StatusBar, StatusBarStyle } from "./StatusBar";

export interface LocalStatusBar extends StatusBar {
  /** Every style asked for, in order. */
  readonly styles: StatusBarStyle[];
}

// A browser has no status bar: this one remembers what a phone would show.
export function createLocalStatusBar(): LocalStatusBar {
  const styles: StatusBarStyle[] = [];
  return {
    styles,
    async setStyle(style) {
      styles.push(style);
    },
  };
}
