/*
 * Checks that web addresses reach the in-app browser plugin while tel, sms and mailto addresses go
 * to `location.assign`, with recorders standing in for both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const opened: string[] = [];
// Vitest hoists this call above the imports; `opened` is read only when `open` runs, by which time
// it is initialised.
vi.mock("@capacitor/browser", () => ({
  Browser: { open: async ({ url }: { url: string }) => void opened.push(url) },
}));

describe("the phone's browser facility", () => {
  const assign = vi.fn();
  const realLocation = window.location;
  afterEach(() => {
    opened.length = 0;
    assign.mockReset();
    Object.defineProperty(window, "location", { value: realLocation, configurable: true });
  });

  it.each([
    ["https://www.mirrowen.test/privacy", "in-app"],
    ["http://www.mirrowen.test/", "in-app"],
    ["tel:988", "system"],
    ["sms:741741", "system"],
    ["mailto:care@mirrowen.test", "system"],
  ])("%s opens %s", async (url, where) => {
    Object.defineProperty(window, "location", {
      value: { ...realLocation, assign },
      configurable: true,
    });
    const { capacitorBrowser } = await import("./capacitorBrowser");
    await capacitorBrowser.open(url);
    // Both recorders are checked, so an address sent both ways fails: `tel:988` must leave
    // `opened` empty.
    expect(opened).toEqual(where === "in-app" ? [url] : []);
    expect(assign.mock.calls).toEqual(where === "system" ? [[url]] : []);
  });
});
