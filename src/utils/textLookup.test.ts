/*
 * Checks that shownText, which returns its argument until a lookup is registered, reads through tr
 * after initTranslation and follows a later switchLanguage without being registered again.
 */
import { describe, expect, it } from "vitest";
import { shownText } from "./textLookup";
import { initTranslation, switchLanguage } from "./translation";

describe("the first screen's text lookup", () => {
  it("follows the translation table once it is loaded, and its language changes", async () => {
    await initTranslation("de");
    expect(shownText("Back")).toBe("Zurück");
    expect(shownText("Try again")).toBe("Erneut versuchen");
    await switchLanguage("ja");
    expect(shownText("Back")).toBe("戻る");
    // A text the table lacks shows as written.
    expect(shownText("Not a key of the table")).toBe("Not a key of the table");
    // The i18next instance is shared, so English is put back.
    await switchLanguage("en");
  });
});
