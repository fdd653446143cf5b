/*
 * Checks how a stored language name becomes a code, then looks texts up through tr in several
 * languages. The lookups share one i18next instance, which beforeAll initialises because tr
 * returns its argument unchanged until then. Each lookup test switches to its own language first,
 * so none depends on the language left by the one before.
 */
import i18next from "i18next";
import { beforeAll, describe, expect, it } from "vitest";
import { startCore } from "@/test/appTestSetup";
import { LANGUAGE_CODES, getLocale } from "./locale";
import { initTranslation, tr, switchLanguage } from "./translation";

describe("getLocale", () => {
  it.each([
    ["English", "en"],
    ["Hindi", "hi"],
    ["Arabic", "ar"],
    ["Germany", "de"],
    ["French", "fr"],
    ["Indonesian", "id"],
    ["Italian", "it"],
    ["Japanese", "ja"],
    ["Korean", "ko"],
    ["Portuguese", "pt"],
    ["Spanish", "es"],
    ["Bengali", "bn"],
    // Names are compared exactly: the proper German name and a lower-case name are unknown.
    ["German", "en"],
    ["hindi", "en"],
    ["", "en"],
    ["constructor", "en"],
  ])("maps the stored name %j to %s", async (stored, locale) => {
    await startCore({ language: stored });
    // "constructor" is a property that plain objects inherit, so languageCodeOf's own-property
    // check is what sends it to "en" instead of returning a function.
    expect(getLocale()).toBe(locale);
  });

  it("reads English when no language is stored", async () => {
    await startCore();
    expect(getLocale()).toBe("en");
  });
});

describe("looking texts up", () => {
  beforeAll(async () => {
    await initTranslation("en");
  });

  it("shows the English map's own values and the key where English has none", async () => {
    await switchLanguage("en");
    expect(tr("Mood patterns")).toBe("Mood Patterns");
    expect(tr("Mirrowen only helps")).toBe("Mirrowen uses AI");
    expect(tr("Tap to talk")).toBe("Tap to talk");
    expect(tr("Internet not available!")).toBe("Internet not available!");
  });

  it('shows "Composite Wellness Score" in English in Italian while its neighbours are Italian', async () => {
    await switchLanguage("it");
    expect(tr("Composite Wellness Score")).toBe("Composite Wellness Score");
    expect(tr("Tap to talk")).toBe("Tocca per parlare");
    expect(tr("Mood patterns")).toBe("Modelli di umore");
  });

  it("keeps the blanks around a key and its German value", async () => {
    await switchLanguage("de");
    // The blanks are part of the key, and tr passes the text on untrimmed.
    expect(tr("  restless  ")).toBe("  unruhige  ");
    expect(tr(" energy to make things happen.")).toBe(" Energie, um Dinge zu bewegen.");
    // Without its blanks the key is another text, which no map holds.
    expect(tr("restless")).toBe("restless");
  });

  it("shows the text of a line-broken key in Hindi", async () => {
    await switchLanguage("hi");
    expect(tr("Privacy Policy")).toBe("गोपनीयता नीति");
    expect(tr("Was\nRestless")).toMatch(/\n/);
  });

  it.each(LANGUAGE_CODES)("shows a text that no map holds unchanged in %s", async (code) => {
    await switchLanguage(code);
    // The colon and the full stop are i18next's default separators; with keySeparator and
    // nsSeparator off, the whole sentence stays one key. tr supplies no value for {{way}}, and the
    // placeholder is expected to stay as written.
    expect(tr("Nothing: translates this. Either {{way}}")).toBe(
      "Nothing: translates this. Either {{way}}",
    );
    // An unchanged text alone would look the same in any language, so this confirms that the
    // switch took effect.
    expect(i18next.language).toBe(code);
  });
});
