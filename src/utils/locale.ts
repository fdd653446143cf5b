import { AppPref } from "@/pref/AppPref";

// Kept apart from the translation table so that reading the language needs no
// translation library (the splash shows no text).
export const LANGUAGE_CODES = [
  "en",
  "hi",
  "ar",
  "de",
  "fr",
  "id",
  "it",
  "ja",
  "ko",
  "pt",
  "es",
  "bn",
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// The stored display name of each language, compared exactly ("Germany" is what
// the app stores for German).
const LOCALES: Record<string, LanguageCode> = {
  English: "en",
  Hindi: "hi",
  Arabic: "ar",
  Germany: "de",
  French: "fr",
  Indonesian: "id",
  Italian: "it",
  Japanese: "ja",
  Korean: "ko",
  Portuguese: "pt",
  Spanish: "es",
  Bengali: "bn",
};

/** The code of a stored language name; nothing for a name outside the table. */
export function languageCodeOf(language: string): LanguageCode | undefined {
  return Object.prototype.hasOwnProperty.call(LOCALES, language) ? LOCALES[language] : undefined;
}

export function localeFor(language: string): LanguageCode {
  return languageCodeOf(language) ?? "en";
}

export function getLocale(): LanguageCode {
  return localeFor(AppPref.language);
}
