/*
 * Covers the Capacitor adapter's mapping of styles and the lazy wrapper around a status bar. The
 * plugin is mocked to record its options, and the wrapper gets a fake bar that records styles or
 * throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyStatusBar, type StatusBar, type StatusBarStyle } from "./StatusBar";

const pluginCalls: unknown[] = [];
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  StatusBar: { setStyle: async (options: unknown) => void pluginCalls.push(options) },
}));

// Emptied in place because the mock keeps pushing to this same array.
afterEach(() => {
  pluginCalls.length = 0;
});

describe("the phone's status bar", () => {
  it.each<[StatusBarStyle, string]>([
    ["light", "LIGHT"],
    ["dark", "DARK"],
  ])("the %s style is the plugin's %s style", async (style, plugin) => {
    const { capacitorStatusBar } = await import("./capacitorStatusBar");
    await capacitorStatusBar.setStyle(style);
    expect(pluginCalls).toEqual([{ style: plugin }]);
  });
});

describe("the status bar loaded on first use", () => {
  function recording(fail = false) {
    const styles: StatusBarStyle[] = [];
    const real: StatusBar = {
      async setStyle(style) {
        if (fail) throw new Error("not implemented on this phone");
        styles.push(style);
      },
    };
    const load = vi.fn(async () => real);
    return { styles, load, bar: lazyStatusBar(load) };
  }

  it("loads nothing until a style is asked for, then loads once, after the frame is painted", async () => {
    const { styles, load, bar } = recording();
    expect(load).not.toHaveBeenCalled();
    let painted = false;
    // Queued before setStyle() queues its own frame and timer, so this flag is set first if the
    // load really waits for the paint.
    requestAnimationFrame(() => setTimeout(() => (painted = true), 0));
    const first = bar.setStyle("light");
    expect(load).not.toHaveBeenCalled();
    // All three calls share one pending load, and their styles still arrive in the order asked.
    await Promise.all([first, bar.setStyle("dark"), bar.setStyle("light")]);
    expect(painted).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(styles).toEqual(["light", "dark", "light"]);
  });

  it("a phone that cannot set the style fails no screen", async () => {
    const { bar } = recording(true);
    // The fake bar throws, yet the promise resolves, so callers need no catch of their own.
    await expect(bar.setStyle("light")).resolves.toBeUndefined();
  });
});
