/*
 * Renders the policy page in English and in German and checks its heading and its body against the
 * generated texts. The language is switched before each render and set back to English afterwards,
 * so the rows do not depend on their order.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import de from "@/generated/de.json";
import legal from "@/generated/policy.json";
import { ScreensInApp } from "@/test/renderScreens";
import type { LanguageCode } from "@/utils/locale";
import { initTranslation, switchLanguage } from "@/utils/translation";
import PrivacyPolicyView from "./PrivacyPolicyView";

/**
 * The map's keys are the English texts themselves, the whole policy included, so it is read as a
 * plain string map and a missing key gives undefined.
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

describe("the local privacy policy page", () => {
  it.each<[string, LanguageCode, string, string, string]>([
    ["/privacy_policy_view", "en", "Privacy Policy", legal.privacyPolicy, "personalised"],
    ["/privacy_policy_view", "de", german["Privacy Policy"], legal.privacyPolicy, "personalised"],
  ])(
    "%s in %s shows its title and its own body",
    async (route, language, title, body, spelling) => {
      await switchLanguage(language);
      render(
        <ScreensInApp start={route} screens={{ "/privacy_policy_view": <PrivacyPolicyView /> }} />,
      );
      expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(title);
      // A body missing from the language's map is shown in English.
      const expected = language === "en" ? body : (german[body] ?? body);
      // Found by class, since the body is too long to search by its words. The comparison uses
      // textContent, which keeps line breaks and spaces as they are, where a text query would
      // collapse them.
      const shown = screen.getByText(
        (_, el) => el?.classList.contains("legal-page__text") ?? false,
      );
      expect(shown.textContent).toBe(expected);
      expect(shown.textContent).toContain(spelling);
    },
  );
});
