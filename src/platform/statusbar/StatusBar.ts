// The phone's status bar over the app.

/**
 * "light": the style for a light page, dark icons on it; "dark": light icons,
 * for a dark page (the platform's own names for its two styles).
 */
export type StatusBarStyle = "light" | "dark";

export interface StatusBar {
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** Resolves once the frame being drawn now has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * A status bar whose adapter loads on its first use, once the frame that asked
 * has been painted: the first screen's style never holds up its first frame.
 * A failure to set the style is no failure of the screen that asked.
 */
export function lazyStatusBar(load: () => Promise<StatusBar>): StatusBar {
  let real: Promise<StatusBar> | null = null;
  return {
    async setStyle(style) {
      real ??= afterPaint().then(load);
      try {
        await (await real).setStyle(style);
      } catch {
        // A missing plugin or an older phone keeps the bar as it is.
      }
    },
  };
}
