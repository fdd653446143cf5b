import { describe, expect, it } from "vitest";
import { sandboxFor } from "./webLinks";

describe("sandboxFor", () => {
  it.each([
    [
      "https://www.mirrowen.test/privacy-policy",
      "https://localhost",
      "allow-scripts allow-same-origin",
    ],
    // A page of the app's own origin could script its way out of the sandbox.
    ["https://localhost/index.html", "https://localhost", "allow-scripts"],
    ["", "https://localhost", ""],
  ])("frames %j inside %s with %j", (url, appOrigin, sandbox) => {
    expect(sandboxFor(url, appOrigin)).toBe(sandbox);
  });
});
