/*
 * Checks that the terms page shows its title and the exact legal text in English and in German.
 * Each run switches the language, renders the page inside the test shell and compares it with the
 * generated data. The chosen language outlasts a test, so it is put back to English after each
 * one.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import de from "@/generated/de.json";
import legal from "@/generated/policy.json";
import { ScreensInApp } from "@/test/renderScreens";
import type { LanguageCode } from "@/utils/locale";
import { initTranslation, switchLanguage } from "@/utils/translation";
import TermsConditionView from "./TermsConditionView";

/**
 * The map is keyed by the English wording, even for the whole legal body, so it is read as a plain
 * string map that can be asked for a text it may lack.
 */
const german = de as Record<string, string>;

beforeAll(async () => {
  await initTranslation("en");
});
afterEach(async () => {
  // The page goes first, so the switch back redraws nothing.
  cleanup();
  await switchLanguage("en");
});

describe("the local terms page", () => {
  it.each<[string, LanguageCode, string, string, string]>([
    ["/term_condition_view", "en", "Terms & Conditions", legal.termsAndConditions, "personalized"],
    [
      "/term_condition_view",
      "de",
      german["Terms & Conditions"],
      legal.termsAndConditions,
      "personalized",
    ],
  ])(
    "%s in %s shows its title and its own body",
    async (route, language, title, body, spelling) => {
      await switchLanguage(language);
      render(
        <ScreensInApp start={route} screens={{ "/term_condition_view": <TermsConditionView /> }} />,
      );
      expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(title);
      // A body missing from the language's map is shown in English.
      const expected = language === "en" ? body : (german[body] ?? body);
      // The text is found by its class and then compared through `textContent`, which keeps line
      // breaks and spaces that `toHaveTextContent` would collapse.
      const shown = screen.getByText(
        (_, el) => el?.classList.contains("legal-page__text") ?? false,
      );
      expect(shown.textContent).toBe(expected);
      expect(shown.textContent).toContain(spelling);
    },
  );
});
