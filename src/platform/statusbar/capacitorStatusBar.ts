/*
 * Sets the status bar through the Capacitor plugin, translating the app's two style names into the
 * plugin's enum.
 */
import { StatusBar as CapStatusBar, Style } from "@capacitor/status-bar";
import type { StatusBar, StatusBarStyle } from "./StatusBar";

const STYLE: Record<StatusBarStyle, Style> = {
  light: Style.Light,
  dark: Style.Dark,
};

export const capacitorStatusBar: StatusBar = {
  async setStyle(style) {
    await CapStatusBar.setStyle({ style: STYLE[style] });
  },
};
