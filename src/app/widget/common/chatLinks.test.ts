/*
 * Checks which link targets safeLinkUrl passes on and which it turns into the empty string.
 */
import { describe, expect, it } from "vitest";
import { safeLinkUrl } from "./ChatMarkdown";

describe("the link filter of the AI's lines", () => {
  // Surrounding blanks are trimmed and the scheme is matched whatever its case, yet "TEL:988"
  // keeps its capitals. A path without a scheme and a bare "tel" come back empty.
  it.each([
    ["https://www.mirrowen.test/a", "https://www.mirrowen.test/a"],
    ["http://www.mirrowen.test/", "http://www.mirrowen.test/"],
    ["mailto:care@mirrowen.test", "mailto:care@mirrowen.test"],
    ["tel:+18005550100", "tel:+18005550100"],
    ["tel:988", "tel:988"],
    ["TEL:988", "TEL:988"],
    ["  sms:741741 ", "sms:741741"],
    ["sms:+447700900123?body=HOME", "sms:+447700900123?body=HOME"],
    ["javascript:alert(1)", ""],
    ["JavaScript:alert(1)", ""],
    ["data:text/html,<script>alert(1)</script>", ""],
    ["file:///etc/passwd", ""],
    ["intent://call/#Intent;scheme=tel;end", ""],
    ["ftp://files.mirrowen.test/", ""],
    ["/home_view", ""],
    ["tel", ""],
    ["", ""],
  ])("%j is kept as %j", (url, kept) => {
    expect(safeLinkUrl(url)).toBe(kept);
  });
});
