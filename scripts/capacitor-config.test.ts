/*
 * Checks the exported Capacitor settings object directly, so no phone project has to be built.
 */
import { describe, expect, it } from "vitest";
import config from "../capacitor.config";

// The phone projects run the bundled build over HTTPS only, and a release build keeps its logs to itself.
describe("capacitor.config.ts", () => {
  // Each row holds a function that is called inside its own test. Where a fallback follows ??, an
  // unset option counts as that value: a missing cleartext passes as false, while true fails.
  it.each([
    ["no remote server address", () => config.server?.url, undefined],
    ["no cleartext traffic", () => config.server?.cleartext ?? false, false],
    [
      "no plain-http scheme for the Android page",
      () => config.server?.androidScheme ?? "https",
      "https",
    ],
    ["no mixed content on Android", () => config.android?.allowMixedContent ?? false, false],
    [
      "no page debugging in Android release builds",
      () => config.android?.webContentsDebuggingEnabled ?? false,
      false,
    ],
    [
      "no page debugging in iOS release builds",
      () => config.ios?.webContentsDebuggingEnabled ?? false,
      false,
    ],
    ["the bundled build as the web folder", () => config.webDir, "dist"],
  ])("%s", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("logs only in debug builds", () => {
    // The option has to be set, since undefined is not in the list.
    expect(["debug", "none"]).toContain(config.loggingBehavior);
  });
});
