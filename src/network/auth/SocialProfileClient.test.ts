/*
 * Checks that the profile path is joined to a base with or without its final slash, and that an
 * empty base stays empty.
 */
import { describe, expect, it } from "vitest";
import { socialProfileUrl } from "./SocialProfileClient";

describe("socialProfileUrl", () => {
  it.each([
    ["https://graph.example.com/", "https://graph.example.com/v2.12/me"],
    ["https://graph.example.com", "https://graph.example.com/v2.12/me"],
    // A base with a folder keeps it.
    ["https://example.com/social/", "https://example.com/social/v2.12/me"],
    ["https://example.com/social", "https://example.com/social/v2.12/me"],
    ["", ""],
  ])("on %j asks %j", (base, url) => {
    // Passing the base explicitly keeps the settings out.
    expect(socialProfileUrl(base)).toBe(url);
  });
});
