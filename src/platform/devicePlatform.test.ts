/*
 * Checks that devicePlatform passes "android" and "ios" through and turns other names, such as
 * "electron", into "web".
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { devicePlatform } from "./devicePlatform";

describe("the device platform", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ["android", "android"],
    ["ios", "ios"],
    ["web", "web"],
    ["electron", "web"],
  ])("Capacitor's %s is %s", (capacitor, name) => {
    // The spy replaces a method on the shared Capacitor object, hence the restore after each case.
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(capacitor);
    expect(devicePlatform()).toBe(name);
  });
});
